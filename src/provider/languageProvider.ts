import { ChangeNotifier } from "../helper/utils/changeNotifier";

/** The chosen language: its direction and labels. */
export class LanguageProvider extends ChangeNotifier {
  /** "rtl" (in any letter case) turns the layout right to left; "" until a language has loaded. */
  languageDirection = "";
}
