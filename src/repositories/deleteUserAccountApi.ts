/*
 * Posts "delete_account" with the uid the shared session holds at the moment of the call, so
 * clearing the session first would change what is sent.
 */
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { Constant } from "../helper/utils/constant";
import { type JsonObject, requestObject } from "./request";

export const getDeleteAccountApi = (): Promise<JsonObject> =>
  requestObject(
    "delete_account",
    true,
    new Map([[ApiAndParams.authUid, Constant.session.getData("keyAuthUid")]]),
  );
