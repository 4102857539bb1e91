import { checkInternet } from "../../platform/connectivity";
import { sendApiMultiPartRequest, sendApiRequest } from "./apiClient";
import { showMessage } from "./showMessage";

/** The app's shared operations, reachable as static members. */
export class GeneralMethods {
  static sendApiRequest = sendApiRequest;
  static sendApiMultiPartRequest = sendApiMultiPartRequest;
  static showMessage = showMessage;
  static checkInternet = checkInternet;
}

export { MessageType } from "../generalWidgets/messageContainer";
