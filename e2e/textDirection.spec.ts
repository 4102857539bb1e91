/*
 * Measures, on pages opened with the right-to-left look, whether left-to-right texts keep their
 * own direction. The first table's cases share one test body, which prepares the shopper and cart
 * on the server, opens the app, waits for its main screen, and then compares where a text's first
 * and last letters are drawn. The return-reason and tracking test uses the same measure and adds a
 * look at computed styles. The second table relies on computed styles alone, so it also covers
 * alignment.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, type Shop, test } from "./fixtures.ts";
import { looks } from "./looks.ts";
import { addToServerCart, expectTopRoute, seedShoppers, signedInSession, topPage } from "./shopperRoad.ts";
import { backendGet } from "./signedInSession.ts";

type Json = Record<string, unknown>;
/**
 * Looked up while the tests are being collected: if no look had this name, reading `session` would
 * throw before any test here ran.
 */
const rtl = looks.find((l) => l.name === "rtl")!.session;

/**
 * Where the first and the last letter of a text are drawn, left to right. A run that keeps its own direction
 * draws an English text's first letter left of its last one, even on a right-to-left page.
 */
async function letterEdges(scope: Locator, text: string): Promise<{ first: number; last: number }> {
  // This function runs inside the page and can't see the test's variables, so the text is handed
  // over as an argument and arrives as `wanted`.
  return scope.evaluate((root, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Text nodes come in document order, so a text split over several elements is still found once
    // their data is joined.
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    // A space that does not break is a space all the same.
    const whole = nodes.map((n) => n.data.replace(/\u00a0/g, " ")).join("");
    // The replacement above swaps one character for one, so an index in the joined string still
    // counts through the nodes' own data. The first occurrence is the one measured.
    const at = whole.indexOf(wanted);
    if (at < 0) throw new Error(`"${wanted}" is not in "${whole}"`);
    // Finds the node holding an index by taking off the lengths of the nodes before it. With nodes
    // of 3 and 5 characters, index 4 is past the first, becomes 1, and lands on the second
    // character of the second node.
    const letterX = (index: number) => {
      let offset = index;
      for (const node of nodes) {
        if (offset < node.data.length) {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          const box = range.getBoundingClientRect();
          return box.left + box.width / 2;
        }
        offset -= node.data.length;
      }
      throw new Error("past the end");
    };
    // Both ends are inclusive: "250 g" found at index 10 is measured at 10 and at 14.
    return { first: letterX(at), last: letterX(at + wanted.length - 1) };
  }, text);
}

/**
 * The text is awaited first because letterEdges looks once and throws if it is absent. The
 * comparison is strict, so a text of one letter can't pass: both its positions are the same.
 */
async function expectReadsLeftToRight(scope: Locator, text: string) {
  await expect(scope).toContainText(text, { useInnerText: true });
  const { first, last } = await letterEdges(scope, text);
  expect(first, `"${text}" starts left of its end`).toBeLessThan(last);
}

/**
 * The look's settings are spread last, so they win over a setting of the same name in the
 * signed-in session.
 */
async function rtlSession(shop: Shop, shopper: (typeof seedShoppers)[keyof typeof seedShoppers]) {
  return { ...(await signedInSession(shop, shopper)), ...rtl } as Record<string, string | boolean>;
}
const ashaSession = (shop: Shop) => rtlSession(shop, seedShoppers.asha);

/** Asha's earlier order that holds a refused return, as the back end lists it. */
async function orderWithRefusedReturn(shop: Shop, token: string): Promise<Json> {
  const answer = await backendGet(shop, token, "orders", { type: "0", limit: "20", offset: "0" });
  // An answer without `data` counts as an empty list and ends in the error below, which says what
  // was missing from the seed.
  const found = ((answer.data as Json[] | undefined) ?? []).find((o) =>
    (o.items as Json[]).some((i) => String(i.return_reason ?? "").startsWith("The seal")),
  );
  if (!found) throw new Error("no seed order with a refused return");
  return found;
}

const placedOn = (page: Page) => topPage(page).locator("[data-testid^='order-card-']").first();

/** Texts from the server, and numbers with their units, as a shopper of the right-to-left language sees them. */
const cases: {
  name: string;
  open: (page: Page, shop: Shop) => Promise<Locator>;
  /**
   * A function is for a text that has to be read from the screen; the shared test calls it after
   * the case's element is visible.
   */
  text: string | ((page: Page) => Promise<string>);
  shopper?: (typeof seedShoppers)[keyof typeof seedShoppers];
}[] = [
  {
    name: "a notification title keeps its exclamation mark at its end",
    open: async (page, shop) => {
      await shop.openRoute("notificationListScreen");
      return page.getByTestId("notification-row").first();
    },
    text: "Mangoes are in!",
  },
  {
    name: "a question of the FAQ keeps its question mark at its end",
    open: async (page, shop) => {
      await shop.openRoute("faqListScreen");
      return page.getByTestId("faq-row").first();
    },
    text: "Where do you deliver?",
  },
  {
    name: "a cart line reads 250 g, not g 250",
    // Needs the line of product 1, variant 1 that the shared test puts in the server's cart before
    // the app opens.
    open: async (page, shop) => {
      await shop.openRoute("cartScreen");
      return page.getByTestId("cart-row-1-1");
    },
    text: "250 g",
  },
  {
    name: "a refund of the wallet history keeps its frame around the product",
    open: async (page, shop) => {
      await shop.openRoute("walletHistoryListScreen");
      return page.getByTestId("wallet-row").filter({ hasText: "Fresh Curd" });
    },
    // Takes the whole line, so the last letter measured is whatever closes the frame after the
    // product's name.
    text: async (page) => {
      const lines = (
        await page.getByTestId("wallet-row").filter({ hasText: "Fresh Curd" }).innerText()
      ).split("\n");
      // An empty text fails the case later: it has no last letter, and the measurement throws when
      // asked for one.
      return lines.find((l) => l.startsWith("Refund [")) ?? "";
    },
    shopper: seedShoppers.ravi,
  },
  {
    name: "a refusal of the server keeps its full stop at its end",
    open: async (page, shop) => {
      await shop.openRoute("productDetailScreen", ["999", "Gone", null]);
      return topPage(page).getByTestId("blank-page");
    },
    text: "Product not found.",
  },
  {
    name: "the date of an order reads as one run after its Arabic label",
    open: async (page, shop) => {
      await shop.openRoute("orderHistoryScreen");
      return placedOn(page);
    },
    // The label is Arabic and runs the other way, so it is cut off and the measurement starts at
    // the date.
    text: async (page) => {
      const lines = (await placedOn(page).innerText()).split("\n");
      const shown = lines.find((l) => l.startsWith("تاريخ الطلب")) ?? "";
      // Cuts from the first digit. With no digit the search gives -1 and the slice leaves one
      // character at most, which the strict comparison then fails.
      return shown.slice(shown.search(/\d/));
    },
  },
];

test.describe("a right-to-left page", () => {
  for (const c of cases) {
    test(c.name, async ({ page, shop }) => {
      const session = await rtlSession(shop, c.shopper ?? seedShoppers.asha);
      // Done for each case, before the app opens, so that the cart is already filled when the app
      // first asks for it.
      await addToServerCart(shop, String(session.keyToken), { productId: "1", variantId: "1", qty: "1" });
      await shop.open({ session: session as never });
      // The case's screen is opened on top of the main screen, so that one has to be in place
      // first.
      await expectTopRoute(page, shop, "mainHomeScreen");
      const scope = await c.open(page, shop);
      await expect(scope).toBeVisible();
      const text = typeof c.text === "string" ? c.text : await c.text(page);
      await expectReadsLeftToRight(scope, text);
    });
  }

  test("an order's return reason and its tracking sentences keep their own directions", async ({
    page,
    shop,
  }) => {
    const session = await ashaSession(shop);
    const order = await orderWithRefusedReturn(shop, String(session.keyToken));
    await shop.open({ session: session as never });
    await expectTopRoute(page, shop, "mainHomeScreen");
    await shop.openRoute("orderDetailScreen", [String(order.id), "previousOrders"]);
    const summary = topPage(page).getByTestId("order-summary-view");
    await expectReadsLeftToRight(summary, "The seal of the bottle was opened.");

    await summary.locator(".track-my-order").tap();
    const sentence = page.locator(".tracker-sentence").first();
    await expect(sentence).toBeVisible();
    const shown = await sentence.innerText();
    // Makes sure the sentence starts with its English frame, as the measurement below takes the
    // shown sentence from its first letter to its last.
    expect(shown.startsWith("Your order has been ")).toBe(true);
    // The English frame reads left to right around the Arabic status and the date, each a run of its own.
    await expectReadsLeftToRight(sentence, shown);
    // The list is taken without waiting and may be empty, in which case this loop checks nothing;
    // the count after it rules that out.
    for (const run of await sentence.locator("[dir='auto']").all()) {
      expect(await run.evaluate((e) => getComputedStyle(e).unicodeBidi)).toBe("isolate");
    }
    expect(await sentence.locator("[dir='auto']").count()).toBe(2);
  });

  // Each entry gives the computed `direction` and `text-align` that every element it picks must
  // have. The alignment is compared as the browser reports it, so "start" would not pass for
  // "right".
  const isolated: {
    name: string;
    route: [string, unknown];
    pick: (page: Page) => Locator;
    dir: string;
    align: string;
  }[] = [
    {
      name: "a product's name and price on its card",
      route: ["productListScreen", ["seller", "1", "Green Basket"]],
      pick: (page) => topPage(page).locator(".product-name, .price-to-pay"),
      dir: "ltr",
      align: "right",
    },
    {
      name: "the names of the sellers",
      route: ["sellerListScreen", undefined],
      pick: (page) => topPage(page).locator(".catalogue-tile-name > span"),
      dir: "ltr",
      align: "center",
    },
    {
      name: "the lines of a saved address",
      route: ["addressListScreen", undefined],
      pick: (page) => topPage(page).locator(".address-card-name, .address-card-line"),
      dir: "ltr",
      align: "right",
    },
  ];
  for (const c of isolated) {
    test(`${c.name} are runs of their own`, async ({ page, shop }) => {
      await shop.open({ session: (await ashaSession(shop)) as never });
      await expectTopRoute(page, shop, "mainHomeScreen");
      await shop.openRoute(...c.route);
      const runs = c.pick(page);
      // Reading the styles does not wait for elements, and an empty list would pass the loop
      // below. Waiting for the first one guarantees at least one run to check.
      await expect(runs.first()).toBeVisible();
      const seen = await runs.evaluateAll((els) =>
        els.map((e) => ({
          text: e.textContent,
          isolation: getComputedStyle(e).unicodeBidi,
          direction: getComputedStyle(e).direction,
          align: getComputedStyle(e).textAlign,
        })),
      );
      // Shows that the page itself runs right to left, so a run's "ltr" is its own and not taken
      // over from the page.
      expect(await page.locator("html").getAttribute("dir")).toBe("rtl");
      for (const run of seen) {
        expect(run, String(run.text)).toMatchObject({ isolation: "isolate", direction: c.dir });
        // It lines up as the page does all the same: at the page's start, or as its own class says.
        expect(run.align, String(run.text)).toBe(c.align);
      }
    });
  }
});
