import { existsSync, readFileSync } from "node:fs";
import { dirname, sep } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The demo back end's own folder, ending in "/". Found without the global URL class, which a view test's DOM
 * replaces with one that does not resolve file addresses.
 */
export const backendDir = `${dirname(fileURLToPath(import.meta.url))}${sep}`;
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
