/*
 * Fits the seller request and record reader into the load cycle inherited from `TileListProvider`,
 * which calls `read` for an accepted answer and `refusalMessage` for any other.
 */
import { jsonText } from "../helper/utils/jsonValues";
import { SellerItem } from "../models/catalogueItems";
import type { ApiParams, JsonObject } from "../repositories/request";
import { getSellerList } from "../repositories/sellerApi";
import { TileListProvider } from "./tileListProvider";

export class SellerListProvider extends TileListProvider<SellerItem> {
  protected request(params: ApiParams) {
    return getSellerList(params);
  }

  protected read(json: Record<string, unknown>) {
    return SellerItem.fromJson(json);
  }

  /**
   * Runs inside `load`'s try, so a throw here would end in the error state instead of empty.
   */
  protected refusalMessage(answer: JsonObject): string {
    return jsonText(answer.message);
  }
}
