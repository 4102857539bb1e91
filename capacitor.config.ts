/*
 * Points Capacitor at the built dist folder and routes fetch through native HTTP.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.zeko.ebrisvaleapp",
  appName: "quandel",
  webDir: "dist",
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
