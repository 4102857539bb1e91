import { Constant } from "../helper/utils/constant";
import type { PrefValue } from "../platform/preferences";
import { memorySession } from "./session";

/** The part of the demo back end's module a view test uses; it is Node code, outside the app's own types. */
interface DemoBackendModule {
  startDemoBackend(options: {
    port: number;
    testMode: boolean;
  }): Promise<{ url: string; close(): Promise<void> }>;
}

const serverModule = "../../demo-backend/server.ts";

export interface DemoShop {
  url: string;
  /** A test control of the back end (reset, fault, cart, stock, ...); gives back its result. */
  control(name: string, body?: unknown): Promise<unknown>;
  fault(fault: Record<string, unknown> | Record<string, unknown>[]): Promise<void>;
  log(): Promise<{ operation: string; params: Record<string, string> }[]>;
  /** Signs a seed user in through "login" and publishes a session that holds the token. */
  signIn(mobile: string, authUid: string, values?: Record<string, PrefValue>): Promise<void>;
  close(): Promise<void>;
}

/** The running demo back end on a free loopback port, with the app's client pointed at it. */
export async function startDemoShop(): Promise<DemoShop> {
  const { startDemoBackend } = (await import(/* @vite-ignore */ serverModule)) as DemoBackendModule;
  const backend = await startDemoBackend({ port: 0, testMode: true });
  const previous = { hostUrl: Constant.hostUrl, baseUrl: Constant.baseUrl };
  Constant.hostUrl = backend.url;
  Constant.baseUrl = `${backend.url}customer/`;
  const post = async (path: string, body?: unknown) => {
    const res = await fetch(`${backend.url}__test/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`test control ${path} answered ${res.status}: ${await res.text()}`);
    return ((await res.json()) as { result?: unknown }).result;
  };
  return {
    url: backend.url,
    control: (name, body) => post(name, body ?? {}),
    fault: async (fault) => {
      await post("fault", fault);
    },
    log: async () => (await (await fetch(`${backend.url}__test/log`)).json()) as never,
    signIn: async (mobile, authUid, values = {}) => {
      const res = await fetch(`${backend.url}customer/login`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded", "x-access-key": "903361" },
        body: new URLSearchParams({ mobile, auth_uid: authUid }).toString(),
      });
      const answer = (await res.json()) as { data: { access_token: string } };
      await memorySession({ ...values, isUserLogin: true, keyToken: answer.data.access_token });
    },
    close: async () => {
      Constant.hostUrl = previous.hostUrl;
      Constant.baseUrl = previous.baseUrl;
      await backend.close();
    },
  };
}
