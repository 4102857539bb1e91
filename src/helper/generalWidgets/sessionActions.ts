import { getDeleteAccountApi } from "../../repositories/deleteUserAccountApi";
import { logoutApi } from "../../repositories/registerFcmKey";
import { SessionManager } from "../sessionManager";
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
}
