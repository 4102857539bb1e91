import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { AnswerFault, requireJsonObject } from "../helper/utils/jsonValues";
import { isSuccess } from "../models/answerEnvelope";
import { CategoryItem } from "../models/catalogueItems";
import { getCategoryList } from "../repositories/categoryApi";
import { type ApiParams, errorText } from "../repositories/request";

export enum CategoryState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  empty = "empty",
  error = "error",
}

/** One level of categories: the top level for the category tab, a category's children for its sub-category page. */
export class CategoryListProvider extends ChangeNotifier {
  categoryState = CategoryState.initial;
  message = "";
  categories: CategoryItem[] = [];

  /** {"category_id": "0"} asks for the top level. Never fails: failures end in the error state. */
  async getCategoryApiProvider(params: ApiParams): Promise<void> {
    this.categoryState = CategoryState.loading;
    this.notifyListeners();
    try {
      const answer = requireJsonObject(await getCategoryList(params), "The answer");
      if (isSuccess(answer)) {
        const data = answer.data;
        if (!Array.isArray(data)) throw new AnswerFault('"data" is not a list');
        this.categories = data.map((e, i) => CategoryItem.fromJson(requireJsonObject(e, `"data"[${i}]`)));
        this.categoryState = CategoryState.loaded;
      } else {
        // The back end's own status text is kept as the message; a status of any other kind is a malformed answer.
        if (typeof answer.status !== "string") throw new AnswerFault('"status" is not a text');
        this.message = answer.status;
        this.categoryState = CategoryState.empty;
      }
      this.notifyListeners();
    } catch (e) {
      this.message = errorText(e);
      this.categoryState = CategoryState.error;
      this.notifyListeners();
    }
  }
}
