import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { svgUrl } from "./svgIcon";

describe("the app's vector icons", () => {
  const files = readdirSync(join(dirname(fileURLToPath(import.meta.url)), "../../assets/svg")).filter((f) =>
    f.endsWith(".svg"),
  );

  it("has an address for every icon file, under its name", () => {
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(svgUrl(file.replace(/\.svg$/, "")), file).toMatch(/\.svg/);
  });

  it("has none for a name without a file", () => {
    expect(svgUrl("no_such_icon")).toBeUndefined();
  });
});
