/*
 * Drives the promo code list through its route with the API call mocked, and the coupon-applied
 * dialog by itself. The page and its cards read the applied code from static fields of Constant,
 * so these are reset before each test and set by hand where a test needs a code already applied.
 * The helper openList opens the route for a subtotal of 200 and hands back the opened route, whose
 * closed promise gives the value the page was popped with.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Constant } from "../../../../helper/utils/constant";
import { GeneralMethods } from "../../../../helper/utils/generalMethods";
import { setServerLabels } from "../../../../helper/utils/labels";
import { clearAppliedPromoCode } from "../../../../provider/promoCodeProvider";
import { getPromoCodeApi } from "../../../../repositories/promoCodeApi";
import { renderInApp } from "../../../../testSupport/render";
import { renderRoute } from "../../../../testSupport/routeRender";
import { memorySession } from "../../../../testSupport/session";
import { promoDialogMs, showPromoCodeAppliedDialog } from "./widget/customPromoCodeDialog";

// Vitest hoists this above the imports, so the provider behind the page gets the mock as well.
vi.mock("../../../../repositories/promoCodeApi", () => ({ getPromoCodeApi: vi.fn() }));

/**
 * A raw server record for a usable code that takes 20 off 200, leaving 180. The overrides are
 * spread last, so they win.
 */
const code = (values: Record<string, unknown>) => ({
  id: 4,
  is_applicable: 1,
  message: "",
  promo_code: "FRESH10",
  image_url: "",
  promo_code_message: "10% off fruit",
  discount: 20,
  discounted_amount: 180,
  ...values,
});

// The route loads its page module lazily; loading it once up front keeps that out of the timed waits.
beforeAll(async () => {
  await import("./promoCodeScreen");
});

beforeEach(async () => {
  vi.clearAllMocks();
  setServerLabels({});
  await memorySession({ isUserLogin: true });
  Constant.decimalPoint = "2";
  Constant.currency = "$";
  // Static fields outlive a test, so a code applied in one would show up in the next.
  clearAppliedPromoCode();
  vi.spyOn(GeneralMethods, "showMessage").mockResolvedValue();
});

async function openList(codes: Record<string, unknown>[], status: unknown = 1) {
  vi.mocked(getPromoCodeApi).mockResolvedValue({ status, data: codes });
  const opened = renderRoute("promoCodeScreen", 200);
  // Waits for the request only, so callers still have to wait for the content they check. The
  // number 200 goes out as the text "200.0".
  await waitFor(() => expect(getPromoCodeApi).toHaveBeenCalledWith({ amount: "200.0" }));
  return opened;
}

describe("the promo code list", () => {
  it("shows a card per code: what it saves, or why it cannot be used", async () => {
    await openList([
      code({}),
      code({ id: 5, promo_code: "BIG50", is_applicable: 0, message: "Spend $500 first" }),
    ]);
    const cards = await screen.findAllByTestId("promo-card");
    expect(cards[0]).toHaveTextContent("You will save $20.00 on this coupon");
    expect(cards[1]).toHaveTextContent("Spend $500 first");
  });

  it("shows the saving and the code each in its own direction", async () => {
    await openList([code({})]);
    expect(await screen.findByText("You will save $20.00 on this coupon")).toHaveAttribute("dir", "auto");
    expect(screen.getByText("FRESH10")).toHaveAttribute("dir", "auto");
  });

  // Both rows have no codes, so the type of the status alone decides: the text "1" leads to the
  // empty view, the number 1 to a list with no cards.
  it.each([
    { name: "the text status 1", codes: [], status: "1", empty: true },
    { name: "the number 1 with no codes", codes: [], status: 1, empty: false },
  ])("$name shows the empty view: $empty", async ({ codes, status, empty }) => {
    await openList(codes, status);
    // Checking for an absent text while the placeholders are still up would prove nothing.
    await waitFor(() => expect(screen.queryAllByTestId("shimmer")).toHaveLength(0));
    expect(screen.queryByText("No Coupon Available") !== null).toBe(empty);
  });

  // A usable code that is not yet applied closes with true. The other two rows take the removal
  // path, which also clears an unrelated applied code such as "OLD".
  it.each([
    { name: "apply on a usable code", applied: "", codes: [code({})], result: true, after: "FRESH10" },
    { name: "applied on the applied code", applied: "FRESH10", codes: [code({})], result: false, after: "" },
    {
      name: "apply on a code that cannot be used",
      applied: "OLD",
      codes: [code({ is_applicable: 0 })],
      result: false,
      after: "",
    },
  ])("$name closes the list with $result", async ({ applied, codes, result, after }) => {
    Constant.appliedPromoCode = applied;
    Constant.isPromoCodeApplied = applied !== "";
    const { closed } = await openList(codes);
    await screen.findByTestId("promo-card");
    fireEvent.click(screen.getByRole("button", { name: applied === "FRESH10" ? "Applied" : "Apply" }));
    expect(await closed).toBe(result);
    expect(Constant.appliedPromoCode).toBe(after);
  });

  it("two codes with the same text both read applied once one is", async () => {
    // Cards compare the code's text, not its id, so ids 4 and 9 both match.
    Constant.appliedPromoCode = "FRESH10";
    await openList([code({}), code({ id: 9 })]);
    await screen.findAllByTestId("promo-card");
    expect(screen.getAllByRole("button", { name: "Applied" })).toHaveLength(2);
  });

  // The provider turns the code down, so the card never calls onClose and the route stays on top.
  it("a code whose discount is no number is refused and the list stays", async () => {
    const { navigator } = await openList([code({ discount: "a lot" })]);
    fireEvent.click(await screen.findByRole("button", { name: "Apply" }));
    expect(GeneralMethods.showMessage).toHaveBeenCalledWith(
      "This coupon cannot be applied right now.",
      "warning",
    );
    expect(Constant.isPromoCodeApplied).toBe(false);
    expect(navigator.top?.name).toBe("promoCodeScreen");
  });
});

describe("the coupon-applied dialog", () => {
  it("ignores back and goes away by itself after 3 s", async () => {
    // Must come before the dialog mounts, or its timeout would run on the real clock.
    vi.useFakeTimers();
    const { navigator } = renderInApp(<div />);
    let done = false;
    act(() => {
      void showPromoCodeAppliedDialog(navigator, "FRESH10", 20).then(() => {
        done = true;
      });
    });
    expect(screen.getByTestId("promo-applied-dialog")).toHaveTextContent("You saved$20.00");
    await act(async () => void (await navigator.maybePop()));
    // At 2999 ms the dialog must still be there, even after the back press; the next millisecond
    // closes it.
    await act(async () => vi.advanceTimersByTimeAsync(promoDialogMs - 1));
    expect(screen.getByTestId("promo-applied-dialog")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});
