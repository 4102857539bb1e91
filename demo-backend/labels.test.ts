// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";

vi.mock("./labels.ts", async (importOriginal) => {
  const original = await importOriginal<typeof import("./labels.ts")>();
  // A key the app's developers have just added, which the Arabic file does not have yet.
  return { ...original, englishLabels: () => ({ ...original.englishLabels(), brand_new_key: "Brand new" }) };
});

const { englishLabels: realEnglishLabels } =
  await vi.importActual<typeof import("./labels.ts")>("./labels.ts");
const { accountBackend } = await import("./testing/accountBackend.ts");

describe("label maps", () => {
  it.each([
    {
      name: "a translation is served without the keys it lacks",
      id: "2",
      key: "brand_new_key",
      text: undefined,
    },
    { name: "a translation keeps its own texts", id: "2", key: "cancel", text: "إلغاء" },
    { name: "the app's own English has every key", id: "1", key: "brand_new_key", text: "Brand new" },
  ])("$name", async ({ id, key, text }) => {
    const body = await accountBackend().get("system_languages", { system_type: "1", id });
    const labels = (body.data as Record<string, Record<string, string>>).json_data!;
    expect(labels[key]).toBe(text);
  });

  it("reads a missing English file as no labels and keeps only texts", () => {
    const dir = mkdtempSync(join(tmpdir(), "labels-"));
    expect(realEnglishLabels(join(dir, "absent.json"))).toEqual({});
    const file = join(dir, "en.json");
    writeFileSync(file, JSON.stringify({ ok: "OK", count: 3, none: null }));
    expect(realEnglishLabels(file)).toEqual({ ok: "OK" });
  });
});
