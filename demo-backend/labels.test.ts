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
  it("falls back to English for a key the translation lacks", async () => {
    const body = await accountBackend().get("system_languages", { system_type: "1", id: "2" });
    const labels = (body.data as Record<string, Record<string, string>>).json_data!;
    expect(labels.brand_new_key).toBe("Brand new");
    expect(labels.cancel).toBe("إلغاء");
  });

  it("reads a missing English file as no labels and keeps only texts", () => {
    const dir = mkdtempSync(join(tmpdir(), "labels-"));
    expect(realEnglishLabels(join(dir, "absent.json"))).toEqual({});
    const file = join(dir, "en.json");
    writeFileSync(file, JSON.stringify({ ok: "OK", count: 3, none: null }));
    expect(realEnglishLabels(file)).toEqual({ ok: "OK" });
  });
});
