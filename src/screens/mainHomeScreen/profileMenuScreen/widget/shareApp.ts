import { Constant } from "../../../../helper/utils/constant";
import { GeneralMethods, MessageType } from "../../../../helper/utils/generalMethods";
import { getTranslatedValue } from "../../../../helper/utils/labels";
import { share } from "../../../../platform/share";

/** The one text shared: the translated invitation directly followed by the store listing. */
export function shareAppText(): string {
  return `${getTranslatedValue("share_app_message")}${Constant.playStoreUrl}`;
}

/** Opens the share sheet with the app's store listing; where there is no sheet the text is copied instead. */
export async function shareApp(): Promise<void> {
  try {
    const outcome = await share({ title: "Share app", text: shareAppText() });
    if (outcome === "copied") void GeneralMethods.showMessage("app_link_copied", MessageType.success);
  } catch {
    void GeneralMethods.showMessage("something_went_wrong", MessageType.warning);
  }
}
