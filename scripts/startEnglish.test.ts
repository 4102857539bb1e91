import { describe, expect, it } from "vitest";
import { labelKeysNamed, labelsOf, withStartLabels } from "./startEnglish.ts";

const keys = new Set(["home", "cart", "ok", "see_all"]);

describe("the label keys a start file names", () => {
  it.each([
    ['jsx(CustomTextLabel, { labelKey: "home" })', ["home"]],
    ["t('cart') + t(`ok`)", ["cart", "ok"]],
    // Names that only look like keys: a property, a longer text, a text made at run time.
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the code under test holds a template literal
    ["state.home + 'home page' + `see_${x}`", []],
    ['["see_all", "see_all", "unknown"]', ["see_all"]],
  ])("%s", (code, named) => {
    expect(labelKeysNamed(code, keys)).toEqual(named);
  });
});

describe("the start's English in its file", () => {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: a label may hold what a template literal would read
  const labels = { ok: 'Say "yes" \\ `now` ${later}', home: "Home" };

  it.each(['"__ENGLISH_AT_START__"', "'__ENGLISH_AT_START__'", "`__ENGLISH_AT_START__`"])(
    "takes the place of %s with the labels, whatever they hold",
    (literal) => {
      const filled = withStartLabels(`return JSON.parse(${literal});`, labels);
      expect(new Function(filled)()).toEqual(labels);
    },
  );

  it("leaves a file without the place as it was, and keeps the labels' order", () => {
    expect(withStartLabels("return 1;", labels)).toBe("return 1;");
    expect(Object.keys(labelsOf({ a: "A", home: "Home", ok: "OK" }, new Set(["ok", "home"])))).toEqual([
      "home",
      "ok",
    ]);
  });
});
