import { AnswerFault } from "../helper/utils/jsonValues";
import { BrandItem } from "../models/catalogueItems";
import { getBrandList } from "../repositories/brandApi";
import type { ApiParams, JsonObject } from "../repositories/request";
import { TileListProvider } from "./tileListProvider";

export class BrandListProvider extends TileListProvider<BrandItem> {
  protected request(params: ApiParams) {
    return getBrandList(params);
  }

  protected read(json: Record<string, unknown>) {
    return BrandItem.fromJson(json);
  }

  /** The back end's own status text; a status of any other kind is a malformed answer. */
  protected refusalMessage(answer: JsonObject): string {
    if (typeof answer.status !== "string") throw new AnswerFault('"status" is not a text');
    return answer.status;
  }
}
