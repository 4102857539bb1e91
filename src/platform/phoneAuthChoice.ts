import type { PhoneAuthService } from "./phoneAuth";

let service: PhoneAuthService | null = null;

/** The phone sign-in of the default cloud app, created on first use. */
export async function getPhoneAuth(): Promise<PhoneAuthService> {
  if (!service) {
    const { FirebasePhoneAuth } = await import("./phoneAuthFirebase");
    service = new FirebasePhoneAuth();
  }
  return service;
}
