import { ChangeNotifier } from "../framework/holders/changeNotifier";

/** The variant a product view presents: always the first; the others are reached through the variant sheet. */
export class SelectedVariantItemProvider extends ChangeNotifier {
  readonly selectedIndex: number = 0;
}
