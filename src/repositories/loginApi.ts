/*
 * Posts "login"; a refusal sent as a JSON object resolves like a success, so callers must check
 * its status.
 */
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getLoginApi = (params: ApiParams): Promise<JsonObject> => requestObject("login", true, params);
