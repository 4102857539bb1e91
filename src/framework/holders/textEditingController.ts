import { ChangeNotifier } from "./changeNotifier";

/** The text of one form field, owned by the page or its holder so the text outlives re-renders. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}
