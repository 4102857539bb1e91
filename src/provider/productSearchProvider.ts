import { jsonText } from "../helper/utils/jsonValues";
import { ProductListProvider, ProductState } from "./productListProvider";

/** The server's answer when nothing matches a search. */
const nothingFound = "No Products found";

/** The pages of one search; a new text, sort, filter or pull starts it again. */
export class ProductSearchProvider extends ProductListProvider {
  /** The field text, blanks kept, of the search started last; "" before the first and after the clear button. */
  searchedText = "";

  /**
   * Marks the text as searched. An empty text (the clear button) lets go of the whole search: the products held
   * and any page still on its way, whose late answer would otherwise draw results over the ask to type.
   */
  setSearchText(text: string): void {
    this.searchedText = text;
    if (text === "") {
      this.restart();
      this.state = ProductState.initial;
    }
    this.notifyListeners();
  }

  protected override takeRefusal(answer: Record<string, unknown>): void {
    if (jsonText(answer.message) === nothingFound) {
      this.state = ProductState.empty;
    } else {
      this.message = "something_went_wrong";
      this.state = ProductState.error;
    }
  }
}
