/*
 * Requests the brands with the caller's parameters, passed on unchanged.
 */
import { type ApiParams, type JsonObject, requestValue } from "./request";

export const getBrandList = (params: ApiParams): Promise<JsonObject> => requestValue("brands", false, params);
