import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** The module that gives the English labels present from the start (src/helper/utils/englishAtStart.ts). */
const startModule = "src/helper/utils/englishAtStart.ts";
/** Stands for the start's English in that module's code until the start's files are known. */
const placeholder = "__ENGLISH_AT_START__";

/** The label keys that a piece of code names as text: any quoted text that is a key counts. */
export function labelKeysNamed(code: string, keys: ReadonlySet<string>): string[] {
  const named = new Set<string>();
  for (const match of code.matchAll(/(["'`])([A-Za-z0-9_]+)\1/g)) {
    const text = match[2] ?? "";
    if (keys.has(text)) named.add(text);
  }
  return [...named];
}

/** The labels of the given keys, in the order of the full set. */
export function labelsOf(all: Record<string, unknown>, keys: ReadonlySet<string>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(all).filter(([key]) => keys.has(key)));
}

/** The code of a file with the placeholder, in whatever quotes the build left it, replaced by these labels. */
export function withStartLabels(code: string, labels: Record<string, unknown>): string {
  const literal = JSON.stringify(JSON.stringify(labels));
  return code.replace(new RegExp(`(["'\`])${placeholder}\\1`), () => literal);
}

const normalised = (id: string) => id.replaceAll("\\", "/");

/**
 * A build's start files carry only the English labels their own code names; the full set loads as a file of its
 * own (`loadAllEnglish`), before any other page draws. Development and unit tests keep the full set from the start.
 */
export function englishAtStart(startChunks: ReadonlySet<string>): Plugin {
  const englishFile = resolve("src/assets/en.json");
  const english = JSON.parse(readFileSync(englishFile, "utf8")) as Record<string, unknown>;
  const keys = new Set(Object.keys(english));
  const namedBy = new Map<string, string[]>();
  return {
    name: "english-at-start",
    apply: "build",
    enforce: "post",
    load(id) {
      if (!normalised(id).endsWith(startModule)) return null;
      return `export default JSON.parse(${JSON.stringify(placeholder)});`;
    },
    transform(code, id) {
      const file = normalised(id);
      if (/\/node_modules\//.test(file) || !/\/src\/.*\.tsx?$/.test(file)) return null;
      namedBy.set(id, labelKeysNamed(code, keys));
      return null;
    },
    renderChunk(code, chunk, _options, meta) {
      if (!chunk.moduleIds.some((id) => normalised(id).endsWith(startModule))) return null;
      if (!startChunks.has(chunk.name))
        this.error(`${startModule} must stay in a start file, not in ${chunk.fileName}`);
      const named = new Set<string>();
      for (const each of Object.values(meta.chunks)) {
        if (!startChunks.has(each.name)) continue;
        for (const id of each.moduleIds) for (const key of namedBy.get(id) ?? []) named.add(key);
      }
      const filled = withStartLabels(code, labelsOf(english, named));
      if (filled === code) this.error(`the English labels' place was not found in ${chunk.fileName}`);
      return filled;
    },
  };
}
