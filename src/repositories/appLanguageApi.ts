/*
 * Both functions send the same request to "system_languages", so only the parameters a caller
 * passes can make their answers differ.
 */
import { type ApiParams, type JsonObject, requestValue } from "./request";

export const getAvailableLanguagesApi = (params: ApiParams): Promise<JsonObject> =>
  requestValue("system_languages", false, params);
export const getSystemLanguageApi = (params: ApiParams): Promise<JsonObject> =>
  requestValue("system_languages", false, params);
