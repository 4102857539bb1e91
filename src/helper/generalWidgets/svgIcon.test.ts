/*
 * Holds the list of icon names and the SVG files on disk to each other in both directions: a file
 * whose name is not listed fails, and so does a listed name without a file.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { iconNames } from "./iconNames";
import { svgUrl } from "./svgIcon";

describe("the app's vector icons", () => {
  const files = readdirSync(
    join(dirname(fileURLToPath(import.meta.url)), "../../../public/assets/svg"),
  ).filter((f) => f.endsWith(".svg"));

  it("has an address for every icon file, under its name, and knows no other name", () => {
    // An empty folder would let the loop pass unchecked.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(svgUrl(file.replace(/\.svg$/, "")), file).toBe(`/assets/svg/${file}`);
    expect([...iconNames].sort()).toEqual(files.map((f) => f.replace(/\.svg$/, "")).sort());
  });

  it("has none for a name without a file", () => {
    expect(svgUrl("no_such_icon")).toBeUndefined();
  });
});
