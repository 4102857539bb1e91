import { startAuthEmulator } from "./authEmulator.ts";

/** One auth emulator for the whole run; the tests keep apart by using distinct phone numbers. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator();
  process.env.E2E_AUTH_EMULATOR_URL = emulator.url;
  return () => emulator.stop();
}
