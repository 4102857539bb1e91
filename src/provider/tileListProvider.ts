import { ChangeNotifier } from "../framework/holders/changeNotifier";
import { requireJsonObject } from "../helper/utils/jsonValues";
import { isSuccess } from "../models/answerEnvelope";
import { requireObjectList } from "../models/jsonLists";
import { type ApiParams, errorText, type JsonObject } from "../repositories/request";

export enum TileListState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  empty = "empty",
  error = "error",
}

/** A whole list of catalogue records shown as tiles (brands, sellers), loaded in one request. */
export abstract class TileListProvider<T> extends ChangeNotifier {
  state = TileListState.initial;
  message = "";
  items: T[] = [];

  protected abstract request(params: ApiParams): Promise<JsonObject>;
  protected abstract read(json: Record<string, unknown>): T;
  /** What a refused answer leaves as the message. */
  protected abstract refusalMessage(answer: JsonObject): string;

  /** Never fails: failures end in the error state. */
  async load(params: ApiParams): Promise<void> {
    this.state = TileListState.loading;
    this.notifyListeners();
    try {
      const answer = requireJsonObject(await this.request(params), "The answer");
      if (isSuccess(answer)) {
        this.items = requireObjectList(answer.data, '"data"', (json) => this.read(json));
        this.state = TileListState.loaded;
      } else {
        this.message = this.refusalMessage(answer);
        this.state = TileListState.empty;
      }
    } catch (e) {
      this.message = errorText(e);
      this.state = TileListState.error;
    }
    this.notifyListeners();
  }
}
