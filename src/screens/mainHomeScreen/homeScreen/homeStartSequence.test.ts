/*
 * Checks the order and the stopping points of the start sequence with hand-made ports in place of
 * services. The default ports for requests, storing and links log to one shared list, so a single
 * comparison shows both which steps ran and in what order. Later links are simulated by calling
 * the listener that the sequence subscribed.
 */
import { type HomeStartPorts, runHomeStartSequence } from "./homeStartSequence";

/**
 * Overrides replace a port whole, including its logging, so an overridden step leaves no word in
 * `calls` unless it logs for itself.
 */
function ports(overrides: Partial<HomeStartPorts> = {}) {
  const calls: string[] = [];
  let listener: ((link: string) => void) | null = null;
  const base: HomeStartPorts = {
    isUserLoggedIn: () => false,
    getAppSettings: async () => calls.push("settings"),
    loadHome: async () => {
      calls.push("shop");
    },
    refreshCart: async () => {
      calls.push("cart");
    },
    getUserDetail: async () => {
      calls.push("user_details");
      return { status: "1", user: {} };
    },
    updateUserDataInSession: () => {
      calls.push("store user");
    },
    getInitialLink: async () => {
      calls.push("launch link");
      return null;
    },
    onLink: (l) => {
      calls.push("subscribe");
      listener = l;
      return () => calls.push("unsubscribe");
    },
    openProduct: (id) => calls.push(`open ${id}`),
    isDisposed: () => false,
  };
  // `send` does nothing until the sequence has subscribed.
  return { calls, port: { ...base, ...overrides }, send: (link: string) => listener?.(link) };
}

describe("the home tab's start sequence", () => {
  it("for a guest sends settings and shop only, then handles links", async () => {
    const { calls, port } = ports();
    await runHomeStartSequence(port);
    expect(calls).toEqual(["settings", "shop", "launch link", "subscribe"]);
  });

  it("for a signed-in shopper refreshes cart and user before the launch link opens its product", async () => {
    const { calls, port } = ports({ isUserLoggedIn: () => true, getInitialLink: async () => "/product/42" });
    await runHomeStartSequence(port);
    expect(calls).toEqual(["settings", "shop", "cart", "user_details", "store user", "open 42", "subscribe"]);
  });

  it("stops before the home load when the settings request fails", async () => {
    const { calls, port } = ports({ getAppSettings: () => Promise.reject("no_internet_connection") });
    const end = await runHomeStartSequence(port);
    end();
    // The overridden settings port logs nothing, so the empty list means that no later step ran;
    // `end` is the no-op here and adds no "unsubscribe".
    expect(calls).toEqual([]);
  });

  it.each([
    { name: "the request fails", getUserDetail: () => Promise.reject("something_went_wrong") },
    { name: "the answer is no object", getUserDetail: async () => null },
  ])("handles no links when $name", async ({ getUserDetail }) => {
    const { calls, port } = ports({ isUserLoggedIn: () => true, getUserDetail });
    await runHomeStartSequence(port);
    // Both cases end in the same catch: a rejected request directly, a null answer because it is
    // not a JSON object.
    expect(calls).toEqual(["settings", "shop", "cart"]);
  });

  it("stores nothing for a user answer whose status is not 1 and goes on", async () => {
    // Unlike a rejected request, an unsuccessful answer only skips the storing; the link steps
    // still follow.
    const { calls, port } = ports({ isUserLoggedIn: () => true, getUserDetail: async () => ({ status: 0 }) });
    await runHomeStartSequence(port);
    expect(calls).toEqual(["settings", "shop", "cart", "launch link", "subscribe"]);
  });

  it("opens the products of links that arrive later and ignores other paths", async () => {
    const { calls, port, send } = ports();
    const end = await runHomeStartSequence(port);
    send("http://host/product/7");
    // A number under another path must not open a product.
    send("http://host/brand/7");
    end();
    expect(calls.slice(-2)).toEqual(["open 7", "unsubscribe"]);
  });

  it("does not subscribe for a page that left meanwhile", async () => {
    // The launch link is still read, but the disposed check keeps its product from opening as
    // well.
    const { calls, port } = ports({ isDisposed: () => true, getInitialLink: async () => "/product/1" });
    await runHomeStartSequence(port);
    expect(calls).not.toContain("subscribe");
    expect(calls).not.toContain("open 1");
  });

  it.each([
    { name: "a malformed launch link", over: { getInitialLink: async () => "/product/%E0%A4%A" } },
    {
      name: "a launch link that cannot be read",
      over: { getInitialLink: () => Promise.reject(new Error("gone")) },
    },
  ])("still follows later links after $name", async ({ over }) => {
    // A bad link ends inside the sequence's `open`, a failed read in the catch around
    // `getInitialLink`; both lead on to the subscription.
    const { calls, port, send } = ports(over);
    await runHomeStartSequence(port);
    send("/product/8");
    expect(calls.slice(-2)).toEqual(["subscribe", "open 8"]);
  });

  it("keeps handling links after one whose page failed to open", async () => {
    const opened: string[] = [];
    const { port, send } = ports({
      openProduct: (id) => {
        opened.push(id);
        // The id is noted before the throw, so the list shows that the second link was still
        // tried.
        if (id === "1") throw new Error("no such page");
      },
    });
    await runHomeStartSequence(port);
    send("/product/1");
    send("/product/2");
    expect(opened).toEqual(["1", "2"]);
  });
});
