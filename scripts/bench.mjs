// `npm run bench`: builds the production app, serves it beside the demo back end on loopback and measures in
// Debian's Chromium what the speed budgets name. Prints one table; exits 1 when a budget is exceeded.
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { measureFirstLoad, measureLongList, measureStartToHome } from "./benchMeasures.mjs";

const budgets = { firstLoadKb: 150, startMs: 1000, splashWaitMs: 1000 };
const outDir = join(tmpdir(), "quandel-bench-dist");
const children = [];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("which", [name], { encoding: "utf8" });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/** Starts a child process and resolves once it prints the given text. */
function startChild(command, args, env, readyText) {
  return new Promise((resolve, reject) => {
    // A process group of its own, so that stopping it also stops what npx started under it.
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "inherit"],
      detached: true,
    });
    children.push(child);
    const timer = setTimeout(() => reject(new Error(`${command} ${args.join(" ")} did not start`)), 30_000);
    child.stdout.on("data", (chunk) => {
      if (String(chunk).includes(readyText)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.once("exit", (code) => reject(new Error(`${command} ended early with ${code}`)));
  });
}

function stopChildren() {
  for (const child of children) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch (e) {
      // A group that has already ended needs no stopping.
      if (e.code !== "ESRCH") throw e;
    }
  }
}

function printTable(rows) {
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join("  ");
  process.stdout.write(`\n${line(rows[0])}\n${widths.map((w) => "-".repeat(w)).join("  ")}\n`);
  for (const r of rows.slice(1)) process.stdout.write(`${line(r)}\n`);
}

async function main() {
  const backendPort = await freePort();
  const appPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  process.stdout.write(`building the production app into ${outDir} ...\n`);
  const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    stdio: "inherit",
    env: { ...process.env, VITE_HOST_URL: backendUrl, VITE_MAPS_BASE_URL: `${backendUrl}maps-service/` },
  });
  if (build.status !== 0) throw new Error("the build failed");
  await startChild(
    "npx",
    ["tsx", "demo-backend/main.ts"],
    { DEMO_PORT: String(backendPort) },
    "demo back end on",
  );
  await startChild(
    "npx",
    ["vite", "preview", "--outDir", outDir, "--host", "127.0.0.1", "--port", String(appPort), "--strictPort"],
    {},
    String(appPort),
  );
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const first = await measureFirstLoad(browser, appUrl);
    const start = await measureStartToHome(browser, appUrl);
    const list = await measureLongList(browser, appUrl);
    const startBesidesSplash = start.home - budgets.splashWaitMs;
    const nodesBounded = list.maxNodes <= list.nodesAt100 * 1.5;
    const rows = [
      ["measure", "value", "budget", "within"],
      [
        "first load, gzipped JS and CSS",
        `${first.kb.toFixed(1)} KB in ${first.files} files`,
        `≤ ${budgets.firstLoadKb} KB`,
        first.kb <= budgets.firstLoadKb,
      ],
      [
        `start to home, CPU 4x slower, median of ${start.runs}`,
        `${Math.round(start.home)} ms (${Math.round(startBesidesSplash)} ms besides the splash wait)`,
        `< ${budgets.startMs} ms besides the splash`,
        startBesidesSplash < budgets.startMs,
      ],
      [
        "  splash shown, main screen shown",
        `${Math.round(start.splash)} ms, ${Math.round(start.main)} ms`,
        "",
        "",
      ],
      ["product list: products held", String(list.held), "1000", list.held === 1000],
      [
        "product list: DOM elements",
        `${list.nodesAt100} at 100 products, at most ${list.maxNodes} up to 1000`,
        "bounded",
        nodesBounded,
      ],
      [
        "product list: page requests",
        `${list.requests} (${list.askedTwice} asked twice)`,
        "50, none twice",
        list.requests === 50 && list.askedTwice === 0,
      ],
      [
        "product list: long tasks while scrolling",
        `${list.longTasks} (longest ${Math.round(list.longestTaskMs)} ms)`,
        "none",
        list.longTasks === 0,
      ],
    ];
    printTable(rows);
    process.exitCode = rows.slice(1).every((r) => r[3] === "" || r[3] === true) ? 0 : 1;
  } finally {
    await browser.close();
  }
}

main()
  .catch((e) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exitCode = 2;
  })
  .finally(stopChildren);
