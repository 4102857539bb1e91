import { ChangeNotifier } from "../framework/holders/changeNotifier";
import type { WriteKind } from "../framework/writeJournal";
import type { SessionTextKey } from "../helper/sessionKeys";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { jsonText } from "../helper/utils/jsonValues";
import { UserProfile } from "../models/userProfile";
import { getLoginApi } from "../repositories/loginApi";
import {
  type ApiParams,
  type JsonObject,
  shownFailureText,
  type UploadFile,
  unreadableAnswerText,
} from "../repositories/request";
import { getUpdateProfileApi } from "../repositories/updateProfileApi";
import { getUserDetail } from "../repositories/userDetailApi";
import { writeOutcome } from "../repositories/writeOutcome";
import { appJournal } from "./appJournal";
import { readLoginValues } from "./userSessionValues";
import { storeUserDetail } from "./walletBalance";

/** What a profile update sends, and the stored picture before it (a new picture, once saved, replaces it). */
interface ProfileEdit {
  fields: ApiParams;
  picture: UploadFile | null;
  profileBefore: string;
}

const sentField = (fields: ApiParams, name: string) =>
  (fields instanceof Map ? fields.get(name) : fields[name]) ?? "";

/** "edit_profile": an empty answer is one of its own; read back, the user holds the sent name and e-mail. */
const profileEdit: WriteKind<ProfileEdit, unknown, true | "empty", JsonObject> = {
  name: "profileEdit",
  durable: false,
  send: ({ fields, picture }) =>
    getUpdateProfileApi(picture ? [picture] : [], picture ? ["profile"] : [], fields),
  classify: (sent) => {
    if ("failure" in sent) return writeOutcome(sent, () => true as const);
    const answer = sent.answer;
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      return { kind: "unreadable", message: unreadableAnswerText };
    }
    if (Object.keys(answer).length === 0) return { kind: "answered", result: "empty" };
    return writeOutcome({ answer: answer as JsonObject }, () => true as const);
  },
  readBack: () => getUserDetail(),
  decide: (answer, { fields, picture, profileBefore }) => {
    const held = (answer.user ?? {}) as JsonObject;
    const saved =
      jsonText(held.name) === sentField(fields, "name").trim() &&
      jsonText(held.email) === sentField(fields, "email").trim() &&
      (!picture || jsonText(held.profile) !== profileBefore);
    return saved ? { kind: "applied", result: true } : { kind: "absent" };
  },
};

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
   * background), the server's message when it refused, "" after an error, undefined for an empty answer. An update
   * whose answer was lost or unreadable is read back: the profile the server holds tells whether it was saved.
   */
  async updateUserProfile(fields: ApiParams, picture: UploadFile | null): Promise<true | string | undefined> {
    this.changeTo(ProfileState.loading);
    const profileBefore = Constant.session.getData("image");
    const settled = await appJournal().write(profileEdit, { fields, picture, profileBefore });
    if (settled.kind === "success") {
      if (settled.result === "empty") return undefined;
      void this.loginApi(this.refreshParams());
      return true;
    }
    const message = "message" in settled ? settled.message : "";
    void GeneralMethods.showMessage(message, MessageType.warning);
    this.changeTo(ProfileState.loaded);
    return settled.kind === "failure" && !settled.readBack ? message : "";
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
