// The production app built into a temporary folder and served with `vite preview` beside the demo back end, both on
// 127.0.0.1 at free ports, for the benchmark and the Lighthouse run. Every child runs in a process group of its own,
// so stopping it also stops what npx started under it.
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

const children = [];

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function chromiumPath() {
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

export function stopChildren() {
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

/** Builds the production app and serves it with the demo back end; resolves with both addresses. */
export async function serveProductionApp(folderName) {
  const outDir = join(tmpdir(), folderName);
  const backendPort = await freePort();
  const appPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  process.stdout.write(`building the production app into ${outDir} ...\n`);
  const build = spawnSync(
    "npx",
    ["vite", "build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
    {
      stdio: "inherit",
      // The demo back end's own key: a production build requires one.
      env: {
        ...process.env,
        VITE_HOST_URL: backendUrl,
        VITE_MAPS_BASE_URL: `${backendUrl}maps-service/`,
        VITE_ACCESS_KEY: "903361",
      },
    },
  );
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
  return { appUrl: `http://127.0.0.1:${appPort}/`, backendUrl };
}

export function printTable(rows) {
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join("  ");
  process.stdout.write(`\n${line(rows[0])}\n${widths.map((w) => "-".repeat(w)).join("  ")}\n`);
  for (const r of rows.slice(1)) process.stdout.write(`${line(r)}\n`);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** The value that `share` of the values (0.95 for p95) are at or under. */
export const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * share) - 1)] ?? 0;
};
