/*
 * Asks "sellers" and passes on the decoded JSON without checking that it is an object.
 */
import { type ApiParams, type JsonObject, requestValue } from "./request";

export const getSellerList = (params: ApiParams): Promise<JsonObject> =>
  requestValue("sellers", false, params);
