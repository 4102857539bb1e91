import type { AppNavigator } from "../../framework/navigation/navigator";
import { tapOverlayCode } from "./tapOverlayCode";

const dialogCode = tapOverlayCode(() => import("./loginRequiredDialogView"));

/** Loads the dialog's code ahead of the first tap of a guest that needs it. */
export const preloadLoginRequiredDialog = dialogCode.preload;

/** Tells a guest that the action needs a sign-in; "ok" opens the sign-in page, which returns here afterwards. */
export async function loginUserAccount(navigator: AppNavigator, origin: string): Promise<void> {
  let answer: Promise<boolean | undefined> | undefined;
  await dialogCode.show(navigator, ({ LoginRequiredDialog }) => {
    answer = navigator.showDialog<boolean>(() => (
      <LoginRequiredDialog origin={origin} close={(value) => navigator.pop(value)} />
    ));
  });
  if (answer && (await answer)) await navigator.pushNamed("loginScreen", "add_to_cart");
}
