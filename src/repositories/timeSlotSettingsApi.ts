/*
 * Asks for the time slot settings under the operation name kept in ApiAndParams; a non-object
 * answer rejects.
 */
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getTimeSlotSettingsApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiTimeSlotsSettings, false, params);
