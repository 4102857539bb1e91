/*
 * Runs phone sign-in through the Capacitor plugin and turns its events into the callbacks of one
 * verification. verifyPhoneNumber makes its verification the current one, starts its timer and
 * sends in the background; the listeners look up the current verification when an event arrives.
 * Sending and signing in both await prepare first, which connects the emulator if one is set and
 * registers the listeners. A failure or completion ends the verification, after which it reports
 * nothing more, while a sent code leaves it open for the time-out.
 */
import { Capacitor } from "@capacitor/core";
import { FirebaseAuthentication } from "@capacitor-firebase/authentication";
import { getApp } from "firebase/app";
import { connectAuthEmulator, getAuth, RecaptchaVerifier } from "firebase/auth";
import { buildSettings } from "./buildSettings";
import {
  type PhoneAuthService,
  type PhoneUser,
  type PhoneVerificationCallbacks,
  type PhoneVerificationRequest,
  toE164,
} from "./phoneAuth";

/** One verification in flight; the plugin's events carry no request, so they go to the latest one. */
interface Verification {
  callbacks: PhoneVerificationCallbacks;
  /**
   * Empty until a code is sent; send takes an empty id as the sign that no code event came.
   */
  verificationId: string;
  /**
   * Set by a failure or a completion, but not by a sent code or the time-out, so a completion can
   * still arrive after the time-out.
   */
  ended: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Null means that no emulator is set and the real service is used.
 */
function emulatorAddress(): URL | null {
  return buildSettings.authEmulatorUrl === "" ? null : new URL(buildSettings.authEmulatorUrl);
}

/**
 * Firebase Authentication through the Capacitor plugin: the native SDK on Android, the web SDK in a browser
 * (with an invisible reCAPTCHA verifier, which the emulator does not ask to be solved).
 */
export class FirebasePhoneAuth implements PhoneAuthService {
  /**
   * Shared by all callers, so that calls made at the same time wait for one setup instead of
   * registering the listeners twice.
   */
  private ready: Promise<void> | null = null;
  private current: Verification | null = null;
  private sentCount = 0;
  private readonly native = Capacitor.isNativePlatform();

  verifyPhoneNumber(request: PhoneVerificationRequest, callbacks: PhoneVerificationCallbacks): void {
    const verification: Verification = { callbacks, verificationId: "", ended: false, timer: null };
    this.current = verification;
    // The wait starts before setup and sending, so their time counts towards it.
    verification.timer = setTimeout(() => {
      verification.timer = null;
      if (!verification.ended) callbacks.codeAutoRetrievalTimeout(verification.verificationId);
    }, request.timeoutSeconds * 1000);
    // The caller gets no promise, so a rejected setup or send has to reach the page as
    // verificationFailed.
    void this.send(request, verification).catch((error: unknown) => this.fail(verification, error));
  }

  async signInWithCode(verificationId: string, smsCode: string): Promise<PhoneUser> {
    await this.prepare();
    const result = await FirebaseAuthentication.confirmVerificationCode({
      verificationId,
      verificationCode: smsCode,
    });
    if (!result.user) throw new Error("The code signed no one in");
    return { uid: result.user.uid };
  }

  private async send(request: PhoneVerificationRequest, verification: Verification): Promise<void> {
    await this.prepare();
    const phoneNumber = toE164(request.phoneNumber);
    // The native call leaves the outcome to the events, so nothing is checked after it. Only the
    // presence of a resend token matters here; its number is not passed on.
    if (this.native) {
      await FirebaseAuthentication.signInWithPhoneNumber({
        phoneNumber,
        timeout: request.timeoutSeconds,
        resendCode: request.forceResendingToken !== null,
      });
      return;
    }
    const holder = document.createElement("div");
    holder.hidden = true;
    document.body.append(holder);
    const verifier = new RecaptchaVerifier(getAuth(getApp()), holder, { size: "invisible" });
    try {
      // The web plugin reports the outcome through its events before this call returns.
      await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, recaptchaVerifier: verifier });
    } finally {
      // Runs after a failed send too, so that no verifier or hidden element stays behind in the
      // page.
      verifier.clear();
      holder.remove();
    }
    // Silence is a failure only if nothing was reported and this is still the current
    // verification; after a newer one has started, the events go there and prove nothing about
    // this one.
    if (!verification.ended && verification.verificationId === "" && this.current === verification) {
      this.fail(verification, new Error("The phone verification gave no answer"));
    }
  }

  private prepare(): Promise<void> {
    // A failed setup is forgotten, so the next call tries again instead of getting the same
    // rejection for good.
    this.ready ??= this.connect().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async connect(): Promise<void> {
    const emulator = emulatorAddress();
    if (this.native) {
      if (emulator) {
        // biome-ignore lint/correctness/useHookAtTopLevel: a plugin method, not a React hook
        await FirebaseAuthentication.useEmulator({
          host: emulator.hostname,
          port: Number(emulator.port),
          scheme: emulator.protocol.replace(":", ""),
        });
      }
    } else {
      const auth = getAuth(getApp());
      if (emulator) {
        // The emulator has to be connected before the auth instance makes its first request, which
        // is why this belongs to the setup.
        connectAuthEmulator(auth, emulator.origin, { disableWarnings: true });
        // Only the emulator accepts a verifier that was never solved; the real service still checks it.
        auth.settings.appVerificationDisabledForTesting = true;
      }
    }
    await FirebaseAuthentication.addListener("phoneCodeSent", (event) => {
      const verification = this.current;
      if (!verification || verification.ended) return;
      verification.verificationId = event.verificationId;
      // The plugin's event gives no token here, so a running count serves as one: the first code
      // sent by this instance gets 1, the next 2.
      this.sentCount += 1;
      verification.callbacks.codeSent(event.verificationId, this.sentCount);
    });
    await FirebaseAuthentication.addListener("phoneVerificationFailed", (event) => {
      if (this.current) this.fail(this.current, new Error(event.message));
    });
    await FirebaseAuthentication.addListener("phoneVerificationCompleted", (event) => {
      const verification = this.current;
      if (!verification || verification.ended) return;
      // Ending first cancels the timer, so no time-out can follow the completion.
      this.end(verification);
      verification.callbacks.verificationCompleted(event.verificationCode ?? "");
    });
  }

  /**
   * The first outcome wins: if a failure event is followed by a rejected send, the page hears of
   * it once.
   */
  private fail(verification: Verification, error: unknown): void {
    if (verification.ended) return;
    this.end(verification);
    verification.callbacks.verificationFailed(error instanceof Error ? error.message : String(error));
  }

  private end(verification: Verification): void {
    verification.ended = true;
    if (verification.timer) clearTimeout(verification.timer);
    verification.timer = null;
  }
}
