/*
 * Runs the Firebase Authentication emulator as a child process for tests and reads back the SMS
 * codes it recorded. A start picks three free ports, writes a config into a temporary folder,
 * spawns the CLI there and polls the auth URL until it answers. The caller gets that URL for later
 * lookups, and a stop function that ends the process and deletes the folder. The CLI and the
 * lookup of codes must name the same project id, so both take it from one constant.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

export const authEmulatorProjectId = "demo-quandel";

/**
 * Listening on port 0 makes the system pick an unused port. The number is read before the close,
 * because a closed server has no address any more.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? done(address.port) : fail(new Error("no port")),
      );
    });
  });
}

async function waitUntilReady(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // The exit code stays null while the child runs, so a CLI that quits at start fails here with
    // its own output instead of using up the 60 seconds.
    if (child.exitCode !== null) throw new Error(`The auth emulator stopped at start:\n${output()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The auth emulator did not start in time:\n${output()}`);
}

export interface RunningAuthEmulator {
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts the Firebase Authentication emulator of firebase-tools on free loopback ports, in a folder of its own
 * (its hub locator file goes to TMPDIR, so it never meets an emulator that `npm start` runs). The CLI's message
 * of the day and update check are switched off: the emulator runs without any network.
 */
export async function startAuthEmulator(): Promise<RunningAuthEmulator> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), "auth-emulator-"));
  const host = "127.0.0.1";
  const config = {
    emulators: {
      auth: { host, port: auth },
      hub: { host, port: hub },
      logging: { host, port: logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(join(dir, "firebase.json"), JSON.stringify(config));
  const cli = resolve(import.meta.dirname, "../node_modules/firebase-tools/lib/bin/firebase.js");
  const args = ["emulators:start", "--only", "auth", "--project", authEmulatorProjectId, "--config"];
  const child = spawn(process.execPath, [cli, ...args, join(dir, "firebase.json")], {
    cwd: dir,
    env: { ...process.env, TMPDIR: dir, CI: "true", NO_UPDATE_NOTIFIER: "1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Gathers both streams for the error texts; reading them also keeps the child from blocking on a
  // full pipe.
  let log = "";
  child.stdout?.on("data", (chunk) => {
    log += chunk;
  });
  child.stderr?.on("data", (chunk) => {
    log += chunk;
  });
  const url = `http://${host}:${auth}`;
  const stop = async () => {
    // A child that has already exited emits no second "exit", so waiting for one would hang.
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once("exit", r));
      child.kill("SIGINT");
      const forced = setTimeout(() => child.kill("SIGKILL"), 10_000);
      await exited;
      clearTimeout(forced);
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilReady(`${url}/`, child, () => log);
  } catch (error) {
    // On a failed start the caller gets no stop function, so the child and the folder are cleared
    // away here.
    await stop();
    throw error;
  }
  return { url, stop };
}

/** The codes the emulator "sent" by SMS, newest last. */
export async function sentCodes(emulatorUrl: string): Promise<{ phoneNumber: string; code: string }[]> {
  const res = await fetch(`${emulatorUrl}/emulator/v1/projects/${authEmulatorProjectId}/verificationCodes`);
  const body = (await res.json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
  return body.verificationCodes ?? [];
}
