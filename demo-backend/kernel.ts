// The demo back end's request pipeline: access-key and bearer checks, body parsing, the answer envelope,
// per-operation fault injection and the request log. Areas register operations on an OpRegistry.

export type Params = Record<string, string>;

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface OpRequest {
  operation: string;
  method: "GET" | "POST";
  params: Params;
  files: Record<string, UploadedFile>;
  token: string;
}

/** What an operation hands back: an envelope object, or raw bytes (the invoice). */
export type OpResult = Record<string, unknown> | { bytes: Uint8Array; contentType: string };

export type OpHandler = (req: OpRequest) => OpResult | Promise<OpResult>;

/** A failure answer; `httpStatus` other than 200 for operations whose client reads only the status code. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly extra: Record<string, unknown> = {},
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const answer: Record<string, unknown> = { status: 1, message: "Success", ...extra };
  if (data !== undefined) answer.data = data;
  return answer;
}

export function refuse(message: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 0, message, ...extra };
}

export type FaultKind =
  "refuse" | "http_error" | "http_error_after" | "broken_body" | "delay" | "drop" | "drop_after";

export interface Fault {
  operation: string;
  kind: FaultKind;
  /** HTTP status for "http_error" and "http_error_after" (default 500). */
  status?: number;
  /** Milliseconds for "delay"; also added before other kinds when given. */
  delayMs?: number;
  message?: string;
  /** How many requests it hits; absent means every request until cleared. */
  times?: number;
  /** Only requests carrying these parameter values (two requests of one operation told apart). */
  params?: Params;
}

export interface LogEntry {
  seq: number;
  operation: string;
  method: string;
  params: Params;
  /** The field names of the uploaded files. */
  files: string[];
  hasToken: boolean;
  accessKey: string;
  accept: string;
  at: number;
}

export class OpRegistry {
  private handlers = new Map<string, OpHandler>();

  on(operation: string, handler: OpHandler): void {
    if (this.handlers.has(operation)) throw new Error(`operation registered twice: ${operation}`);
    this.handlers.set(operation, handler);
  }

  get(operation: string): OpHandler | undefined {
    return this.handlers.get(operation);
  }

  names(): string[] {
    return [...this.handlers.keys()];
  }
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the fault that applies to this request, counting down limited ones. */
  take(operation: string, params: Params = {}): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.operation === operation || f.operation === "*") &&
        Object.entries(f.params ?? {}).every(([k, v]) => params[k] === v),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
