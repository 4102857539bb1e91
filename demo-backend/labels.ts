import { backendDir, readJsonIfPresent, readSeed } from "./seed.ts";

export type LabelMap = Record<string, string>;

/** The app's own English labels; its developers add keys as they build pages. */
export const englishLabelsPath = `${backendDir}../src/assets/en.json`;

function textsOnly(map: Record<string, unknown>): LabelMap {
  return Object.fromEntries(
    Object.entries(map).filter((e): e is [string, string] => typeof e[1] === "string"),
  );
}

/** Read at every request, so keys added to the app's file appear without a restart. */
export function englishLabels(path = englishLabelsPath): LabelMap {
  return textsOnly(readJsonIfPresent<Record<string, unknown>>(path, {}));
}

/** A translation file of the seed; the map is served without the keys it lacks, as a shop's may be. */
export function seedLabels(file: string): LabelMap {
  return textsOnly(readSeed<Record<string, unknown>>(file));
}
