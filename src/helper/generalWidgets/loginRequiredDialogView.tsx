/*
 * Draws the message and two buttons of the sign-in question and keeps no state. A press only
 * reports through `close`, false for cancel and true for ok; taking the dialog off the screen is
 * left to the caller.
 */
import { CustomTextLabel } from "./customTextLabel";

/** The question asked of a guest whose action needs a sign-in; `close` answers whether to sign in. */
export function LoginRequiredDialog({ origin, close }: { origin: string; close: (signIn: boolean) => void }) {
  // Exactly "cart" picks the cart message; any other origin gets the wish list's.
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
