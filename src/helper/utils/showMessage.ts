import { MessageType } from "../../framework/overlays/messageType";
import { overlayHost } from "../../framework/overlays/overlayHost";
import { labelOrText } from "./labels";

export const toastDurationMs = 3500;

/**
 * Hides the keyboard and shows the text in a toast at the bottom for 3.5 s; ends when it is gone. A text that is a
 * label key is shown in the chosen language, any other as given.
 */
export function showMessage(text: string, type: MessageType = MessageType.success): Promise<void> {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
  const handle = overlayHost.showToast({ text: labelOrText(text), type });
  return new Promise((resolve) => {
    window.setTimeout(() => {
      handle.remove();
      resolve();
    }, toastDurationMs);
  });
}
