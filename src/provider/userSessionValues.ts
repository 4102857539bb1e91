import type { UserSessionData } from "../helper/sessionManager";
import { AnswerFault, jsonText, requireJsonObject } from "../helper/utils/jsonValues";
import { readNumber } from "../helper/utils/numberText";

function text(value: unknown, key: string): string {
  if (typeof value !== "string") throw new AnswerFault(`user ${key} is not a text`);
  return value;
}

/** A profile that was never filled in comes back with a null name or e-mail; it still signs in, with "". */
function textOrEmpty(value: unknown, key: string): string {
  return value === null ? "" : text(value, key);
}

function integer(value: unknown): number {
  const status = readNumber(jsonText(value), { whole: true });
  if (status === null) throw new AnswerFault("user status is not an integer");
  return status;
}

/**
 * The session values of a user record, all read before anything is stored, so a value of the wrong kind stores
 * nothing. `mobile` is null when the record's number is empty and the stored one is to be kept.
 */
export function readUserValues(
  userJson: unknown,
  token: string,
  firebaseUid: string,
  storedPhone: string | null,
): UserSessionData {
  const user = requireJsonObject(userJson, "user");
  const mobileText = jsonText(user.mobile);
  const mobile = storedPhone !== null && mobileText === "" ? storedPhone : text(user.mobile, "mobile");
  return {
    token,
    firebaseUid,
    name: textOrEmpty(user.name, "name"),
    profile: jsonText(user.profile),
    email: textOrEmpty(user.email, "email"),
    countryCode: text(user.country_code, "country_code"),
    mobile,
    referralCode: text(user.referral_code, "referral_code"),
    status: integer(user.status),
    balance: jsonText(user.balance),
  };
}

/** The values of a successful "login" answer: its "data" carries the token and the user. */
export function readLoginValues(answer: Record<string, unknown>, firebaseUid: string, storedPhone: string) {
  const data = requireJsonObject(answer.data, "data");
  return readUserValues(data.user, text(data.access_token, "access_token"), firebaseUid, storedPhone);
}
