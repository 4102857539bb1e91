import { vi } from "vitest";

export interface PendingCall {
  operation: string;
  params: Record<string, string>;
  answer(value: unknown): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * Stands in for repository functions: every call waits until the test answers it, so answers can be given in
 * any order. `flush` lets the holder run what follows an answer.
 */
export function pendingCalls() {
  const calls: PendingCall[] = [];
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const fn = (operation: string) =>
    vi.fn(
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          const raw = args[args.length - 1];
          const params =
            raw instanceof Map ? Object.fromEntries(raw) : { ...(raw as Record<string, string>) };
          calls.push({
            operation,
            params,
            answer: async (value) => {
              resolve(value);
              await flush();
            },
            fail: async (error) => {
              reject(error);
              await flush();
            },
          });
        }),
    );
  /** The oldest unanswered call of the operation (any operation when none is named). */
  const take = (operation?: string): PendingCall => {
    const at = calls.findIndex((c) => operation === undefined || c.operation === operation);
    if (at < 0) throw new Error(`no pending call of ${operation ?? "any operation"}`);
    return calls.splice(at, 1)[0]!;
  };
  /** Answers the oldest call of the operation, once the holder has had time to send it. */
  const answer = async (operation: string, value: unknown) => {
    await flush();
    await take(operation).answer(value);
  };
  const fail = async (operation: string, error: unknown) => {
    await flush();
    await take(operation).fail(error);
  };
  return { calls, fn, take, flush, answer, fail };
}
