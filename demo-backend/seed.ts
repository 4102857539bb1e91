import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** The demo back end's own folder, ending in "/". */
export const backendDir = fileURLToPath(new URL(".", import.meta.url));
export const seedDir = `${backendDir}seed/`;

/** A seed file read afresh, so a reset picks up edits made while the server runs. */
export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(`${seedDir}${name}`, "utf8")) as T;
}

/** A JSON file that may not exist yet; a missing file gives the fallback, a broken one fails loudly. */
export function readJsonIfPresent<T>(path: string, fallback: T): T {
  if (!existsSync(path)) return fallback;
  return JSON.parse(readFileSync(path, "utf8")) as T;
}
