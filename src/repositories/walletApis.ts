import { ApiAndParams } from "../helper/utils/apiAndParams";
import { type ApiParams, type JsonObject, requestObject, toParamMap } from "./request";

/** "type" is always "wallet"; a caller's own "type" keeps its place in the query. */
export function getWalletHistoryApi(params: ApiParams): Promise<JsonObject> {
  const map = toParamMap(params);
  map.set(ApiAndParams.type, ApiAndParams.wallet);
  return requestObject("get_user_transactions", false, map);
}
