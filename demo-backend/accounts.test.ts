/*
 * Checks which session tokens a newly started Accounts still accepts when another instance issued
 * them. A restart is played by building a second instance from the same seed, so the secret and
 * what was ended in that instance decide the outcome. One token made at load time serves most
 * refusal cases, while the later tests issue their own.
 */
import { describe, expect, it } from "vitest";
import { Accounts, type DemoUser } from "./accounts.ts";
import type { OpRequest } from "./kernel.ts";

const seed: Partial<DemoUser>[] = [
  { name: "Ravi", mobile: "9876543210", authUid: "demo-uid-ravi" },
  { name: "Meera", mobile: "9123456780", authUid: "demo-uid-meera" },
];

/** A back end's accounts as one run of it starts them. */
function started(secret?: string): Accounts {
  const accounts = new Accounts(secret);
  accounts.reset(seed);
  return accounts;
}

/**
 * userOf reads just the token of a request, so the cast can leave out the rest.
 */
const bearer = (token: string) => ({ token }) as OpRequest;
const ravi = (accounts: Accounts) => accounts.findByAuthUid("demo-uid-ravi")!;

function tokenOfAnEarlierRun(): string {
  const run = started("s3cret");
  return run.issueToken(ravi(run));
}
/**
 * The issuing instance is dropped, so later instances have no map entry for this token and must
 * judge it by its signature.
 */
const earlier = tokenOfAnEarlierRun();

describe("a seeded user's token across a restart", () => {
  it("is still taken by a run started with the same secret, for the same user", () => {
    const again = started("s3cret");
    expect(again.userOf(bearer(earlier))?.name).toBe("Ravi");
    // Taken once, it stays taken for the run like a token the run issued itself.
    expect(again.userOf(bearer(earlier))?.name).toBe("Ravi");
  });

  it.each([
    ["started with another secret", (): Accounts => started("other")],
    ["started without a secret", (): Accounts => started()],
    [
      "reset since it started",
      (): Accounts => {
        // started() has already reset once, so the next reset is the one that ends the sessions of
        // earlier runs.
        const accounts = started("s3cret");
        accounts.reset(seed);
        return accounts;
      },
    ],
    [
      "that logged the token out",
      (): Accounts => {
        const accounts = started("s3cret");
        accounts.revokeToken(earlier);
        return accounts;
      },
    ],
    [
      "that ended every session of the user",
      (): Accounts => {
        // This marks the seeded id as ended, so a token naming it is refused whatever its nonce.
        const accounts = started("s3cret");
        accounts.revokeTokensOf(ravi(accounts).id);
        return accounts;
      },
    ],
  ])("is refused by a run %s", (_, next) => {
    expect(next().userOf(bearer(earlier))).toBeUndefined();
  });

  it("is refused when the token names another user under the same signature", () => {
    // The signature covers the first three parts, so swapping in Meera's id makes the recomputed
    // one differ, although she is a seeded user too.
    const [run, , nonce, signature] = earlier.split(".");
    const meera = Buffer.from("demo-uid-meera").toString("base64url");
    expect(started("s3cret").userOf(bearer(`${run}.${meera}.${nonce}.${signature}`))).toBeUndefined();
  });

  it("is not given to a user made during the run: another run may make another user under that name", () => {
    const first = started("s3cret");
    const newcomer = first.create({ name: "Asha", mobile: "9000000001", authUid: "uid-asha" });
    const token = first.issueToken(newcomer);
    expect(first.userOf(bearer(token))?.name).toBe("Asha");
    const again = started("s3cret");
    // This user shares Asha's authUid, so a lookup by that id alone would hand over the wrong
    // account.
    again.create({ name: "Someone else", mobile: "9000000002", authUid: "uid-asha" });
    expect(again.userOf(bearer(token))).toBeUndefined();
  });

  it("stays the seeded user's after a sign-in gave the user another id", () => {
    const first = started("s3cret");
    // The sign-in service names the user by an id of its own, which the sign-in stores.
    ravi(first).authUid = "emulator-uid-1";
    // The seed is looked up by numeric user id, so the token carries "demo-uid-ravi" and not the
    // replaced id.
    const token = first.issueToken(first.findByAuthUid("emulator-uid-1")!);
    expect(started("s3cret").userOf(bearer(token))?.name).toBe("Ravi");
  });

  it("is refused in its own run once logged out", () => {
    const accounts = started("s3cret");
    const token = accounts.issueToken(ravi(accounts));
    accounts.revokeToken(token);
    expect(accounts.userOf(bearer(token))).toBeUndefined();
  });
});
