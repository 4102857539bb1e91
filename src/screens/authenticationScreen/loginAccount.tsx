/*
 * Collects a dial code and a phone number, has the phone authentication service send a one-time
 * code, and opens the code page with what it needs to finish the sign-in. A press of the login
 * button runs the checks, raises the loading flag and starts the send; the outcome comes back
 * through callbacks, not as a return value. While the flag is up, the country picker and the skip
 * button do nothing and a spinner replaces the login button. Skipping records the choice in the
 * session, then picks the next page from what the session holds.
 */
import { useEffect, useRef, useState } from "react";
import { useHolder } from "../../framework/holders/holderScope";
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { hasNoDeliveryPoint } from "../../helper/deliveryPoint";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { defaultImg, getLoadingIndicator, gradientBtnWidget } from "../../helper/generalWidgets/widgets";
import { SessionManager } from "../../helper/sessionManager";
import { Constant } from "../../helper/utils/constant";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { getTranslatedValue, type LabelKey } from "../../helper/utils/labels";
import { setUpNotifications } from "../../helper/utils/notificationSetUp";
import { phoneValidation } from "../../helper/utils/validators";
import { type CountryCode, countryByCode } from "../../models/countryCodes";
import { getPhoneAuth } from "../../platform/phoneAuthChoice";
import { AuthFrame } from "./widgets/authFrame";
import { CountryCodePicker } from "./widgets/countryCodePicker";
import { TermsAgreement } from "./widgets/termsAgreement";
import "./authentication.css";

/**
 * The literal is used only when the lookup yields nothing, so the picker starts with a country
 * either way.
 */
const india: CountryCode = countryByCode("IN") ?? { name: "India", code: "IN", dialCode: "+91" };

/** Notification set-up and the device's push token, once the page is shown; failures end it quietly. */
function useNotificationSetUp(session: SessionManager) {
  useEffect(() => {
    void setUpNotifications(session).catch(() => undefined);
  }, [session]);
}

/** Phone sign-in: a number that passes the checks gets a one-time code; a guest may skip. */
export default function LoginAccount({ from }: { from?: string | null }) {
  const navigator = useAppNavigator();
  const session = useHolder(SessionManager);
  const [isLoading, setIsLoading] = useState(false);
  const [isAcceptedTerms, setIsAcceptedTerms] = useState(false);
  const [phone, setPhone] = useState("");
  const [country, setCountry] = useState(india);
  // Token from the latest codeSent, null before the first. It goes into the next request from this
  // page as forceResendingToken and is lost when the page unmounts.
  const resendToken = useRef<number | null>(null);
  const shown = useRef(true);
  useNotificationSetUp(session);
  useEffect(() => {
    // React's strict mode runs an effect, its clean-up and the effect again in development;
    // without this line the flag would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** The first failing check, in this order, says why; nothing is sent. */
  const mobileNumberValidation = async (): Promise<boolean> => {
    // Offline with the terms not accepted, for example, only check_internet is shown, because the
    // chain stops at its first hit.
    let failed: LabelKey | null = null;
    if (!(await GeneralMethods.checkInternet())) failed = "check_internet";
    else if (phoneValidation(phone) !== undefined) failed = "enter_valid_mobile";
    else if (!isAcceptedTerms) failed = "accept_terms_and_condition";
    if (failed) void GeneralMethods.showMessage(getTranslatedValue(failed), MessageType.warning);
    return failed === null;
  };

  const firebaseLoginProcess = async () => {
    if (phone === "") return;
    // The number field stays editable during the send. Fixing both values here gives the request
    // and the later codeSent callback the same pair.
    const numberAsTyped = phone;
    const chosen = country;
    const fail = (message: string) => {
      void GeneralMethods.showMessage(message, MessageType.warning);
      setIsLoading(false);
    };
    // Errors arrive by two routes: a rejected getPhoneAuth or a throw from the call lands in the
    // catch, while a refusal of the send comes through verificationFailed. Both end in fail.
    try {
      const auth = await getPhoneAuth();
      // Dial code and number are joined without a separator: "+91" and "9876543210" give
      // "+919876543210".
      auth.verifyPhoneNumber(
        {
          phoneNumber: `${chosen.dialCode}${numberAsTyped}`,
          timeoutSeconds: 60,
          forceResendingToken: resendToken.current,
        },
        {
          // A code the platform reads by itself is ignored here, as this page has no field for it.
          verificationCompleted: () => {},
          verificationFailed: fail,
          codeSent: (verificationId, token) => {
            resendToken.current = token;
            setIsLoading(false);
            // The arguments are positional, so their order matters. The auth object travels along,
            // so the code page can check the code and resend with the same service.
            void navigator.pushNamed("otpScreen", [
              auth,
              verificationId,
              numberAsTyped,
              chosen,
              from ?? null,
            ]);
          },
          codeAutoRetrievalTimeout: () => {
            // The timeout may fire after this page has gone, hence the check.
            if (shown.current) setIsLoading(false);
          },
        },
      );
    } catch (error) {
      fail(error instanceof Error ? error.message : String(error));
    }
  };

  // Raises the flag but never lowers it; that is left to codeSent, a failure or the timeout.
  const loginWithPhoneNumber = async () => {
    if (!(await mobileNumberValidation()) || isLoading) return;
    setIsLoading(true);
    void firebaseLoginProcess();
  };

  const getRedirection = () => {
    // Someone who neither skipped nor signed in stays on this page.
    if (!session.getBoolData("keySkipLogin") && !session.isUserLoggedIn()) return;
    if (hasNoDeliveryPoint(session.deliveryPoint)) {
      void navigator.pushReplacementNamed("confirmLocationScreen", [null, "location"]);
    } else if (session.getData("username") !== "") {
      void navigator.pushReplacementNamed("mainHomeScreen");
    } else {
      // The predicate keeps no earlier route, so the main page becomes the only one on the stack.
      void navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false);
    }
  };

  const skipLogin = () => {
    // aria-disabled only announces the state and does not stop clicks, so the check is made here.
    if (isLoading) return;
    // Must come before getRedirection, which reads this flag and would otherwise return early for
    // a guest.
    session.setBoolData("keySkipLogin", true, false);
    getRedirection();
  };

  return (
    <AuthFrame
      testId="login-screen"
      variant="login"
      titleKey="welcome"
      subtitleKey="login_enter_number_message"
    >
      <div className="login-number-row">
        {defaultImg("phone_icon", {
          width: 20,
          height: 20,
          iconColor: "var(--main-text-color)",
          requiredRTL: false,
        })}
        <CountryCodePicker
          navigator={navigator}
          value={country}
          onChanged={setCountry}
          disabled={isLoading}
        />
        {defaultImg("ic_arrow_down", { width: 15, height: 15, iconColor: "var(--grey)" })}
        <input
          className="login-number-input"
          aria-label={getTranslatedValue("mobile_number")}
          inputMode="numeric"
          autoComplete="tel-national"
          placeholder="9999999999"
          value={phone}
          onChange={(e) => setPhone(e.target.value.replace(/\D/g, ""))}
        />
      </div>
      <TermsAgreement
        accepted={isAcceptedTerms}
        onChanged={setIsAcceptedTerms}
        onOpen={(titleKey) => void navigator.pushNamed("webViewScreen", getTranslatedValue(titleKey))}
      />
      <div className="login-button">
        {isLoading ? (
          <div className="auth-spinner">{getLoadingIndicator()}</div>
        ) : (
          gradientBtnWidget(Constant.borderRadius10, loginWithPhoneNumber, {
            title: getTranslatedValue("login").toUpperCase(),
          })
        )}
      </div>
      <button
        type="button"
        className={`login-skip${isLoading ? " busy" : ""}`}
        aria-disabled={isLoading}
        onClick={skipLogin}
      >
        <CustomTextLabel labelKey="skip_login" style={{ color: "inherit" }} />
      </button>
    </AuthFrame>
  );
}
