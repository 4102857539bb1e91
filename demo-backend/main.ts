/*
 * Starts the demo back end as its own process, set up from environment variables, and prints its
 * address once it is listening.
 */
import { startDemoBackend } from "./server.ts";

const port = Number(process.env.DEMO_PORT ?? 8000);
const testMode = process.env.DEMO_TEST_MODE === "1";
const backend = await startDemoBackend({
  port,
  testMode,
  tokenSecret: process.env.DEMO_TOKEN_SECRET || undefined,
  allPaymentServices: process.env.DEMO_ALL_PAYMENT_SERVICES === "1",
});
process.stdout.write(`demo back end on ${backend.url}${testMode ? " (test mode)" : ""}\n`);
