/*
 * Renders a controlled check box beside a sentence with two link buttons, and reports both kinds
 * of tap to the parent without keeping any state.
 */
import { CustomTextLabel } from "../../../helper/generalWidgets/customTextLabel";
import { getTranslatedValue } from "../../../helper/utils/labels";

/** The terms check box with the links to the terms and the privacy policy. */
export function TermsAgreement({
  accepted,
  onChanged,
  onOpen,
}: {
  /**
   * The box shows this value alone, so the parent has to store what onChanged reports or the tick
   * will not stay.
   */
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  /** The page title label of the information page to open. */
  onOpen: (titleKey: "terms_and_conditions" | "privacy_policy") => void;
}) {
  // The sentence is not a label of the box, so tapping a link opens its page without changing the
  // tick.
  return (
    <div className="login-terms">
      <input
        type="checkbox"
        className="login-terms-box"
        aria-label={getTranslatedValue("accept_terms")}
        checked={accepted}
        onChange={(e) => onChanged(e.target.checked)}
      />
      <p className="login-terms-text">
        <CustomTextLabel labelKey="agreement_message_1" />{" "}
        <button type="button" className="auth-link" onClick={() => onOpen("terms_and_conditions")}>
          <CustomTextLabel labelKey="terms_of_service" style={{ color: "inherit" }} />
        </button>{" "}
        <CustomTextLabel labelKey="and" />{" "}
        <button type="button" className="auth-link" onClick={() => onOpen("privacy_policy")}>
          <CustomTextLabel labelKey="privacy_policy" style={{ color: "inherit" }} />
        </button>
      </p>
    </div>
  );
}
