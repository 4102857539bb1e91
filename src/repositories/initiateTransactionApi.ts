/*
 * Two independent payment requests, both needing a JSON object back: "initiate_transaction" is
 * posted, while "paytm_txn_token" is not and so carries its parameters in the query.
 */
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getInitiatedTransactionApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject("initiate_transaction", true, params);
export const getPaytmTransactionTokenApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject("paytm_txn_token", false, params);
