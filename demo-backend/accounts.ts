import { randomBytes } from "node:crypto";
import { type OpRequest, Refusal } from "./kernel.ts";

export interface DemoUser {
  id: number;
  name: string;
  email: string;
  mobile: string;
  countryCode: string;
  authUid: string;
  profile: string;
  referralCode: string;
  /** "1" complete, "2" profile not yet completed. */
  status: number;
  /** Wallet balance in minor units (paise); moved through the ledger (ledger.ts), which keeps its history. */
  balance: number;
  fcmTokens: string[];
}

/** Thrown when an operation needs a signed-in user and the bearer is missing or unknown. */
export class Unauthenticated extends Error {}

export class Accounts {
  users: DemoUser[] = [];
  private tokens = new Map<string, number>();
  private nextId = 1;
  private removedListeners: ((user: DemoUser) => void)[] = [];

  reset(seedUsers: Partial<DemoUser>[]): void {
    this.users = [];
    this.tokens.clear();
    this.nextId = 1;
    for (const u of seedUsers) this.create(u);
  }

  create(fields: Partial<DemoUser>): DemoUser {
    const user: DemoUser = {
      id: this.nextId++,
      name: "",
      email: "",
      mobile: "",
      countryCode: "91",
      authUid: "",
      profile: "",
      referralCode: randomBytes(4).toString("hex").toUpperCase(),
      status: 2,
      balance: 0,
      fcmTokens: [],
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  findByAuthUid(authUid: string): DemoUser | undefined {
    return this.users.find((u) => u.authUid === authUid);
  }

  /** A number without a dial code matches whatever dial code the user signed up with. */
  findByMobile(mobile: string, countryCode = ""): DemoUser | undefined {
    return this.users.find(
      (u) => u.mobile === mobile && (countryCode === "" || u.countryCode === countryCode),
    );
  }

  issueToken(user: DemoUser): string {
    const token = randomBytes(24).toString("hex");
    this.tokens.set(token, user.id);
    return token;
  }

  /** Ends one session (a logout), leaving the user's other devices signed in. */
  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  revokeTokensOf(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  userOf(req: OpRequest): DemoUser | undefined {
    const id = this.tokens.get(req.token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  /** The bearer's own account; a missing or unknown token is refused with HTTP 401. */
  require(req: OpRequest): DemoUser {
    const user = this.userOf(req);
    if (!user) throw new Unauthenticated("Unauthenticated.");
    return user;
  }

  /** Areas that keep data per user drop it here when an account is deleted. */
  onRemoved(listener: (user: DemoUser) => void): void {
    this.removedListeners.push(listener);
  }

  remove(userId: number): void {
    const user = this.users.find((u) => u.id === userId);
    this.revokeTokensOf(userId);
    this.users = this.users.filter((u) => u.id !== userId);
    if (user) for (const listener of this.removedListeners) listener(user);
  }
}

export { Refusal };
