/*
 * Asks "shop" and passes on the decoded JSON without checking that it is an object.
 */
import { type ApiParams, type JsonObject, requestValue } from "./request";

export const getHomeScreenDataApi = (params: ApiParams): Promise<JsonObject> =>
  requestValue("shop", false, params);
