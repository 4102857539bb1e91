/*
 * Runs the start-up sequence with real providers on top of mocked request functions. The helper
 * stores the session values and sets the three replies before the sequence starts, then returns
 * the outcome merged with the providers, so a test can read both the result and the state left
 * behind. The cases check readiness, the number of language requests, their parameters and the
 * reported version.
 */
import { AppSettingsProvider } from "../../provider/appSettingsProvider";
import { LanguageProvider } from "../../provider/languageProvider";
import { getAvailableLanguagesApi, getSystemLanguageApi } from "../../repositories/appLanguageApi";
import { getAppSettings } from "../../repositories/appSettingsApi";
import { memorySession } from "../../testSupport/session";
import { runStartupSequence } from "./startupSequence";

// Vitest hoists vi.mock above the imports, so the providers already receive these functions when
// their modules load.
vi.mock("../../repositories/appSettingsApi", () => ({ getAppSettings: vi.fn() }));
vi.mock("../../repositories/appLanguageApi", () => ({
  getAvailableLanguagesApi: vi.fn(),
  getSystemLanguageApi: vi.fn(),
}));

type Reply = "ok" | "refused" | "offline";

/**
 * The two failures take different paths: "offline" rejects with a bare string, while "refused"
 * resolves normally with status 0 and leaves it to the provider to see the refusal.
 */
function answer(fn: (...a: never[]) => Promise<Record<string, unknown>>, reply: Reply, data: unknown) {
  const mock = vi.mocked(fn);
  if (reply === "offline") mock.mockRejectedValue("no_internet_connection");
  else mock.mockResolvedValue(reply === "ok" ? { status: 1, data } : { status: 0, message: "no" });
}

async function run(settings: Reply, list: Reply, labels: Reply, stored: Record<string, string> = {}) {
  await memorySession(stored);
  answer(getAppSettings, settings, { currency: "$" });
  answer(getAvailableLanguagesApi, list, [{ id: 1, name: "English", code: "en" }]);
  answer(getSystemLanguageApi, labels, { id: 1, code: "en", type: "ltr", json_data: {} });
  const holders = {
    settings: new AppSettingsProvider(),
    language: new LanguageProvider(),
    readVersion: async () => "1.4.0",
  };
  // The assumed version 1.0.0 differs from the 1.4.0 that readVersion gives, so the outcome shows
  // whether the version was read.
  const outcome = await runStartupSequence(holders, "1.0.0");
  return { ...outcome, ...holders };
}

describe("runStartupSequence", () => {
  // The cases count calls on shared mocks, so calls left from an earlier case would add to the
  // sum.
  beforeEach(() => vi.clearAllMocks());

  // The number is the list and label requests together. Unreachable settings end the run at 0,
  // while refused settings still allow both but leave ready false. A failed list does not stop the
  // label request, and ready stays true because the labels loaded last; the list's message
  // remains.
  it.each<[string, Reply, Reply, Reply, boolean, number, string]>([
    ["everything loads", "ok", "ok", "ok", true, 2, ""],
    ["settings unreachable", "offline", "ok", "ok", false, 0, ""],
    ["settings refused", "refused", "ok", "ok", false, 2, ""],
    ["language list fails", "ok", "offline", "ok", true, 2, "no_internet_connection"],
    ["labels fail", "ok", "ok", "offline", false, 2, "no_internet_connection"],
    ["labels refused", "ok", "ok", "refused", false, 2, "something_went_wrong"],
  ])("%s", async (_, settings, list, labels, ready, languageRequests, languageMessage) => {
    const result = await run(settings, list, labels);
    expect(result.ready).toBe(ready);
    const sent =
      vi.mocked(getAvailableLanguagesApi).mock.calls.length +
      vi.mocked(getSystemLanguageApi).mock.calls.length;
    expect(sent).toBe(languageRequests);
    expect(result.language.message).toBe(languageMessage);
  });

  it("reads the installed version only after the settings loaded", async () => {
    expect((await run("ok", "ok", "ok")).installedVersion).toBe("1.4.0");
    expect((await run("offline", "ok", "ok")).installedVersion).toBe("1.0.0");
  });

  // A stored language id takes the place of the is_default parameter; the two are not sent
  // together. The list request is the same in both cases.
  it.each([
    [{}, { system_type: "1", is_default: "1" }],
    [{ selectedLanguageId: "2" }, { system_type: "1", id: "2" }],
  ])("asks for the labels of %j with %j", async (stored, params) => {
    await run("ok", "ok", "ok", stored);
    expect(vi.mocked(getAvailableLanguagesApi)).toHaveBeenCalledWith({ system_type: "1" });
    expect(vi.mocked(getSystemLanguageApi)).toHaveBeenCalledWith(params);
  });
});
