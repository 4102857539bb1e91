/*
 * Asks "city" with the caller's parameters; an answer that is not a JSON object rejects.
 */
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getCityByLatLongApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject("city", false, params);
