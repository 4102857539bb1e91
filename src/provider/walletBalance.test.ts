/*
 * Runs the balance refresh against an in-memory session, with only the user request replaced. Each
 * case fixes what the server answers, then checks both the returned text and what the session
 * holds afterwards. The wallet amount check is tried separately on plain texts.
 */
import { getUserDetail } from "../repositories/userDetailApi";
import { memorySession } from "../testSupport/session";
import { paidFromWallet, refreshWalletBalance } from "./walletBalance";

vi.mock("../repositories/userDetailApi", () => ({ getUserDetail: vi.fn() }));

const user = {
  name: "Asha",
  profile: "",
  email: "asha@example.com",
  country_code: "91",
  mobile: "9876543210",
  referral_code: "ASHA1",
  status: "1",
  balance: "1137.50",
};

describe("reading the wallet balance again after wallet money moved", () => {
  it.each<{ name: string; answer: () => Promise<unknown>; stored: string; result: string | null }>([
    {
      name: "the server's balance is stored",
      answer: async () => ({ status: 1, user }),
      stored: "1137.50",
      result: null,
    },
    {
      name: "a refusal keeps the stored balance and says why",
      answer: async () => ({ status: 0, message: "Not now" }),
      stored: "1125.50",
      result: "Not now",
    },
    {
      name: "no connection keeps the stored balance",
      // Rejects with a bare string, which errorText hands back unchanged, so the expected result
      // equals the rejected text.
      answer: () => Promise.reject("no_internet_connection"),
      stored: "1125.50",
      result: "no_internet_connection",
    },
  ])("$name", async ({ answer, stored, result }) => {
    const session = await memorySession({ keyWalletBalance: "1125.50", keyToken: "t1", keyAuthUid: "u1" });
    vi.mocked(getUserDetail).mockImplementation(answer as () => Promise<Record<string, unknown>>);
    expect(await refreshWalletBalance()).toBe(result);
    // A successful read rewrites the whole user record, token included, so "t1" must survive being
    // read from the session and stored again.
    expect([session.getData("keyWalletBalance"), session.getData("keyToken")]).toEqual([stored, "t1"]);
  });

  // Texts that are not numbers, such as "" and "null", fall back to 0 and so count as not paid.
  it.each([
    ["50.00", true],
    ["0", false],
    ["0.00", false],
    ["", false],
    ["null", false],
  ])("an order with wallet amount '%s' was paid from the wallet: %s", (amount, paid) => {
    expect(paidFromWallet(amount)).toBe(paid);
  });
});
