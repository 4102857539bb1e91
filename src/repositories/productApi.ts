import { type ApiParams, type JsonObject, requestValue } from "./request";

export const getProductListApi = (params: ApiParams): Promise<JsonObject> =>
  requestValue("products", true, params);
export const getProductDetailApi = (params: ApiParams): Promise<JsonObject> =>
  requestValue("product_by_id", true, params);
export const getProductWishListApi = (params: ApiParams): Promise<JsonObject> =>
  requestValue("favorites", false, params);
/** Adds when the product is not yet a favourite (the flag), else removes. */
export const addOrRemoveFavoriteApi = (isAdd: boolean, params: ApiParams): Promise<JsonObject> =>
  requestValue(isAdd ? "favorites/add" : "favorites/remove", true, params);
