// `npm start`: the demo back end and the Firebase Authentication emulator beside the app's development server on
// http://localhost:5173. The emulator's ports are those of firebase.json; it runs without any network.
import { spawn } from "node:child_process";

const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  children.push(child);
  child.on("exit", (code) => {
    for (const other of children) if (other !== child) other.kill("SIGTERM");
    process.exit(code ?? 0);
  });
  return child;
}

start("npx", ["tsx", "demo-backend/main.ts"], { DEMO_PORT: process.env.DEMO_PORT ?? "8000" });
start(
  "node",
  [
    "node_modules/firebase-tools/lib/bin/firebase.js",
    "emulators:start",
    "--only",
    "auth",
    "--project",
    "demo-quandel",
  ],
  {
    CI: "true",
    NO_UPDATE_NOTIFIER: "1",
  },
);
const demoPort = process.env.DEMO_PORT ?? "8000";
start("npx", ["vite", "--host", "localhost", "--port", "5173", "--strictPort"], {
  // The demo back end's stand-in of the maps web services; a build without this setting asks Google's.
  VITE_MAPS_BASE_URL: process.env.VITE_MAPS_BASE_URL ?? `http://127.0.0.1:${demoPort}/maps-service/`,
  VITE_FIREBASE_AUTH_EMULATOR_URL: process.env.VITE_FIREBASE_AUTH_EMULATOR_URL ?? "http://127.0.0.1:9099",
  VITE_STRIPE_API_BASE:
    process.env.VITE_STRIPE_API_BASE ?? `http://127.0.0.1:${process.env.DEMO_PORT ?? "8000"}/stripe/v1`,
});

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const child of children) child.kill("SIGTERM");
  });
}
