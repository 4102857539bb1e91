/*
 * Reads and changes the user's addresses through one shared request helper, whose flag is false
 * for the read and true for the add, update and remove calls; callers supply all parameters.
 */
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getAddressApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiAddress, false, params);
export const addAddressApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiAddressAdd, true, params);
export const updateAddressApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiAddressUpdate, true, params);
export const deleteAddressApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiAddressRemove, true, params);
