/*
 * Sends a paid top-up to be recorded; a rejection passes through to the caller, which then holds
 * the top-up as unrecorded.
 */
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getAddTransactionApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject("add_transaction", true, params);
