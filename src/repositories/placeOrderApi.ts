/*
 * Posts "place_order" with the caller's parameters; an answer that is not an object rejects.
 */
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getPlaceOrderApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject("place_order", true, params);
