/*
 * Reads and writes the notification settings through two operations named in ApiAndParams. The
 * read goes without post and the update with it, and both reject unless the answer is a JSON
 * object.
 */
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getAppNotificationSettingsRepository = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiNotificationSettings, false, params);
export const updateAppNotificationSettingsRepository = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiNotificationSettingsUpdate, true, params);
