/*
 * Gathers the request, message, connectivity and validation functions on one class and passes
 * `MessageType` on, so callers need a single import. Nothing is wrapped: each static holds the
 * imported function itself, so arguments, results and failures are that function's own.
 */
import { checkInternet } from "../../platform/connectivity";
import { sendApiMultiPartRequest, sendApiRequest } from "./apiClient";
import { showMessage } from "./showMessage";
import {
  amountValidation,
  emptyValidation,
  optionalPhoneValidation,
  phoneValidation,
  validateEmail,
} from "./validators";

/** The app's shared operations, reachable as static members. */
export class GeneralMethods {
  static sendApiRequest = sendApiRequest;
  static sendApiMultiPartRequest = sendApiMultiPartRequest;
  static showMessage = showMessage;
  static checkInternet = checkInternet;
  static emptyValidation = emptyValidation;
  static validateEmail = validateEmail;
  static phoneValidation = phoneValidation;
  static optionalPhoneValidation = optionalPhoneValidation;
  static amountValidation = amountValidation;
}

export { MessageType } from "../../framework/overlays/messageType";
