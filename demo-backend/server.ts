/*
 * Builds the demo back end's HTTP app and puts it on a port. Each app has its own accounts,
 * operations, faults and request log, and the areas receive them in a context through which they
 * add operations, routes, reset callbacks and test controls. A customer request passes body
 * parsing, the log, the access key, the method check, the faults, the token check and then the
 * handler; each step can end it with an answer. Starting the server builds the app first and fills
 * in the public address only after the port is known.
 */
import { createAdaptorServer } from "@hono/node-server";
import type { Context } from "hono";
import { Hono } from "hono";
import { Accounts, Unauthenticated } from "./accounts.ts";
import { areas } from "./areas/index.ts";
import type { BackendContext } from "./context.ts";
import {
  type Fault,
  FaultTable,
  type LogEntry,
  OpRegistry,
  type OpRequest,
  type Params,
  Refusal,
  refuse,
  type UploadedFile,
} from "./kernel.ts";
import { methodOf } from "./operationMethods.ts";

export const defaultAccessKey = "903361";

export interface DemoBackendOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; the returned url tells which.
   */
  port?: number;
  host?: string;
  testMode?: boolean;
  accessKey?: string;
  /** Signs the seeded users' tokens so that they outlive a restart with the same secret (see accounts.ts). */
  tokenSecret?: string;
  /** Every payment service on from the start instead of cash alone (`npm start`). */
  allPaymentServices?: boolean;
}

export interface DemoBackend {
  url: string;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A GET's fields come from its query; a POST's from its body only, as the shop's back end reads them. */
async function readParams(c: Context): Promise<{ params: Params; files: Record<string, UploadedFile> }> {
  const params: Params = {};
  const files: Record<string, UploadedFile> = {};
  if (c.req.method !== "POST") {
    // A repeated name keeps its last value: "?id=1&id=2" gives id "2".
    for (const [k, v] of new URL(c.req.url).searchParams) params[k] = v;
    return { params, files };
  }
  const type = c.req.header("content-type") ?? "";
  // A body of another content type, such as JSON, is not read and gives no fields rather than an
  // error.
  if (type.includes("multipart/form-data") || type.includes("application/x-www-form-urlencoded")) {
    const form = await c.req.formData();
    for (const [k, v] of form.entries()) {
      if (typeof v === "string") params[k] = v;
      else files[k] = { name: v.name, type: v.type, bytes: new Uint8Array(await v.arrayBuffer()) };
    }
  }
  return { params, files };
}

/**
 * A class of its own lets the error handler answer a malformed control body with 400 while other
 * errors become 500.
 */
class UnreadableBody extends Error {}

/** A test control's JSON body; an empty body is an empty object. */
async function readJsonBody(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === "") return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableBody("The body is not JSON.");
  }
}

/**
 * The areas are set up before a port is known, so publicUrl is a function to be called while a
 * request is answered; called during setup by startDemoBackend, it still gives an empty text.
 */
export function buildApp(options: DemoBackendOptions, publicUrl: () => string) {
  const testMode = options.testMode ?? false;
  // The option wins over the environment variable, which wins over the default.
  const accessKey = options.accessKey ?? process.env.DEMO_ACCESS_KEY ?? defaultAccessKey;
  const app = new Hono();
  const ops = new OpRegistry();
  const faults = new FaultTable();
  const accounts = new Accounts(options.tokenSecret);
  const resets: (() => void)[] = [];
  const controls = new Map<string, (body: Record<string, unknown>) => unknown>();
  let log: LogEntry[] = [];
  // Neither a reset nor clearing the log sets this back, so numbers keep rising for as long as the
  // app lives.
  let seq = 0;

  app.use("*", async (c, next) => {
    const origin = c.req.header("origin");
    if (origin) {
      c.header("Access-Control-Allow-Origin", origin);
      // The allowed origin differs by caller, so caches must keep the answers apart.
      c.header("Vary", "Origin");
      c.header(
        "Access-Control-Allow-Headers",
        "accept, authorization, x-access-key, content-type, x-android-package, x-android-cert",
      );
      c.header("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
      c.header("Access-Control-Max-Age", "600");
    }
    // A preflight must end here: browsers send it without the access key, which the customer route
    // would refuse.
    if (c.req.method === "OPTIONS") return c.body(null, 204);
    await next();
  });

  const ctx: BackendContext = {
    ops,
    http: app,
    accounts,
    testMode,
    allPaymentServices: options.allPaymentServices ?? false,
    // Running the callback at once gives an area its seed state before the first request; keeping
    // it lets a reset repeat the same work.
    onReset: (fn) => {
      resets.push(fn);
      fn();
    },
    testControl: (name, fn) => {
      // A second control of the same name replaces the first, unlike an operation, which may be
      // registered only once.
      controls.set(name, fn);
    },
    publicUrl,
    serviceRoute: (path, operation, handler) => {
      // Errors take the service's own shape, an "error" object, instead of the status envelope,
      // and the handler gets the authorization header whole, with its scheme.
      app.post(path, async (c) => {
        let parsed: Awaited<ReturnType<typeof readParams>>;
        try {
          parsed = await readParams(c);
        } catch {
          return c.json({ error: { type: "invalid_request_error", message: "Unreadable body." } }, 400);
        }
        const authorization = c.req.header("authorization") ?? "";
        log.push({
          seq: ++seq,
          operation,
          method: "POST",
          params: parsed.params,
          files: [],
          hasToken: authorization !== "",
          accessKey: "",
          accept: c.req.header("accept") ?? "",
          at: Date.now(),
        });
        const fault = faults.take(operation, parsed.params);
        if (fault?.delayMs) await sleep(fault.delayMs);
        if (fault?.kind === "refuse")
          return c.json(
            { error: { type: "api_error", message: fault.message ?? "Refused by the test." } },
            400,
          );
        if (fault?.kind === "http_error")
          return c.json({ error: { type: "api_error" } }, (fault.status ?? 500) as 500);
        if (fault?.kind === "drop") return dropConnection(c);
        const answer = handler({
          params: parsed.params,
          authorization,
          path: c.req.param() as Record<string, string>,
        });
        // The handler has run by now, so what it changed stands and only the answer is lost; with
        // "drop" above it never ran.
        if (fault?.kind === "drop_after") return dropConnection(c);
        if (fault?.kind === "broken_body")
          return c.body('{"id":', 200, { "content-type": "application/json" });
        return c.json(answer.body as object, answer.status as 200);
      });
    },
  };

  // Errors from customer handlers are answered in their own route; those from service handlers and
  // test controls end up here.
  app.onError((e, c) => {
    if (e instanceof UnreadableBody) return c.json({ ok: false, error: e.message }, 400);
    return c.json(refuse("The server could not handle this request."), 500);
  });

  if (testMode) {
    app.post("/__test/reset", (c) => {
      faults.clear();
      log = [];
      // Callbacks run in the order they were registered, so one may build on state that an earlier
      // one has restored.
      for (const fn of resets) fn();
      return c.json({ ok: true });
    });
    app.post("/__test/fault", async (c) => {
      const body = (await readJsonBody(c)) as Fault | Fault[];
      for (const f of Array.isArray(body) ? body : [body]) faults.add(f);
      return c.json({ ok: true });
    });
    app.post("/__test/faults/clear", (c) => {
      faults.clear();
      return c.json({ ok: true });
    });
    app.get("/__test/log", (c) => c.json(log));
    app.post("/__test/log/clear", (c) => {
      log = [];
      return c.json({ ok: true });
    });
    // Registered after the fixed test routes, which therefore win: a control named "reset" would
    // not be reached by POST.
    app.post("/__test/:name", async (c) => {
      const fn = controls.get(c.req.param("name"));
      if (!fn) return c.json({ error: "no such control" }, 404);
      const body = (await readJsonBody(c)) as Record<string, unknown>;
      try {
        // JSON drops undefined values, so a control that returns nothing reports null.
        return c.json({ ok: true, result: (await fn(body)) ?? null });
      } catch (e) {
        if (e instanceof Refusal) return c.json({ ok: false, error: e.message }, 400);
        throw e;
      }
    });
  }

  for (const area of areas) area(ctx);

  app.all("/customer/*", async (c) => {
    // The rest of the path may hold slashes: "/customer/cart/add" gives "cart/add".
    const operation = c.req.path.slice("/customer/".length);
    const method = c.req.method === "POST" ? "POST" : "GET";
    let parsed: Awaited<ReturnType<typeof readParams>>;
    try {
      parsed = await readParams(c);
    } catch {
      return c.json(refuse("The request body could not be read."), 200);
    }
    // The token as sent: one that differs by a space or a letter's case is another token.
    const auth = c.req.header("authorization") ?? "";
    // "Bearer " is seven characters long; a header with another scheme leaves the token empty,
    // which means a guest.
    const token = auth.startsWith("Bearer ") ? auth.slice(7) : "";
    // Logged before the checks below, so tests also see requests refused for their key or method.
    log.push({
      seq: ++seq,
      operation,
      method,
      params: parsed.params,
      files: Object.keys(parsed.files),
      hasToken: token !== "",
      accessKey: c.req.header("x-access-key") ?? "",
      accept: c.req.header("accept") ?? "",
      at: Date.now(),
    });
    if (c.req.header("x-access-key") !== accessKey) {
      return c.json(refuse("Invalid access key."), 401);
    }
    const handler = ops.get(operation);
    if (!handler) return c.json(refuse(`Unknown operation: ${operation}`), 404);
    const wanted = methodOf(operation);
    if (wanted !== undefined && wanted !== method) {
      return c.json(
        refuse(`The ${c.req.method} method is not supported for this route. Use ${wanted}.`),
        405,
      );
    }

    // Taken only after the key and method checks, so a request refused there does not use up a
    // fault limited by "times".
    const fault = faults.take(operation, parsed.params);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.kind === "refuse") return c.json(refuse(fault.message ?? "Refused by the test."));
    if (fault?.kind === "http_error") return c.json(refuse("HTTP error"), (fault.status ?? 500) as 500);
    if (fault?.kind === "drop") return dropConnection(c);

    const req: OpRequest = { operation, method, params: parsed.params, files: parsed.files, token };
    // A token that is sent is checked on every operation, as a real back end's token guard does: an expired or
    // revoked one is refused even where a guest would be served.
    if (token !== "" && !accounts.userOf(req)) return c.json(refuse("Unauthenticated."), 401);
    let result: Awaited<ReturnType<typeof handler>>;
    try {
      // The await keeps a handler's rejected promise inside this try; returned unawaited, a
      // Refusal would miss the catch.
      result = await handler(req);
    } catch (e) {
      if (e instanceof Unauthenticated) return c.json(refuse(e.message), 401);
      if (!(e instanceof Refusal)) return c.json(refuse("The server could not handle this request."), 500);
      // A refusal's answer is lost or broken on its way like any other.
      return faultAfter(c, fault) ?? c.json(refuse(e.message, e.extra), e.httpStatus as 200);
    }
    const faulted = faultAfter(c, fault);
    if (faulted) return faulted;
    // Both tests are needed, as an envelope could also carry a field named "bytes".
    if ("bytes" in result && result.bytes instanceof Uint8Array) {
      return c.body(result.bytes as Uint8Array<ArrayBuffer>, 200, {
        "content-type": String(result.contentType),
      });
    }
    return c.json(result);
  });

  return app;
}

/** The faults that strike once the operation has run: its answer is lost, replaced by an error or broken. */
function faultAfter(c: Context, fault: Fault | undefined): Response | undefined {
  if (fault?.kind === "drop_after") return dropConnection(c);
  if (fault?.kind === "http_error_after") return c.json(refuse("HTTP error"), (fault.status ?? 500) as 500);
  if (fault?.kind === "broken_body") {
    // The text stops in the middle of the object, so the client sees status 200 and then fails to
    // parse it.
    return c.body('{"status":1,"data":', 200, { "content-type": "application/json" });
  }
  return undefined;
}

/**
 * Under the Node server the socket is destroyed, so the client meets a network failure. An app
 * called directly, without a server, has no socket, and its caller gets the 500.
 */
function dropConnection(c: Context): Response {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  incoming?.socket?.destroy();
  return new Response(null, { status: 500 });
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? "127.0.0.1";
  let url = "";
  const app = buildApp(options, () => url);
  const server = createAdaptorServer({ fetch: app.fetch });
  await new Promise<void>((resolve, reject) => {
    // Without this a port already in use would leave the promise pending, as the listen callback
    // runs only on success.
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  // With port 0 only the server's own address tells the port the system chose.
  const port = typeof address === "object" && address ? address.port : options.port;
  url = `http://${host}:${port}/`;
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing waits for open connections, so idle keep-alive ones are cut first or they could
        // hold it up.
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
