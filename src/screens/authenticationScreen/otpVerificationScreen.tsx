/*
 * Takes the six-digit code, has the phone authentication service check it, signs in at the back
 * end with the resulting user id and then chooses the next page. Typed digits and a code read by
 * the platform share one path: a full input triggers the internet check, the code check, the
 * back-end call and the redirection, in that order. The refs carry state between these
 * asynchronous steps without drawing the page again: whether a sign-in is running, which
 * verification id counts, and which code has already been accepted. A resend runs beside this path
 * and replaces the verification id once its code has been sent.
 */
import { useEffect, useRef, useState } from "react";
import { useHolder } from "../../framework/holders/holderScope";
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { CustomTextLabel } from "../../helper/generalWidgets/customTextLabel";
import { SessionManager } from "../../helper/sessionManager";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { getTranslatedValue, type LabelKey } from "../../helper/utils/labels";
import type { CountryCode } from "../../models/countryCodes";
import type { PhoneAuthService, PhoneUser } from "../../platform/phoneAuth";
import { UserProfileProvider } from "../../provider/userProfileProvider";
import { AuthFrame } from "./widgets/authFrame";
import { OtpInput, otpLength } from "./widgets/otpInput";
import { useResendCountdown } from "./widgets/useResendCountdown";
import "./authentication.css";

export interface OtpVerificationProps {
  firebaseAuth: PhoneAuthService;
  verificationId: string;
  /**
   * Without the dial code, which comes from selectedCountryCode.
   */
  phoneNumber: string;
  selectedCountryCode: CountryCode;
  /**
   * Tag of the action that led to the sign-in; "add_to_cart" returns to the page below the sign-in
   * pages.
   */
  from: string | null;
}

/** The one-time code: signs in with Firebase, then at the back end, and leads on by the user's status. */
export default function OtpVerificationScreen(props: OtpVerificationProps) {
  const { firebaseAuth, verificationId, phoneNumber, selectedCountryCode, from } = props;
  const navigator = useAppNavigator();
  const session = useHolder(SessionManager);
  const userProfile = useHolder(UserProfileProvider);
  const [pin, setPin] = useState("");
  // A ref, so that a change is visible at once to calls already under way; state would reach them
  // only after a new render.
  const isLoading = useRef(false);
  const resentVerificationId = useRef("");
  /** A code the sign-in service accepted while the back end's sign-in then failed: it cannot be used twice there. */
  const verified = useRef<{ code: string; user: PhoneUser } | null>(null);
  const shown = useRef(true);
  const countdown = useResendCountdown();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const warn = (key: LabelKey) =>
    void GeneralMethods.showMessage(getTranslatedValue(key), MessageType.warning);

  const getRedirection = (status: string) => {
    isLoading.current = false;
    // Comes before the tag check, so a user with status "2" goes to the profile page even from the
    // cart action, and the tag is passed along.
    if (status === "2") void navigator.pushNamed("editProfileScreen", from ?? "register");
    else if (from === "add_to_cart") navigator.popCount(2);
    else if (session.getBoolData("keySkipLogin") || session.isUserLoggedIn()) {
      void navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false);
    }
  };

  const backendApiProcess = async (user: PhoneUser) => {
    // Must be read before the two writes below, which overwrite these values.
    const before = { uid: session.getData("keyAuthUid"), phone: session.getData("phone") };
    session.setData("keyAuthUid", user.uid, false);
    session.setData("phone", phoneNumber, false);
    const status = await userProfile.loginApi(
      new Map([
        ["mobile", phoneNumber],
        ["auth_uid", user.uid],
        ["country_code", selectedCountryCode.dialCode.replaceAll("+", "")],
        ["fcm_token", session.getData("keyFCMToken")],
      ]),
    );
    if (status === null) {
      // A sign-in the back end did not complete leaves the shopper as signed out as before it began.
      session.setData("keyAuthUid", before.uid, false);
      session.setData("phone", before.phone, false);
    } else verified.current = null;
    // A failed sign-in passes through here too, as "0": that lowers isLoading, so another try is
    // possible, and still moves on a guest who skipped or a shopper from the cart action.
    getRedirection(status ?? "0");
  };

  const verifyOtp = async (code: string) => {
    isLoading.current = true;
    // The id from the props counts until a resend has reported its own.
    const id = resentVerificationId.current !== "" ? resentVerificationId.current : verificationId;
    // The same code again after the back end's sign-in failed: the service's sign-in stands and is sent once more.
    if (verified.current?.code === code) {
      await backendApiProcess(verified.current.user);
      return;
    }
    let user: PhoneUser;
    try {
      user = await firebaseAuth.signInWithCode(id, code);
    } catch {
      // Only a failed code check ends here. The digits stay in the input, and lowering the flag
      // allows the next attempt.
      warn("enter_valid_otp");
      isLoading.current = false;
      return;
    }
    // Stored before the back-end call. If that call fails for "123456", entering "123456" again
    // skips the code check and repeats just the back-end step; a different code is checked afresh.
    verified.current = { code, user };
    await backendApiProcess(user);
  };

  const checkOtpValidation = async (code: string) => {
    if (!(await GeneralMethods.checkInternet())) {
      isLoading.current = false;
      warn("check_internet");
      return;
    }
    // Tested after the await, and verifyOtp raises the flag before it awaits anything. Of two
    // overlapping calls, the first to arrive here goes on and the other stops.
    if (isLoading.current) return;
    await verifyOtp(code);
  };

  const onPinChanged = (value: string) => {
    setPin(value);
    // The sign-in starts by itself with the sixth digit; there is no submit button.
    if (value.length === otpLength) void checkOtpValidation(value);
  };

  const firebaseLoginProcess = () => {
    if (phoneNumber === "") return;
    // Wraps a callback so that it does nothing once the page has gone, since the service may
    // answer later than that.
    const whileShown = (act: () => void) => () => {
      if (shown.current) act();
    };
    firebaseAuth.verifyPhoneNumber(
      {
        phoneNumber: `${selectedCountryCode.dialCode} - ${phoneNumber}`,
        timeoutSeconds: 60,
        forceResendingToken: null,
      },
      {
        // Reduced to at most six digits, as the input does with typed text, and then handled as if
        // typed.
        verificationCompleted: (smsCode) => onPinChanged(smsCode.replace(/\D/g, "").slice(0, otpLength)),
        verificationFailed: whileShown(() => {
          isLoading.current = false;
        }),
        codeSent: (id) => {
          if (!shown.current) return;
          isLoading.current = false;
          resentVerificationId.current = id;
        },
        codeAutoRetrievalTimeout: whileShown(() => {
          isLoading.current = false;
        }),
      },
    );
  };

  const resend = () => {
    // One send per countdown: the button stays clickable while the seconds show, so the press is
    // refused here.
    if (countdown.running) return;
    firebaseLoginProcess();
    countdown.start();
  };

  return (
    <AuthFrame
      testId="otp-screen"
      variant="otp"
      titleKey="enter_verification_code"
      subtitleKey="otp_send_message"
    >
      <div className="otp-number">
        <CustomTextLabel ownDirection="ltr" text={`${selectedCountryCode.dialCode}-${phoneNumber}`} />
      </div>
      <OtpInput value={pin} onChanged={onPinChanged} />
      <p className="otp-resend">
        <CustomTextLabel labelKey="did_not_get_code" />{" "}
        <button
          type="button"
          className="auth-link strong"
          aria-label={getTranslatedValue("resend_otp")}
          onClick={resend}
        >
          {countdown.running ? (
            <CustomTextLabel text={String(countdown.seconds)} style={{ color: "inherit" }} />
          ) : (
            <CustomTextLabel labelKey="resend_otp" style={{ color: "inherit" }} />
          )}
        </button>
      </p>
    </AuthFrame>
  );
}
