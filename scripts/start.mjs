// `npm start`: the app's development server beside the demo back end and the Firebase Authentication emulator,
// all on this machine and without any network. Every port can be changed (see the README); the last lines printed
// are the addresses, the app's at the very end.
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const projectId = "demo-quandel";
const emulatorDefaults = JSON.parse(readFileSync(join(root, "firebase.json"), "utf8")).emulators;

function port(variable, fallback) {
  const text = process.env[variable];
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    process.stderr.write(`${variable} must be a port number from 1 to 65535, not "${text}"\n`);
    process.exit(2);
  }
  return value;
}

const ports = {
  app: port("APP_PORT", 5173),
  backend: port("DEMO_PORT", 8000),
  auth: port("AUTH_EMULATOR_PORT", emulatorDefaults.auth.port),
  hub: port("AUTH_EMULATOR_HUB_PORT", emulatorDefaults.hub.port),
  logging: port("AUTH_EMULATOR_LOGGING_PORT", emulatorDefaults.logging.port),
};
const backendUrl = `http://127.0.0.1:${ports.backend}/`;
const authUrl = `http://127.0.0.1:${ports.auth}`;
const appUrl = `http://localhost:${ports.app}/`;

/**
 * The demo back end signs the seeded shoppers' tokens with this checkout's own secret, made once and kept beside
 * the installed packages (readable by this user only): after a restart the app's stored sign-in still works,
 * although every other piece of data starts over.
 */
function tokenSecret() {
  if (process.env.DEMO_TOKEN_SECRET) return process.env.DEMO_TOKEN_SECRET;
  const dir = join(root, "node_modules", ".cache", "demo-backend");
  const file = join(dir, "token-secret");
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(file, randomBytes(32).toString("hex"), { mode: 0o600 });
  }
  chmodSync(file, 0o600);
  return readFileSync(file, "utf8").trim();
}

// The emulator reads its ports from a config file: one written for these ports, in a folder of its own.
const emulatorDir = mkdtempSync(join(tmpdir(), "auth-emulator-"));
const emulatorConfig = join(emulatorDir, "firebase.json");
writeFileSync(
  emulatorConfig,
  JSON.stringify({
    emulators: {
      ...emulatorDefaults,
      auth: { host: "127.0.0.1", port: ports.auth },
      hub: { host: "127.0.0.1", port: ports.hub },
      logging: { host: "127.0.0.1", port: ports.logging },
    },
  }),
);

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  rmSync(emulatorDir, { recursive: true, force: true });
  process.exitCode = code;
}

/**
 * Starts one part. A quiet part's output is kept back and shown only if it stops: the emulator's banner and the
 * development server's start lines would push the addresses out of view.
 */
function start(name, args, { env = {}, quiet = false, cwd = root } = {}) {
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ["ignore", quiet ? "pipe" : "inherit", quiet ? "pipe" : "inherit"],
  });
  let kept = "";
  child.stdout?.on("data", (chunk) => {
    kept += chunk;
  });
  child.stderr?.on("data", (chunk) => {
    kept += chunk;
  });
  children.push(child);
  child.on("exit", (code) => {
    if (stopping) return;
    process.stderr.write(`\n${name} stopped (exit code ${code ?? "none"})\n${kept}`);
    stopAll(code || 1);
  });
  return { child, output: () => kept };
}

async function ready(name, url) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline && !stopping) {
    try {
      await fetch(url);
      return true;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  if (!stopping) {
    process.stderr.write(`${name} did not start on ${url}\n`);
    stopAll(1);
  }
  return false;
}

start(
  "The demo back end",
  [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "demo-backend/main.ts")],
  {
    env: {
      DEMO_PORT: String(ports.backend),
      DEMO_TOKEN_SECRET: tokenSecret(),
      // A new user can pay every way at once, each service through its test sheet.
      DEMO_ALL_PAYMENT_SERVICES: process.env.DEMO_ALL_PAYMENT_SERVICES ?? "1",
    },
  },
);
start(
  "The sign-in emulator",
  [
    join(root, "node_modules/firebase-tools/lib/bin/firebase.js"),
    "emulators:start",
    "--only",
    "auth",
    "--project",
    projectId,
    "--config",
    emulatorConfig,
  ],
  // CI keeps the command-line tool from asking questions; the update check would reach for the network.
  { env: { CI: "true", NO_UPDATE_NOTIFIER: "1" }, quiet: true, cwd: emulatorDir },
);
start(
  "The development server",
  [
    join(root, "node_modules/vite/bin/vite.js"),
    "--host",
    "localhost",
    "--port",
    String(ports.app),
    "--strictPort",
    "--clearScreen",
    "false",
    "--logLevel",
    "warn",
  ],
  {
    env: {
      // The demo back end's stand-in of the maps web services; a build without this setting asks Google's.
      VITE_HOST_URL: process.env.VITE_HOST_URL ?? backendUrl,
      VITE_MAPS_BASE_URL: process.env.VITE_MAPS_BASE_URL ?? `${backendUrl}maps-service/`,
      VITE_FIREBASE_AUTH_EMULATOR_URL: process.env.VITE_FIREBASE_AUTH_EMULATOR_URL ?? authUrl,
      VITE_STRIPE_API_BASE: process.env.VITE_STRIPE_API_BASE ?? `${backendUrl}stripe/v1`,
    },
  },
);

for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stopAll(0));

const allReady =
  (await ready("The demo back end", `${backendUrl}customer/settings`)) &&
  (await ready("The sign-in emulator", authUrl)) &&
  (await ready("The development server", appUrl));
if (allReady && !stopping) {
  process.stdout.write(
    [
      "",
      `  demo back end       ${backendUrl}  (data in memory: a restart starts it over)`,
      `  sign-in emulator    ${authUrl}  (codes sent: ${authUrl}/emulator/v1/projects/${projectId}/verificationCodes)`,
      "  Ctrl+C stops everything.",
      "",
      `  The app:            ${appUrl}`,
      "",
    ].join("\n"),
  );
}
