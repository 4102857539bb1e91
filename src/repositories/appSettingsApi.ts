/*
 * Requests the app's settings with an empty parameter map, so callers have nothing to supply.
 */
import { type JsonObject, requestValue } from "./request";

export const getAppSettings = (): Promise<JsonObject> => requestValue("settings", false, new Map());
