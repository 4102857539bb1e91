import type { SessionTextKey } from "../helper/sessionKeys";
import { ChangeNotifier } from "../helper/utils/changeNotifier";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText } from "../helper/utils/jsonValues";
import { isSuccess } from "../models/answerEnvelope";
import { UserProfile } from "../models/userProfile";
import { getLoginApi } from "../repositories/loginApi";
import {
  type ApiParams,
  errorText,
  shownFailureText,
  type UploadFile,
  unreadableAnswerText,
} from "../repositories/request";
import { getUpdateProfileApi } from "../repositories/updateProfileApi";
import { readLoginValues } from "./userSessionValues";
import { storeUserDetail } from "./walletBalance";

export enum ProfileState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

/** The signed-in user's state; every user value lives in the session store. */
export class UserProfileProvider extends ChangeNotifier {
  profileState = ProfileState.initial;

  /**
   * The back-end sign-in. Resolves with the user's status text ("2": profile not completed; "0" is a status too),
   * or null when the sign-in was refused or failed: a refused answer signs no one in, whatever user it describes.
   */
  async loginApi(params: ApiParams): Promise<string | null> {
    try {
      const answer = await getLoginApi(params);
      const profile = UserProfile.fromJson(answer);
      if (profile.status !== "1") {
        void GeneralMethods.showMessage(profile.message, MessageType.warning);
        return null;
      }
      await this.setUserDataInSession(answer);
      return profile.data?.user?.status ?? "0";
    } catch (e) {
      void GeneralMethods.showMessage(shownFailureText(e), MessageType.warning);
      return null;
    }
  }

  async setUserDataInSession(answer: Record<string, unknown>): Promise<void> {
    const session = Constant.session;
    const values = readLoginValues(answer, session.getData("keyAuthUid"), session.getData("phone"));
    await session.setUserData(values);
    this.changeTo(ProfileState.loaded);
  }

  /** The "user_details" answer: its top-level user, keeping the stored token. */
  async updateUserDataInSession(answer: Record<string, unknown>): Promise<void> {
    await storeUserDetail(answer);
    this.changeTo(ProfileState.loaded);
  }

  /**
   * The profile update. Resolves true when the back end accepted it (the stored profile is then refreshed in the
   * background), the server's message when it refused, "" after an error, undefined for an empty answer.
   */
  async updateUserProfile(fields: ApiParams, picture: UploadFile | null): Promise<true | string | undefined> {
    this.changeTo(ProfileState.loading);
    try {
      const files = picture ? [picture] : [];
      const answer: unknown = await getUpdateProfileApi(files, picture ? ["profile"] : [], fields);
      if (typeof answer !== "object" || answer === null || Array.isArray(answer)) throw unreadableAnswerText;
      const record = answer as Record<string, unknown>;
      if (Object.keys(record).length === 0) return undefined;
      if (isSuccess(record)) {
        void this.loginApi(this.refreshParams());
        return true;
      }
      const message = jsonText(record.message);
      void GeneralMethods.showMessage(message, MessageType.warning);
      this.changeTo(ProfileState.loaded);
      return message;
    } catch (error) {
      void GeneralMethods.showMessage(errorText(error), MessageType.warning);
      this.changeTo(ProfileState.loaded);
      return "";
    }
  }

  /** The parameters of a refresh of the stored profile (after an update, after an item was cancelled). */
  refreshParams(): Map<string, string> {
    return new Map([
      ["mobile", Constant.session.getData("phone")],
      ["auth_uid", Constant.session.getData("keyAuthUid")],
    ]);
  }

  getUserDetailBySessionKey(key: SessionTextKey): string {
    return Constant.session.getData(key);
  }

  changeState(): void {
    this.changeTo(ProfileState.initial);
  }

  private changeTo(state: ProfileState): void {
    this.profileState = state;
    this.notifyListeners();
  }
}
