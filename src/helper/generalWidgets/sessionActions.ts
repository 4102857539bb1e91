import { getDeleteAccountApi } from "../../repositories/deleteUserAccountApi";
import { logoutApi } from "../../repositories/registerFcmKey";
import { SessionManager } from "../sessionManager";
import { onTokenRefused, sessionEndedText } from "../utils/apiClient";
import { Constant } from "../utils/constant";
import { GeneralMethods, MessageType } from "../utils/generalMethods";
import { showConfirmDialog } from "./confirmDialog";

/** Gives the session store its dialogs and requests for logout and account deletion. */
export function installSessionActions(): void {
  SessionManager.actions = {
    confirm: showConfirmDialog,
    sendLogout: logoutApi,
    sendDeleteAccount: getDeleteAccountApi,
    showRefusal: (message) => void GeneralMethods.showMessage(message, MessageType.warning),
  };
  onTokenRefused(endRefusedSession);
}

/**
 * The back end no longer takes the session's token (expired, revoked, or the shop's data was replaced): the session
 * ends as a logout does, once, however many requests were refused; a refusal of an older token ends nothing.
 */
export function endRefusedSession(token: string): void {
  const session = Constant.session;
  const navigator = Constant.navigatorKay.currentState;
  if (session.getData("keyToken") !== token || !navigator) return;
  session.clearLocally(navigator);
  void GeneralMethods.showMessage(sessionEndedText, MessageType.warning);
}
