/*
 * Drives LanguageProvider through its two requests, the list of offered languages and the labels
 * of one language, with both mocked. A test sets an answer with reply, awaits the load and then
 * looks at the holder's fields, the label store behind getTranslatedValue or the session. The
 * label store lives outside the holder, so it is emptied before each test. The failure tables
 * start with a good load, which lets them show what stays in force.
 */
import { computedLabelKey, getTranslatedValue, setServerLabels } from "../helper/utils/labels";
import { getAvailableLanguagesApi, getSystemLanguageApi } from "../repositories/appLanguageApi";
import { memorySession } from "../testSupport/session";
import { LanguageProvider, LanguageState } from "./languageProvider";

vi.mock("../repositories/appLanguageApi", () => ({
  getAvailableLanguagesApi: vi.fn(),
  getSystemLanguageApi: vi.fn(),
}));

const english = { id: 1, name: "English", code: "en", type: "ltr", display_name: "English" };
/**
 * The null display_name makes the list show the name instead, and the upper-case type shows that
 * the direction is kept in the letter case it came in.
 */
const arabic = { id: 2, name: "Arabic", code: "ar", type: "RTL", display_name: null };

/**
 * A string stands for a failed request and is thrown as it is; anything else is the answer. The
 * setting lasts until the next reply for the same function, so a test changes it between two
 * loads.
 */
function reply(fn: typeof getSystemLanguageApi, value: unknown) {
  if (typeof value === "string") vi.mocked(fn).mockRejectedValue(value);
  else vi.mocked(fn).mockResolvedValue(value as Record<string, unknown>);
}

function track(holder: LanguageProvider) {
  const states: LanguageState[] = [];
  holder.addListener(() => states.push(holder.languageState));
  return states;
}

beforeEach(async () => {
  setServerLabels({});
  await memorySession();
});

describe("LanguageProvider.getAvailableLanguageList", () => {
  it("keeps the offered languages and their display names", async () => {
    reply(getAvailableLanguagesApi, { status: 1, message: "", total: 2, data: [english, arabic] });
    const holder = new LanguageProvider();
    const states = track(holder);
    await holder.getAvailableLanguageList({ system_type: "1" });
    expect(states).toEqual([LanguageState.loading, LanguageState.loaded]);
    expect(holder.languages.map((l) => `${l.displayName} - ${l.code.toUpperCase()}`)).toEqual([
      "English - EN",
      "Arabic - AR",
    ]);
    expect(vi.mocked(getAvailableLanguagesApi)).toHaveBeenCalledWith({ system_type: "1" });
  });

  it("gives an empty list when the answer has none", async () => {
    reply(getAvailableLanguagesApi, { status: 1 });
    const holder = new LanguageProvider();
    await holder.getAvailableLanguageList({});
    expect(holder.languages).toEqual([]);
    // The decoded answer keeps the missing list as undefined; only the holder's languages field
    // turns it into an empty list.
    expect(holder.languageList?.data).toBeUndefined();
  });

  it.each([
    ["refused", { status: 0, message: "no" }, "something_went_wrong"],
    ["offline", "no_internet_connection", "no_internet_connection"],
    ["a list that is no list", { status: 1, data: "x" }, "server_answer_unreadable"],
  ])("keeps the earlier list when %s", async (_, value, message) => {
    const holder = new LanguageProvider();
    reply(getAvailableLanguagesApi, { status: 1, data: [english] });
    await holder.getAvailableLanguageList({});
    reply(getAvailableLanguagesApi, value);
    await holder.getAvailableLanguageList({});
    // The third row has status 1 but fails while being decoded, before languageList or languages
    // is assigned, so the English entry survives there too.
    expect(holder.languageState).toBe(LanguageState.error);
    expect(holder.message).toBe(message);
    expect(holder.languages).toHaveLength(1);
  });
});

describe("LanguageProvider.getLanguageDataProvider", () => {
  it("puts the labels, direction and stored language in force", async () => {
    const session = await memorySession();
    reply(getSystemLanguageApi, {
      status: 1,
      data: { ...arabic, json_data: { add_to_cart: "أضف", blank: "" } },
    });
    const holder = new LanguageProvider();
    const states = track(holder);
    expect(await holder.getLanguageDataProvider({ system_type: "1", id: "2" })).toBe(true);
    // Only the ends are compared: setLocalLanguage notifies while the state is still updating, so
    // updating is recorded more than once before loaded.
    expect(states.at(0)).toBe(LanguageState.updating);
    expect(states.at(-1)).toBe(LanguageState.loaded);
    expect(holder.languageDirection).toBe("RTL");
    expect(getTranslatedValue("add_to_cart")).toBe("أضف");
    // An empty label counts as a translation and is shown empty; a label missing from the answer
    // falls back to English, and a key unknown to both comes back as itself.
    expect(getTranslatedValue(computedLabelKey("blank"))).toBe("");
    expect(getTranslatedValue("try_again")).toBe("Try again");
    expect(getTranslatedValue(computedLabelKey("no_such_key"))).toBe("no_such_key");
    expect([session.getData("selectedLanguageId"), session.getData("selectedLanguageCode")]).toEqual([
      "2",
      "ar",
    ]);
  });

  it("falls back to English for a label that is null and for every label when json_data is missing", async () => {
    const holder = new LanguageProvider();
    reply(getSystemLanguageApi, { status: 1, data: { ...arabic, json_data: { try_again: null } } });
    await holder.getLanguageDataProvider({});
    expect(getTranslatedValue("try_again")).toBe("Try again");
    reply(getSystemLanguageApi, { status: 1, data: arabic });
    await holder.getLanguageDataProvider({});
    // The labels are replaced, not merged: without json_data the store ends up empty rather than
    // keeping those of the load before.
    expect(holder.currentLanguage).toEqual({});
  });

  it("reads an answer without a data record as left to right with no stored language", async () => {
    // The session starts with a stored language so that the empty values below prove an overwrite
    // and not merely a missing entry.
    const session = await memorySession({ selectedLanguageId: "2", selectedLanguageCode: "ar" });
    reply(getSystemLanguageApi, { status: 1 });
    const holder = new LanguageProvider();
    expect(await holder.getLanguageDataProvider({})).toBe(true);
    expect(holder.languageDirection).toBe("ltr");
    expect([session.getData("selectedLanguageId"), session.getData("selectedLanguageCode")]).toEqual([
      "",
      "",
    ]);
  });

  it.each([
    ["refused", { status: 0 }, "something_went_wrong"],
    ["offline", "no_internet_connection", "no_internet_connection"],
    [
      "labels that are no map",
      { status: 1, data: { ...english, json_data: [] } },
      "server_answer_unreadable",
    ],
  ])("keeps the labels in force when %s", async (_, value, message) => {
    const session = await memorySession();
    const holder = new LanguageProvider();
    reply(getSystemLanguageApi, { status: 1, data: { ...arabic, json_data: { ok: "حسنا" } } });
    await holder.getLanguageDataProvider({});
    reply(getSystemLanguageApi, value);
    expect(await holder.getLanguageDataProvider({})).toBeUndefined();
    expect(holder.languageState).toBe(LanguageState.error);
    expect(holder.message).toBe(message);
    // Decoding comes before the first assignment, so an answer whose labels are no map leaves
    // labels, direction and stored id as the first load set them.
    expect(getTranslatedValue("ok")).toBe("حسنا");
    expect(holder.languageDirection).toBe("RTL");
    expect(session.getData("selectedLanguageId")).toBe("2");
  });
});
