import type { Fault } from "../demo-backend/kernel.ts";

/**
 * The ways a load can fail on the network, each with the title of the page the shopper then sees. The faults hold
 * until cleared, so the browser's own repeats of a request fail too.
 */
export function loadFailures(operation: string): { name: string; fault: Fault; title: string }[] {
  return [
    { name: "no answer", fault: { operation, kind: "drop" }, title: "No internet" },
    { name: "an HTTP error", fault: { operation, kind: "http_error" }, title: "Something went wrong" },
    {
      name: "an unreadable answer",
      fault: { operation, kind: "broken_body" },
      title: "Something went wrong",
    },
  ];
}
