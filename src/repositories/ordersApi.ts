/*
 * Lists, updates and deletes orders. Listing and status updates insist on a JSON object, while the
 * deletion accepts any JSON that decodes, so its caller cannot rely on the declared type alone.
 */
import { type ApiParams, type JsonObject, requestObject, requestValue } from "./request";

export const deleteAwaitingOrderApi = (params: ApiParams): Promise<JsonObject> =>
  requestValue("delete_order", true, params);
export const fetchOrders = (params: ApiParams): Promise<JsonObject> => requestObject("orders", false, params);
export const updateOrderStatus = (params: ApiParams): Promise<JsonObject> =>
  requestObject("update_order_status", true, params);
