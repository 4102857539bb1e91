import { ApiAndParams } from "../../helper/utils/apiAndParams";
import { requireJsonObject } from "../../helper/utils/jsonValues";
import { isSuccess } from "../../models/answerEnvelope";
import { AppNotificationSettings } from "../../models/notificationSettings";

/** What setting the default switches reaches: the back end's notification settings. */
export interface NotificationSettingsPorts {
  getNotificationSettings(): Promise<unknown>;
  saveNotificationSettings(params: Map<string, string>): Promise<unknown>;
}

const allStatuses = "1,2,3,4,5,6,7,8";
const allOn = "1,1,1,1,1,1,1,1";

/** A signed-in shopper whose back end holds no notification switches yet gets every switch on. */
export async function saveDefaultNotificationSettings(ports: NotificationSettingsPorts): Promise<void> {
  const answer = requireJsonObject(await ports.getNotificationSettings(), "The answer");
  if (!isSuccess(answer)) return;
  const settings = AppNotificationSettings.fromJson(answer);
  if (settings.data === undefined || settings.data.length > 0) return;
  await ports.saveNotificationSettings(
    new Map([
      [ApiAndParams.statusIds, allStatuses],
      [ApiAndParams.mobileStatuses, allOn],
      [ApiAndParams.mailStatuses, allOn],
    ]),
  );
}
