/*
 * Asks "notifications" with the caller's parameters, paging included if wanted; a non-object
 * answer rejects.
 */
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getNotificationApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject("notifications", false, params);
