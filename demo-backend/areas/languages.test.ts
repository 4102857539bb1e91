// @vitest-environment node
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { englishLabelsPath } from "../labels.ts";
import { type AccountBackend, accountBackend, listOf } from "../testing/accountBackend.ts";

type Json = Record<string, unknown>;

let backend: AccountBackend;
beforeEach(() => {
  backend = accountBackend();
});
/**
 * Asks for system type "1" unless the test passes its own, since params are spread last.
 */
const languages = (params: Record<string, string>) =>
  backend.get("system_languages", { system_type: "1", ...params });
const labelsOf = async (params: Record<string, string>) =>
  ((await languages(params)).data as Json).json_data as Json;
/**
 * Read straight from the file and not through the back end, so the comparison below has an
 * independent source.
 */
const english = JSON.parse(readFileSync(englishLabelsPath, "utf8")) as Record<string, string>;

describe("language list", () => {
  it("offers English by default and Arabic right to left", async () => {
    const body = await languages({});
    expect(body.total).toBe(2);
    // is_default is a number, 1 or 0, and exactly one language carries the 1.
    expect(listOf(body).map((l) => [l.code, l.type, l.is_default])).toEqual([
      ["en", "ltr", 1],
      ["ar", "rtl", 0],
    ]);
  });

  it("refuses another app's languages", async () => {
    expect(await languages({ system_type: "2" })).toMatchObject({ status: 0 });
  });
});

describe("labels", () => {
  it("gives the default language's labels: the app's English file", async () => {
    const body = await languages({ is_default: "1" });
    expect(body.data).toMatchObject({ id: 1, code: "en", type: "ltr" });
    // Full equality means that both a missing and an additional key would fail.
    expect(await labelsOf({ is_default: "1" })).toEqual(english);
  });

  it("gives Arabic for every key it has, and lacks a few of the English file's, as a shop's map may", async () => {
    const arabic = await labelsOf({ id: "2" });
    // Lists the English keys that Arabic lacks and pins them to this single one, so a further gap
    // in the translation fails the test.
    expect(Object.keys(english).filter((key) => !Object.hasOwn(arabic, key))).toEqual([
      "empty_product_list_description",
    ]);
    for (const [key, text] of Object.entries(arabic)) {
      // One Arabic character is enough, as a label may also hold Latin text or placeholders. The
      // key is passed as the message so that a failure names the label.
      expect(text, key).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it.each([["99"], ["abc"]])("refuses the unknown language id %s", async (id) => {
    // The well-formed "99" and the unreadable "abc" get the same answer, without any data.
    expect(await languages({ id })).toEqual({ status: 0, message: "The language was not found." });
  });

  it("switches the default language by a test control until the reset", async () => {
    // The control accepts the language's code here.
    expect((await backend.control("language", { default: "ar" })).http).toBe(200);
    expect((await languages({ is_default: "1" })).data).toMatchObject({
      code: "ar",
      type: "rtl",
      is_default: 1,
    });
    // The flag moves from English to Arabic, so the list never shows two defaults.
    expect(listOf(await languages({})).map((l) => l.is_default)).toEqual([0, 1]);
    // The reset must bring back the seeded default, or the switch would outlast the test run that
    // made it.
    await backend.app.request("/__test/reset", { method: "POST" });
    expect((await languages({ is_default: "1" })).data).toMatchObject({ code: "en" });
  });

  it("refuses a switch to a language it does not have", async () => {
    // "fr" matches no seeded language, and the control reports that as HTTP 400 instead of a
    // status 0 body.
    expect((await backend.control("language", { default: "fr" })).http).toBe(400);
  });
});
