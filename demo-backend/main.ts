/*
 * Starts the demo back end from environment settings and prints the address it answers on.
 */
import { startDemoBackend } from "./server.ts";

const port = Number(process.env.DEMO_PORT ?? 8000);
const testMode = process.env.DEMO_TEST_MODE === "1";
const backend = await startDemoBackend({ port, testMode });
process.stdout.write(`demo back end on ${backend.url}${testMode ? " (test mode)" : ""}\n`);
