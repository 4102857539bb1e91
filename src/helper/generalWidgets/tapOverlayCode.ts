import type { AppNavigator } from "../../framework/navigation/navigator";
import { showOnceLoaded } from "../../framework/navigation/showOnceLoaded";
import { MessageType } from "../../framework/overlays/messageType";
import { Constant } from "../utils/constant";
import { withAllEnglish } from "../utils/labels";
import { showMessage } from "../utils/showMessage";

/**
 * The code of something a tap shows over the page (a sheet, a dialog), kept out of the start files: it loads with
 * every built-in English label, ahead of the tap once the home page is idle (`preload`) or at the tap before then.
 * `show` shows it once loaded, unless another page or overlay took the top meanwhile; a load that fails is told.
 */
export function tapOverlayCode<C>(load: () => Promise<C>) {
  const code = () => withAllEnglish(load);
  return {
    preload: (): Promise<unknown> => code().catch(() => undefined),
    show: (navigator: AppNavigator, show: (code: C) => void): Promise<void> =>
      showOnceLoaded(
        navigator,
        code,
        show,
        () => void showMessage(Constant.somethingWentWrong, MessageType.warning),
      ),
  };
}
