import type { DemoUser } from "./accounts.ts";
import { balanceText } from "./shop/money.ts";
import type { FileStore } from "./storage.ts";

/** Shown for a user who has not chosen a picture. */
export const defaultAvatarPath = "images/users/default-avatar.webp";

/** The "user" object of the sign-in and user-details answers. */
export function userRecord(user: DemoUser, storage: FileStore): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    country_code: user.countryCode,
    mobile: user.mobile,
    profile: storage.url(user.profile || defaultAvatarPath),
    balance: balanceText(user.balance),
    referral_code: user.referralCode,
    status: user.status,
  };
}
