/*
 * Asks for the payment method settings under the operation name kept in ApiAndParams; a non-object
 * answer rejects.
 */
import { ApiAndParams } from "../helper/utils/apiAndParams";
import { type ApiParams, type JsonObject, requestObject } from "./request";

export const getPaymentMethodsSettingsApi = (params: ApiParams): Promise<JsonObject> =>
  requestObject(ApiAndParams.apiPaymentMethodsSettings, false, params);
