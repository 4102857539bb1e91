/*
 * Asks "promo_code" with the caller's parameters; an answer that is not an object rejects.
 */
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getPromoCodeApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject("promo_code", false, params);
