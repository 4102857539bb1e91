/*
 * Asks "city" with the caller's parameters in the query; an answer that is not a JSON object
 * rejects.
 */
import { type ApiParams, type JsonObject, requestValue } from "./request";

export const getCountryApi = (params: ApiParams): Promise<JsonObject> =>
  requestValue("countries", false, params);
