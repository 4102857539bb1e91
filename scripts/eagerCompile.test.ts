/*
 * Checks which built files are picked for compiling at load, using a small hand-made import graph.
 * Each case gives names to pick alone and names to pick with their imports, then compares the
 * resulting file names.
 */
import { describe, expect, it } from "vitest";
import { type BuiltFile, eagerlyCompiled } from "./eagerCompile.ts";

const file = (name: string, imports: string[] = []): BuiltFile => ({ name, fileName: `${name}.js`, imports });

// The entry, a first-opened page that shares a file with a page opened later, and that later page.
const files = [
  file("index"),
  file("cartListScreen", ["index.js", "promoCode.js"]),
  file("promoCode", ["index.js", "dateFormatting.js"]),
  file("dateFormatting"),
  file("ordersHistoryScreen", ["index.js", "dateFormatting.js", "ordersApi.js"]),
  file("ordersApi"),
];

describe("the files compiled at once as they load", () => {
  it.each([
    { name: "the start's files alone", whole: ["index"], withImports: [], chosen: ["index.js"] },
    {
      name: "a first-opened page with what it imports, and no page opened later",
      whole: ["index"],
      withImports: ["cartListScreen"],
      chosen: ["index.js", "cartListScreen.js", "promoCode.js", "dateFormatting.js"],
    },
    { name: "a name no file has", whole: ["index"], withImports: ["nowhere"], chosen: ["index.js"] },
  ])("$name", ({ whole, withImports, chosen }) => {
    // Sorted on both sides, since only membership matters. Imports are followed downwards only:
    // picking dateFormatting.js doesn't bring in ordersHistoryScreen.js, which imports it.
    expect([...eagerlyCompiled(files, new Set(whole), new Set(withImports))].sort()).toEqual(
      [...chosen].sort(),
    );
  });
});
