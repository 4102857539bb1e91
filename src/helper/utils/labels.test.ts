/*
 * Checks label keys twice over: the compiler refuses a key missing from en.json, and at run time a
 * server text wins while an unknown key shows as itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import english from "../../assets/en.json";
import { computedLabelKey, getTranslatedValue, type LabelKey, setServerLabels } from "./labels";

// Server labels are module state and would otherwise carry over into later tests.
afterEach(() => setServerLabels({}));

describe("label keys", () => {
  it("are the keys of the English labels; a key made at run time must be marked as one", () => {
    const listed: LabelKey = "try_again";
    // @ts-expect-error a key the English labels lack
    const unlisted: LabelKey = "try_agian";
    setServerLabels({ try_again: "Nochmal", status_7: "Zurückgegeben" });
    expect([
      getTranslatedValue(listed),
      getTranslatedValue(computedLabelKey(`status_${7}`)),
      getTranslatedValue(computedLabelKey(unlisted)),
    ]).toEqual(["Nochmal", "Zurückgegeben", "try_agian"]);
    expect(Object.keys(english)).toContain(listed);
  });
});
