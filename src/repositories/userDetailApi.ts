/*
 * Asks "user_details" without parameters of its own; a non-object answer rejects.
 */
import { type JsonObject, requestObject } from "./request";

export const getUserDetail = (): Promise<JsonObject> => requestObject("user_details", false, new Map());
