import { waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { Constant } from "../helper/utils/constant";
import { GeneralMethods } from "../helper/utils/generalMethods";
import { ProductListItem } from "../models/productListItem";
import { setVibrator } from "../platform/vibration";
import { getProductListApi } from "../repositories/productApi";
import { type DemoShop, startDemoShop } from "./demoShop";

export const ravi = { mobile: "9876543210", authUid: "demo-uid-ravi" };

/** Seeded products as the "products" operation gives them, in the order asked for. */
export async function seededProducts(...ids: number[]): Promise<ProductListItem[]> {
  const answer = await getProductListApi(
    new Map([
      ["latitude", "23.24"],
      ["longitude", "69.66"],
      ["limit", "100"],
      ["offset", "0"],
    ]),
  );
  const all = (answer.data as Record<string, unknown>[]).map((p) => ProductListItem.fromJson(p));
  return ids.map((id) => {
    const found = all.find((p) => p.id === String(id));
    if (!found) throw new Error(`no seeded product ${id}`);
    return found;
  });
}

/** The quantity every control on screen shows, by "product/variant" (0 for an add box); one entry per control. */
export function controlsOnScreen(root: ParentNode): string[] {
  const shown: string[] = [];
  for (const el of root.querySelectorAll("[data-testid^='cart-add-'], [data-testid^='cart-stepper-']")) {
    const [, kind, productId, variantId] = /^cart-(add|stepper)-(\d+)-(\d+)$/.exec(
      el.getAttribute("data-testid")!,
    )!;
    const qty =
      kind === "add" ? "0" : (el.querySelector("[data-testid='cart-quantity']")?.textContent ?? "?");
    shown.push(`${productId}/${variantId}:${qty}`);
  }
  return shown.sort();
}

export async function serverCart(shop: DemoShop, mobile = ravi.mobile): Promise<Map<string, number>> {
  const cart = (await shop.control("cart", { mobile })) as {
    lines: { product_id: number; product_variant_id: number; qty: number }[];
  };
  return new Map(cart.lines.map((l) => [`${l.product_id}/${l.product_variant_id}`, l.qty]));
}

/** What every control should show when it follows the server: its line's quantity, else 0. */
export function expectedControls(shown: string[], server: Map<string, number>): string[] {
  return shown.map((entry) => {
    const pair = entry.slice(0, entry.indexOf(":"));
    return `${pair}:${server.get(pair) ?? 0}`;
  });
}

/** Counts the app's requests in flight, so a test can wait until every answer has been handled. */
export function trackRequests(): { settled(): Promise<void>; restore(): void } {
  const original = globalThis.fetch;
  let inFlight = 0;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    inFlight++;
    try {
      return await original(...args);
    } finally {
      inFlight--;
    }
  }) as typeof fetch;
  return {
    restore: () => {
      globalThis.fetch = original;
    },
    settled: () =>
      waitFor(
        async () => {
          await new Promise((r) => setTimeout(r, 30));
          if (inFlight !== 0) throw new Error(`${inFlight} requests still on their way`);
        },
        { timeout: 5000 },
      ),
  };
}

export interface ShopTestState {
  shop: DemoShop;
  requests: ReturnType<typeof trackRequests>;
  toasts: string[];
}

/**
 * One demo back end for the test file; before each test it is reset, Ravi is signed in, prices show rupees with
 * two decimals, the device does not vibrate and toasts are recorded.
 */
export function demoShopPerTest(): ShopTestState {
  const state = { toasts: [] as string[] } as ShopTestState;
  beforeAll(async () => {
    state.shop = await startDemoShop();
  });
  afterAll(() => state.shop.close());
  beforeEach(async () => {
    await state.shop.control("reset");
    await state.shop.signIn(ravi.mobile, ravi.authUid);
    Object.assign(Constant, { currency: "₹", decimalPoint: "2" });
    setVibrator({ hasVibrator: async () => false, vibrate: async () => {} });
    state.toasts = [];
    vi.spyOn(GeneralMethods, "showMessage").mockImplementation(
      async (text: string) => void state.toasts.push(text),
    );
    state.requests = trackRequests();
  });
  afterEach(() => state.requests.restore());
  return state;
}
