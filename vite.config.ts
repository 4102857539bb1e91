import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { missingProductionSettings } from "./scripts/productionSettings";

export default defineConfig(({ command, mode }) => {
  if (command === "build" && mode === "production") {
    const missing = missingProductionSettings(loadEnv(mode, ".", "VITE_"));
    if (missing) throw new Error(missing);
  }
  return {
    plugins: [react()],
    server: { port: 5173, strictPort: true, host: "127.0.0.1" },
    build: { target: "es2022", sourcemap: false },
    test: {
      environment: "jsdom",
      globals: true,
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "demo-backend/**/*.test.ts", "scripts/**/*.test.ts"],
      restoreMocks: true,
      testTimeout: 20_000,
      hookTimeout: 30_000,
    },
  };
});
