import type { DemoUser } from "./accounts.ts";
import type { BackendContext } from "./context.ts";
import { readSeed } from "./seed.ts";
import { parseMoney } from "./shop/money.ts";
import type { SeedOrder } from "./shop/seedOrders.ts";

/** One user of seed/users.json with the records that belong to them; each area reads its own part. */
export interface SeedUser {
  name: string;
  email: string;
  mobile: string;
  country_code: string;
  auth_uid: string;
  profile: string;
  referral_code: string;
  status: number;
  balance: number;
  addresses?: Record<string, string>[];
  notifications?: Record<string, string>[];
  transactions?: Record<string, unknown>[];
  wallet?: Record<string, unknown>[];
  orders?: SeedOrder[];
  mail_settings?: { order_status_id: number; mail_status: number; mobile_status: number }[];
}

/** An amount of the seed ("45.5" or 45.5) in minor units; a broken one fails the reset loudly. */
export function seedMoney(amount: number | string): number {
  const minor = parseMoney(amount);
  if (minor === undefined) throw new Error(`not an amount: ${amount}`);
  return minor;
}

export function readSeedUsers(): SeedUser[] {
  return readSeed<SeedUser[]>("users.json");
}

/** Runs fn for each seed user with the account the reset created for them. */
export function forEachSeedUser(ctx: BackendContext, fn: (user: DemoUser, seed: SeedUser) => void): void {
  for (const seed of readSeedUsers()) {
    const user = ctx.accounts.findByAuthUid(seed.auth_uid);
    if (user) fn(user, seed);
  }
}
