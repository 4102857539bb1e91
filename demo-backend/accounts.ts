import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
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

/**
 * The accounts and their sessions. With a token secret, a seeded user's token is signed with it and is still
 * taken when the back end starts again with the same secret (the data starts over, the seeded users are the same
 * users): a restarted `npm start` does not leave the app holding a token the back end has forgotten. Tokens of
 * users made since the start, and every token without a secret, are known to this run only.
 */
export class Accounts {
  users: DemoUser[] = [];
  private tokens = new Map<string, number>();
  private nextId = 1;
  private removedListeners: ((user: DemoUser) => void)[] = [];
  /** Tells this run's signed tokens from those of earlier runs, which only the signature vouches for. */
  private readonly run = randomBytes(6).toString("hex");
  /** The seeded users by the id they were seeded under, which a sign-in may later replace. */
  private seeded = new Map<string, number>();
  private resets = 0;
  /** Signed tokens of earlier runs that this run has ended: each one logged out, every one of some users. */
  private endedTokens = new Set<string>();
  private endedSeeds = new Set<string>();
  private earlierRunsEnded = false;

  constructor(private readonly tokenSecret?: string) {}

  reset(seedUsers: Partial<DemoUser>[]): void {
    this.users = [];
    this.tokens.clear();
    this.nextId = 1;
    // A reset after the first starts every session over, those of earlier runs included.
    if (this.resets++ > 0) this.earlierRunsEnded = true;
    this.seeded = new Map();
    for (const u of seedUsers) {
      const user = this.create(u);
      if (user.authUid !== "") this.seeded.set(user.authUid, user.id);
    }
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
    const seed = this.seedOf(user.id);
    const token =
      this.tokenSecret !== undefined && seed !== undefined
        ? this.signed(
            `${this.run}.${Buffer.from(seed).toString("base64url")}.${randomBytes(16).toString("hex")}`,
          )
        : randomBytes(24).toString("hex");
    this.tokens.set(token, user.id);
    return token;
  }

  /** Ends one session (a logout), leaving the user's other devices signed in. */
  revokeToken(token: string): void {
    this.tokens.delete(token);
    if (this.tokenSecret !== undefined) this.endedTokens.add(token);
  }

  revokeTokensOf(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
    const seed = this.seedOf(userId);
    if (seed !== undefined) this.endedSeeds.add(seed);
  }

  userOf(req: OpRequest): DemoUser | undefined {
    const id = this.tokens.get(req.token) ?? this.earlierRunsUser(req.token)?.id;
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  private seedOf(userId: number): string | undefined {
    for (const [seed, id] of this.seeded) if (id === userId) return seed;
    return undefined;
  }

  private signed(body: string): string {
    return `${body}.${this.signature(body)}`;
  }

  private signature(body: string): string {
    return createHmac("sha256", this.tokenSecret ?? "")
      .update(body)
      .digest("base64url");
  }

  /** The seeded user of a token an earlier run with the same secret signed, unless this run has ended it. */
  private earlierRunsUser(token: string): DemoUser | undefined {
    if (this.tokenSecret === undefined || this.earlierRunsEnded || this.endedTokens.has(token))
      return undefined;
    const parts = token.split(".");
    if (parts.length !== 4) return undefined;
    const [run, uidText, nonce, signature] = parts as [string, string, string, string];
    if (run === this.run) return undefined;
    const expected = Buffer.from(this.signature(`${run}.${uidText}.${nonce}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const seed = Buffer.from(uidText, "base64url").toString();
    const id = this.seeded.get(seed);
    if (id === undefined || this.endedSeeds.has(seed)) return undefined;
    const user = this.users.find((u) => u.id === id);
    if (user) this.tokens.set(token, user.id);
    return user;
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
