/*
 * Requests the categories; the caller's parameters alone decide what is asked for.
 */
import { type ApiParams, type JsonObject, requestValue } from "./request";

export const getCategoryList = (params: ApiParams): Promise<JsonObject> =>
  requestValue("categories", false, params);
