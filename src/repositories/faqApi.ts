/*
 * Asks "faqs" with the caller's parameters and rejects unless the answer is a JSON object.
 */
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getFaqApi = (params: ApiParams): Promise<JsonObject> => requestObject("faqs", false, params);
