/*
 * Sends the device's push token to be added or, on logout, given up; both calls drop the answer,
 * so a refusal in its body goes unnoticed here.
 */
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { requestNone } from "./request";

export const registerFcmKey = (token: string): Promise<void> =>
  requestNone("add_fcm_token", true, new Map([[ApiAndParams.fcmToken, token]]));
export const logoutApi = (token: string): Promise<void> =>
  requestNone("logout", true, new Map([[ApiAndParams.fcmToken, token]]));
