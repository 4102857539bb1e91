import { resolve } from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import type { Fault, LogEntry } from "../demo-backend/kernel.ts";
import { startDemoBackend } from "../demo-backend/server.ts";
import type { PrefValue } from "../src/platform/preferences.ts";
import { serveFolder } from "./staticServer.ts";
import { BackendTraffic } from "./waits.ts";
import "../src/testHookTypes.ts";
import "../src/platform/testConfig.ts";

export type { LogEntry };

/** One demo back end and one app server per worker, so resets never race between workers. */
interface WorkerFixtures {
  servers: { backendUrl: string; appUrl: string; authEmulatorUrl: string };
}

export interface Shop {
  backendUrl: string;
  appUrl: string;
  /** The Firebase Authentication emulator shared by every worker (see globalSetup.ts). */
  authEmulatorUrl: string;
  /** Opens the app with the given stored session values (seeded before start). */
  open(options?: { session?: Record<string, PrefValue>; path?: string }): Promise<void>;
  fault(fault: Fault | Fault[]): Promise<void>;
  control(name: string, body?: unknown): Promise<unknown>;
  log(): Promise<LogEntry[]>;
  /** The app's page stack through the test hooks. */
  stack(): Promise<{ name: string | null; kind: string; args: unknown }[]>;
  openRoute(name: string, args?: unknown): Promise<void>;
  /** How many answers (or failed requests) of a back-end operation have reached the page. */
  answered(operation: string): number;
  /**
   * Resolves once the page has no request to the back end on its way and has drawn the last answer: a check that
   * nothing more is sent waits for this (and, for what a timer starts, for `page.clock` to run past the timer).
   */
  atRest(): Promise<void>;
}

export const test = base.extend<{ shop: Shop }, WorkerFixtures>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const backend = await startDemoBackend({ port: 0, testMode: true });
      const app = await serveFolder(resolve(import.meta.dirname, "../dist-test"));
      const authEmulatorUrl = process.env.E2E_AUTH_EMULATOR_URL ?? "";
      await use({ backendUrl: backend.url, appUrl: app.url, authEmulatorUrl });
      await app.close();
      await backend.close();
    },
    { scope: "worker" },
  ],
  shop: async ({ page, servers }, use) => {
    const post = async (path: string, body?: unknown) => {
      const res = await fetch(`${servers.backendUrl}__test/${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`test control ${path} answered ${res.status}: ${await res.text()}`);
      return ((await res.json()) as { result?: unknown }).result;
    };
    await post("reset");
    const traffic = new BackendTraffic(page, servers.backendUrl);
    const shop: Shop = {
      ...servers,
      async open(options = {}) {
        await page.addInitScript(
          ([hostUrl, authEmulatorUrl, session]) => {
            window.__TEST_CONFIG__ = {
              hostUrl,
              mapsBaseUrl: `${hostUrl}maps-service/`,
              authEmulatorUrl,
              stripeApiBase: `${hostUrl}stripe/v1`,
            };
            if (session) window.__TEST_SESSION__ = session;
          },
          [servers.backendUrl, servers.authEmulatorUrl, options.session] as const,
        );
        await page.goto(`${servers.appUrl}${options.path ?? ""}`);
      },
      fault: async (fault) => {
        await post("fault", fault);
      },
      control: (name, body) => post(name, body ?? {}),
      async log() {
        return (await (await fetch(`${servers.backendUrl}__test/log`)).json()) as LogEntry[];
      },
      stack: () => stackOf(page),
      async openRoute(name, args) {
        await page.waitForFunction(() => window.__app !== undefined);
        await page.evaluate(([n, a]) => window.__app!.openRoute(n, a), [name, args] as const);
      },
      answered: (operation) => traffic.answered(operation),
      atRest: () => traffic.atRest(page),
    };
    await use(shop);
  },
});

/** The page stack, once the app has started and installed its test hooks. */
export async function stackOf(page: Page) {
  await page.waitForFunction(() => window.__app !== undefined);
  return page.evaluate(() => window.__app!.stack());
}

export { expect };
