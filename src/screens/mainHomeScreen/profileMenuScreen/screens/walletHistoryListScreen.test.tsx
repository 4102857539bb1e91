/*
 * Drives the wallet history and transaction pages through real routes, with the two repository
 * calls replaced by mocks. One group checks what happens when the top-up page closes, the other
 * what a list shows for rows, no records, a refusal and a failure. Cases set the mocked answer
 * before opening the route, because the page asks for its first page by itself. The lists'
 * data-state attribute tells when an answer has been handled.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { SessionManager } from "../../../../helper/sessionManager";
import { Constant } from "../../../../helper/utils/constant";
import { GeneralMethods } from "../../../../helper/utils/generalMethods";
import { getTransactionApi } from "../../../../repositories/transactionApi";
import { getWalletHistoryApi } from "../../../../repositories/walletApis";
import { renderRoute } from "../../../../testSupport/routeRender";
import { memorySession } from "../../../../testSupport/session";

// Vitest lifts these mocks above the imports, so the providers get the mocked functions too.
vi.mock("../../../../repositories/walletApis", () => ({ getWalletHistoryApi: vi.fn() }));
vi.mock("../../../../repositories/transactionApi", () => ({ getTransactionApi: vi.fn() }));

/**
 * Builds records with ids from 1 to count; entries(2) gives ids 1 and 2. They also serve as
 * transactions, where just the number of rows is checked.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    type: "credit",
    amount: "10",
    message: `Entry ${i + 1}`,
    created_at: "2025-05-01 10:00:00",
  }));
/** Waits until the list's first page has been answered, however slow the page's code is to arrive. */
const answered = (testId: string) =>
  waitFor(() => expect(screen.getByTestId(testId).dataset.state).toMatch(/loaded|empty|error/), {
    timeout: 5000,
  });
/** Lets what follows a tap or a closed page run. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

beforeAll(async () => {
  // The pages load with their routes; loaded once here, they open at once in every case.
  await import("./walletHistoryListScreen");
  // The providers are loaded beforehand as well, so their import time does not count against a
  // case's timeout.
  await import("./transactionListScreen");
  await import("../../../../provider/walletHistoryListProvider");
  await import("../../../../provider/transactionListProvider");
});

beforeEach(async () => {
  // Clears the recorded calls; without it the call counts checked below would add up across cases.
  vi.clearAllMocks();
  await memorySession({ isUserLogin: true, keyToken: "t", keyWalletBalance: "100" });
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
  // With two decimals and this currency sign, a stored "350" is shown as ₹350.00.
  Constant.decimalPoint = "2";
  Constant.currency = "₹";
});

describe("the wallet history page", () => {
  it("after a recorded top-up asks for the history again from offset 0 and shows the stored balance", async () => {
    // The same answer serves both the first load and the one after the top-up.
    vi.mocked(getWalletHistoryApi).mockResolvedValue({ status: 1, total: 2, data: entries(2) });
    const { navigator, appScope } = renderRoute("walletHistoryListScreen");
    // Points the shared session at the one in the rendered app, so the balance written below
    // reaches the card that watches it.
    Constant.session = appScope.get(SessionManager);
    expect(await screen.findAllByTestId("wallet-row", {}, { timeout: 5000 })).toHaveLength(2);
    fireEvent.click(screen.getByTestId("wallet-balance-card").querySelector("button")!);
    // Makes sure the top-up page is on top, so that the pop below closes that page and not the
    // history.
    expect(navigator.top?.name).toBe("walletRechargeScreen");
    // Plays the part of a finished top-up: the new balance is stored first, then the page closes
    // with true.
    act(() => {
      Constant.session.setData("keyWalletBalance", "350", true);
      navigator.pop(true);
    });
    await waitFor(() => expect(getWalletHistoryApi).toHaveBeenCalledTimes(2));
    await answered("wallet-history-list");
    // Two calls with offset "0" show that the list starts over instead of asking for the next
    // page.
    expect(
      vi.mocked(getWalletHistoryApi).mock.calls.map((c) => (c[0] as Record<string, string>).offset),
    ).toEqual(["0", "0"]);
    expect(screen.getByTestId("wallet-balance").textContent).toBe("₹350.00");
  });

  // Only the value true counts as a recorded top-up, so both undefined and false must leave the
  // history alone.
  it.each([
    { name: "closed without a top-up", result: undefined },
    { name: "closed with false", result: false },
  ])("asks for nothing more when the top-up page is $name", async ({ result }) => {
    vi.mocked(getWalletHistoryApi).mockResolvedValue({ status: 1, total: 2, data: entries(2) });
    const { navigator } = renderRoute("walletHistoryListScreen");
    await answered("wallet-history-list");
    fireEvent.click(screen.getByTestId("wallet-balance-card").querySelector("button")!);
    act(() => navigator.pop(result));
    // Gives an unwanted second request time to start; checking at once could pass before it was
    // made.
    await settle();
    expect(getWalletHistoryApi).toHaveBeenCalledTimes(1);
  });
});

describe("what an account list shows", () => {
  // A refusal with status 0 shows the same panel as an empty list, while a rejected call shows the
  // retry page.
  it.each([
    { name: "rows", answer: { status: 1, total: 2, data: entries(2) }, rows: 2, panel: null },
    { name: "no records", answer: { status: 1, total: 0, data: [] }, rows: 0, panel: "No transactions yet" },
    { name: "a refusal", answer: { status: 0, message: "No" }, rows: 0, panel: "No transactions yet" },
    { name: "a failure", answer: new Error("no_internet_connection"), rows: 0, panel: "Try again" },
  ])("$name", async ({ answer, rows, panel }) => {
    // An Error in the table stands for a rejected call, any other answer for a resolved one.
    if (answer instanceof Error) vi.mocked(getTransactionApi).mockRejectedValue(answer);
    else vi.mocked(getTransactionApi).mockResolvedValue(answer);
    renderRoute("transactionListScreen");
    await waitFor(() =>
      expect(screen.getByTestId("transaction-list").dataset.state).toMatch(/loaded|empty|error/),
    );
    expect(screen.queryAllByTestId("transaction-row")).toHaveLength(rows);
    const blank = screen.queryByTestId("blank-page");
    // A null panel means the blank page must be absent; otherwise its text must contain the given
    // words.
    expect(blank === null ? null : blank.textContent).toEqual(
      panel === null ? null : expect.stringContaining(panel),
    );
  });

  it("a failed first page retries from the failure page", async () => {
    // The first call fails and later ones succeed, so the row can appear only through the retry.
    // The rejection here is a bare string, unlike the Error in the table above.
    vi.mocked(getTransactionApi)
      .mockRejectedValueOnce("no_internet_connection")
      .mockResolvedValue({ status: 1, total: 1, data: entries(1) });
    renderRoute("transactionListScreen");
    await answered("transaction-list");
    fireEvent.click(screen.getByText("Try again"));
    expect(await screen.findAllByTestId("transaction-row", {}, { timeout: 5000 })).toHaveLength(1);
  });
});
