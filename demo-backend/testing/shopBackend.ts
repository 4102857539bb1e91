/*
 * Builds a back end in memory and lets tests drive it through `app.request`, with no network port.
 * Building the app also captures its context, which `signIn` uses to create accounts and issue
 * tokens directly, without a login request. Those tokens go into `raw`, which shapes the HTTP
 * request, while `call` wraps it and decodes the JSON answer. For whole test files, a hook
 * rebuilds the back end and its shopper before each test, so no account or cart carries over.
 */
import { beforeEach } from "vitest";
import type { DemoUser } from "../accounts.ts";
import { areas } from "../areas/index.ts";
import type { BackendContext } from "../context.ts";
import { buildApp, type DemoBackendOptions, defaultAccessKey } from "../server.ts";

export const publicUrl = "http://shop.test/";

type Json = Record<string, unknown>;

export interface Answer {
  http: number;
  body: Json;
}

export interface CallOptions {
  token?: string;
  method?: "GET" | "POST";
  files?: { field: string; name: string; type: string; bytes: Uint8Array }[];
}

/** A test-mode back end driven through app.request, with a handle on its context to make signed-in users. */
export function shopBackend(options: DemoBackendOptions = {}) {
  let captured: BackendContext | undefined;
  const capture = (ctx: BackendContext) => {
    captured = ctx;
  };
  // `areas` is a module-wide list, so the capturing entry stays in it only while this app is
  // built. The `finally` takes it out even when `buildApp` throws; otherwise later builds would
  // run it too.
  areas.push(capture);
  let app: ReturnType<typeof buildApp>;
  try {
    // Spread last, the caller's options win over `testMode: true`.
    app = buildApp({ testMode: true, ...options }, () => publicUrl);
  } finally {
    areas.splice(areas.indexOf(capture), 1);
  }
  const ctx = captured!;

  async function raw(operation: string, params: Record<string, string> = {}, options: CallOptions = {}) {
    const headers: Record<string, string> = { accept: "application/json", "x-access-key": defaultAccessKey };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const method = options.method ?? (options.files ? "POST" : "GET");
    if (method === "GET") {
      const query = new URLSearchParams(params).toString();
      return app.request(`/customer/${operation}${query ? `?${query}` : ""}`, { headers });
    }
    let body: FormData | string;
    // No content type is set for a form, because the request derives it together with the
    // multipart boundary.
    if (options.files) {
      const form = new FormData();
      for (const [k, v] of Object.entries(params)) form.append(k, v);
      for (const f of options.files)
        form.append(f.field, new Blob([Buffer.from(f.bytes)], { type: f.type }), f.name);
      body = form;
    } else {
      headers["content-type"] = "application/x-www-form-urlencoded";
      body = new URLSearchParams(params).toString();
    }
    return app.request(`/customer/${operation}`, { method, headers, body });
  }

  async function call(operation: string, params: Record<string, string> = {}, options: CallOptions = {}) {
    const response = await raw(operation, params, options);
    return { http: response.status, body: (await response.json()) as Json } satisfies Answer;
  }

  function signIn(fields: Partial<DemoUser> = {}): { user: DemoUser; token: string } {
    // With two accounts present, n is 3 and the mobile becomes "9000000003".
    const n = ctx.accounts.users.length + 1;
    const user = ctx.accounts.create({
      name: `Shopper ${n}`,
      email: `shopper${n}@example.com`,
      mobile: `90000000${String(n).padStart(2, "0")}`,
      authUid: `uid-${n}-${Math.random()}`,
      status: 1,
      ...fields,
    });
    return { user, token: ctx.accounts.issueToken(user) };
  }

  async function control(name: string, body: unknown = {}) {
    const response = await app.request(`/__test/${name}`, { method: "POST", body: JSON.stringify(body) });
    return { http: response.status, body: (await response.json()) as Json };
  }

  return { app, ctx, raw, call, signIn, control };
}

export type ShopBackend = ReturnType<typeof shopBackend>;

/** A fresh back end with a signed-in shopper before every test of the file. */
export function freshShopEachTest() {
  // Empty until the hook runs, so tests must read its fields inside the test body; destructuring
  // at file level yields undefined.
  const state = {} as { backend: ShopBackend; token: string; user: DemoUser };
  beforeEach(() => {
    state.backend = shopBackend();
    Object.assign(state, state.backend.signIn());
  });
  return state;
}
