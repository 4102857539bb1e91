import type { Hono } from "hono";
import type { Accounts } from "./accounts.ts";
import type { OpRegistry, Params } from "./kernel.ts";

/** What the server hands each area when it starts: the operation table, the HTTP routes, the accounts, the test controls. */
export interface BackendContext {
  ops: OpRegistry;
  /** For routes that are not customer operations: storage files, the maps web services. */
  http: Hono;
  accounts: Accounts;
  testMode: boolean;
  /** Every payment service on from the start, and again at every reset. */
  allPaymentServices: boolean;
  /** Runs now and again at every reset: areas load their seed state here. */
  onReset(fn: () => void): void;
  /** A POST /__test/<name> control, only in test mode; the JSON body is passed in. */
  testControl(name: string, fn: (body: Record<string, unknown>) => unknown): void;
  /** The scheme, host and port the server answers on, ending in "/". */
  publicUrl(): string;
  /**
   * A POST route of an outside web service the back end stands in for (the card processor's REST API): logged
   * under `operation` and open to the test faults named after it, like a customer operation.
   */
  serviceRoute(path: string, operation: string, handler: ServiceHandler): void;
}

/** Answers an outside service's request: its JSON body and HTTP status. */
export type ServiceHandler = (request: {
  params: Params;
  authorization: string;
  path: Record<string, string>;
}) => { status: number; body: unknown };
