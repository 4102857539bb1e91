// `npm start`: the demo back end beside the app's development server on http://localhost:5173.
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
start("npx", ["vite", "--host", "localhost", "--port", "5173", "--strictPort"]);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const child of children) child.kill("SIGTERM");
  });
}
