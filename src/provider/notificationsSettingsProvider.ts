import { ChangeNotifier } from "../framework/holders/changeNotifier";
import type { WriteKind } from "../framework/writeJournal";
import { GeneralMethods, MessageType } from "../helper/utils/generalMethods";
import { AnswerFault, jsonText } from "../helper/utils/jsonValues";
import { getTranslatedValue } from "../helper/utils/labels";
import { readNumber } from "../helper/utils/numberText";
import { AppNotificationSettings, type AppNotificationSettingsData } from "../models/notificationSettings";
import {
  getAppNotificationSettingsRepository,
  updateAppNotificationSettingsRepository,
} from "../repositories/notificationSettingsApi";
import { errorText, type JsonObject } from "../repositories/request";
import { writeOutcome } from "../repositories/writeOutcome";
import { appJournal } from "./appJournal";

export enum NotificationsSettingsState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

export enum NotificationsSettingsUpdateState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

function switchValue(text: string, what: string): number {
  const value = readNumber(text, { whole: true });
  if (value === null) throw new AnswerFault(`The ${what} switch "${text}" is not a whole number`);
  return value;
}

const list = (text: string | undefined) => (text ?? "").split(",");

/** Saving the switches; read back, the save counts when the server holds every switch it sent. */
const settingsSave: WriteKind<Record<string, string>, JsonObject, string, JsonObject> = {
  name: "notificationSettingsSave",
  durable: false,
  send: (params) => updateAppNotificationSettingsRepository(params),
  classify: (sent) => writeOutcome(sent, (answer) => jsonText(answer.message)),
  readBack: () => getAppNotificationSettingsRepository({}),
  decide: (answer, params) => {
    const held = new Map(
      (jsonText(answer.status) === "1" ? (AppNotificationSettings.fromJson(answer).data ?? []) : []).map(
        (e) => [e.orderStatusId, [e.mailStatus, e.mobileStatus].join()],
      ),
    );
    const mail = list(params.mail_statuses);
    const mobile = list(params.mobile_statuses);
    const saved = list(params.status_ids).every((id, i) => held.get(id) === [mail[i], mobile[i]].join());
    return saved
      ? { kind: "applied", result: getTranslatedValue("notification_settings_saved") }
      : { kind: "absent" };
  },
};

/** The e-mail and phone switches per order status: loaded once per page, changed here, saved all together. */
export class NotificationsSettingsProvider extends ChangeNotifier {
  notificationsSettingsState = NotificationsSettingsState.initial;
  notificationsSettingsUpdateState = NotificationsSettingsUpdateState.initial;
  notificationSettingsDataList: AppNotificationSettingsData[] = [];
  /** 1 on, 0 off, or a value the server sent that the shopper has not touched; same positions as the entries. */
  mailStatusList: number[] = [];
  mobileStatusList: number[] = [];

  async getAppNotificationSettingsApiProvider(params: Record<string, string> = {}): Promise<void> {
    this.notificationsSettingsState = NotificationsSettingsState.loading;
    this.notifyListeners();
    try {
      const answer = await getAppNotificationSettingsRepository(params);
      if (jsonText(answer.status) === "1") {
        const entries = AppNotificationSettings.fromJson(answer).data ?? [];
        const mail = entries.map((e) => switchValue(e.mailStatus, "mail"));
        const mobile = entries.map((e) => switchValue(e.mobileStatus, "mobile"));
        this.notificationSettingsDataList = entries;
        this.mailStatusList = mail;
        this.mobileStatusList = mobile;
        this.notificationsSettingsState = NotificationsSettingsState.loaded;
      } else {
        const message = jsonText(answer.message);
        if (message !== "null" && message.trim() !== "")
          void GeneralMethods.showMessage(message, MessageType.warning);
        this.notificationsSettingsState = NotificationsSettingsState.error;
      }
    } catch (error) {
      void GeneralMethods.showMessage(errorText(error), MessageType.warning);
      this.notificationsSettingsState = NotificationsSettingsState.error;
    }
    this.notifyListeners();
  }

  changeMailSetting(index: number, status: number): void {
    this.mailStatusList[index] = status;
    this.notifyListeners();
  }

  changeMobileSetting(index: number, status: number): void {
    this.mobileStatusList[index] = status;
    this.notifyListeners();
  }

  /** The three lists of the save, in the order of the entries. */
  saveParams(): Record<string, string> {
    return {
      status_ids: this.notificationSettingsDataList.map((e) => e.orderStatusId).join(","),
      mobile_statuses: this.mobileStatusList.join(","),
      mail_statuses: this.mailStatusList.join(","),
    };
  }

  /**
   * Sends every switch. Before the settings have loaded there is nothing that could be sent without overwriting
   * the shopper's saved choices with empty lists, so nothing is sent and the shopper is told so.
   */
  async updateAppNotificationSettingsApiProvider(): Promise<void> {
    if (this.notificationsSettingsState !== NotificationsSettingsState.loaded) {
      void GeneralMethods.showMessage("notification_settings_not_loaded", MessageType.warning);
      return;
    }
    this.notificationsSettingsUpdateState = NotificationsSettingsUpdateState.loading;
    this.notifyListeners();
    // A save whose answer was lost is read back: the settings the server holds tell whether it was saved.
    const settled = await appJournal().write(settingsSave, this.saveParams());
    const text = settled.kind === "success" ? settled.result : "message" in settled ? settled.message : "";
    void GeneralMethods.showMessage(text, MessageType.warning);
    this.notificationsSettingsUpdateState = NotificationsSettingsUpdateState.loaded;
    this.notifyListeners();
  }
}
