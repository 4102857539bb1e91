import { execFileSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";

/**
 * CHROMIUM_PATH wins and is returned without checking that it exists. Otherwise the first name
 * found on the PATH is used.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    // A name that isn't found makes "which" exit with a failure, which execFileSync throws.
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/**
 * Each worker drives a browser whose page, compositor and network processes together keep about two cores busy
 * (besides its own demo back end), so half the machine's cores run the most tests at once without tests slowing
 * each other down. `E2E_WORKERS` overrides it, for a machine shared with other work.
 */
function workers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  globalSetup: "./e2e/globalSetup.ts",
  fullyParallel: true,
  // The tests that only take pictures of pages run in `npm run screens`, not in `npm test`.
  grepInvert: process.env.E2E_SCREENS === "1" ? undefined : /@looks/,
  workers: workers(),
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  reporter: [["list"], ["json", { outputFile: ".test-reports/e2e.json" }]],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    trace: "off",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
