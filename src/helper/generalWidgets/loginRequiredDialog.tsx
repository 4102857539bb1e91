import type { AppNavigator } from "../../framework/navigation/navigator";
import { CustomTextLabel } from "./customTextLabel";

function LoginRequiredDialog({ origin, close }: { origin: string; close: (signIn: boolean) => void }) {
  return (
    <div className="confirm-dialog" data-testid="login-required-dialog">
      <p className="confirm-dialog-message">
        <CustomTextLabel
          labelKey={
            origin === "cart" ? "required_login_message_for_cart" : "required_login_message_for_wish_list"
          }
        />
      </p>
      <div className="confirm-dialog-actions">
        <button type="button" className="text-button subtitle" onClick={() => close(false)}>
          <CustomTextLabel labelKey="cancel" style={{ color: "inherit" }} />
        </button>
        <button type="button" className="text-button primary" onClick={() => close(true)}>
          <CustomTextLabel labelKey="ok" style={{ color: "inherit" }} />
        </button>
      </div>
    </div>
  );
}

/** Tells a guest that the action needs a sign-in; "ok" opens the sign-in page, which returns here afterwards. */
export async function loginUserAccount(navigator: AppNavigator, origin: string): Promise<void> {
  const signIn = await navigator.showDialog<boolean>(() => (
    <LoginRequiredDialog origin={origin} close={(value) => navigator.pop(value)} />
  ));
  if (signIn) await navigator.pushNamed("loginScreen", "add_to_cart");
}
