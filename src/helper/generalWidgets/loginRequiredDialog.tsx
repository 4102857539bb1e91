import type { AppNavigator } from "../../framework/navigation/navigator";
import { showOnceLoaded } from "../../framework/navigation/showOnceLoaded";
import { MessageType } from "../../framework/overlays/messageType";
import { Constant } from "../utils/constant";
import { withAllEnglish } from "../utils/labels";
import { showMessage } from "../utils/showMessage";

const dialogCode = () => withAllEnglish(() => import("./loginRequiredDialogView"));

/** Loads the dialog's code ahead of the first tap of a guest that needs it. */
export function preloadLoginRequiredDialog(): Promise<unknown> {
  return dialogCode().catch(() => undefined);
}

/** Tells a guest that the action needs a sign-in; "ok" opens the sign-in page, which returns here afterwards. */
export async function loginUserAccount(navigator: AppNavigator, origin: string): Promise<void> {
  let answer: Promise<boolean | undefined> | undefined;
  // The dialog's code loads once the home page is idle, or at the first tap before then.
  await showOnceLoaded(
    navigator,
    dialogCode,
    ({ LoginRequiredDialog }) => {
      answer = navigator.showDialog<boolean>(() => (
        <LoginRequiredDialog origin={origin} close={(value) => navigator.pop(value)} />
      ));
    },
    () => void showMessage(Constant.somethingWentWrong, MessageType.warning),
  );
  if (answer && (await answer)) await navigator.pushNamed("loginScreen", "add_to_cart");
}
