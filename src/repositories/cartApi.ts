/*
 * Reads and changes the cart through the shared request helper, with the flag false for the list
 * and true for adding or removing an item.
 */
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getCartListApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiCart, false, params);
export const addItemToCartApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiCartAdd, true, params);
export const removeItemFromCartApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiCartRemove, true, params);
