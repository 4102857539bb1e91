/**
 * Phone-number sign-in as the pages use it: a verification with four outcomes, then a sign-in with the code.
 * The Firebase implementation lives in `phoneAuthFirebase.ts`, loaded by `phoneAuthChoice.ts` with the sign-in pages.
 */

/** The four outcomes of one phone verification; each arrives at most once per verification. */
export interface PhoneVerificationCallbacks {
  /** The platform read the code itself (Android's SMS retrieval); "" when it signed in without one. */
  verificationCompleted(smsCode: string): void;
  verificationFailed(message: string): void;
  codeSent(verificationId: string, resendToken: number): void;
  /** The wait for automatic code retrieval ran out; the code can still be typed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationRequest {
  phoneNumber: string;
  timeoutSeconds: number;
  /** The token of an earlier code sent to the same number, to send it again; null the first time. */
  forceResendingToken: number | null;
}

export interface PhoneUser {
  uid: string;
}

export interface PhoneAuthService {
  verifyPhoneNumber(request: PhoneVerificationRequest, callbacks: PhoneVerificationCallbacks): void;
  /** Signs in with the code of a verification; rejects when the service refuses the code. */
  signInWithCode(verificationId: string, smsCode: string): Promise<PhoneUser>;
}

/**
 * The number as the service takes it (E.164): the leading "+" and the digits. The pages join dial code and number
 * in two ways ("+91" and the digits, or "+91 - " and the digits); both name the same phone.
 */
export function toE164(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, "");
  return phoneNumber.trimStart().startsWith("+") ? `+${digits}` : digits;
}
