/*
 * Asks for the microphone and, once it is granted, opens the voice sheet and passes on the words
 * it closes with. Refusals and failed permission requests end as undefined, so the caller has only
 * to check for words.
 */
import { LocalHolders } from "../../../framework/holders/localHolders";
import type { AppNavigator } from "../../../framework/navigation/navigator";
import { MessageType } from "../../../helper/generalWidgets/messageContainer";
import { computedLabelKey, getTranslatedValue } from "../../../helper/utils/labels";
import { showMessage } from "../../../helper/utils/showMessage";
import type { MicrophonePermission } from "../../../platform/speechRecognition";
import { getSpeechPlatform } from "../../../platform/speechRecognitionChoice";
import { VoiceSearchProvider } from "../../../provider/voiceToTextProvider";
import { errorText } from "../../../repositories/request";
import { SpeechToTextSearch } from "./speechToTextSearch";

/**
 * The voice button: with the microphone allowed, the voice sheet, which answers the words it recognised; refused
 * for good, the app's settings page; refused once, the question once more and no sheet.
 */
export async function bottomSheetVoiceRecognition(navigator: AppNavigator): Promise<string | undefined> {
  const { recognizer, microphone } = await getSpeechPlatform();
  let permission: MicrophonePermission;
  try {
    permission = await microphone.request();
  } catch (e) {
    // Reached when the request itself fails; a refusal comes back as a value and is handled below.
    void showMessage(getTranslatedValue(computedLabelKey(errorText(e))), MessageType.warning);
    return undefined;
  }
  if (permission === "granted") {
    const words = await navigator.showModalBottomSheet<string>(() => (
      <LocalHolders holders={[VoiceSearchProvider]}>
        <SpeechToTextSearch recognizer={recognizer} />
      </LocalHolders>
    ));
    // A sheet dismissed without a final result has no words to give, so anything but a string
    // becomes undefined.
    return typeof words === "string" ? words : undefined;
  }
  if (permission === "permanentlyDenied") {
    await microphone
      .openAppSettings()
      .catch((e: unknown) =>
        showMessage(getTranslatedValue(computedLabelKey(errorText(e))), MessageType.warning),
      );
    return undefined;
  }
  // The second answer is not awaited, so even a grant opens no sheet until the button is tapped
  // again. The catch keeps a failure from becoming an unhandled rejection.
  void microphone.request().catch(() => undefined);
  return undefined;
}
