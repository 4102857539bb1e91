/*
 * Asks "get_user_transactions" for the "transactions" type, overriding any type the caller gave.
 */
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { type ApiParams, type JsonObject, requestObject, toParamMap } from "./request";

export function getTransactionApi(params: ApiParams): Promise<JsonObject> {
  // toParamMap copies, so setting the type leaves the caller's own map unchanged.
  const map = toParamMap(params);
  map.set(ApiAndParams.type, "transactions");
  return requestObject("get_user_transactions", false, map);
}
