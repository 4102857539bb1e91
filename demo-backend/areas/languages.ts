/*
 * Serves the languages of the customer app and their label texts from seed files. Languages,
 * translations and the default id are held in the closure and rebuilt at each reset, so a default
 * chosen through the test control lasts until then. The list operation gives short entries, while
 * a request for one language or for the default adds its labels.
 */
import type { BackendContext } from "../context.ts";
import { ok, Refusal } from "../kernel.ts";
import { englishLabels, type LabelMap, seedLabels } from "../labels.ts";
import { readSeed } from "../seed.ts";

interface SeedLanguage {
  id: number;
  name: string;
  code: string;
  type: "ltr" | "rtl";
  display_name: string;
  /** The seed file of its labels; null for English, which is the app's own file. */
  labels: string | null;
  is_default: boolean;
}

/** Only the customer app's languages are served here. */
const customerApp = { system_type: 1, system_type_name: "Customer App" };

export function languagesArea(ctx: BackendContext): void {
  let languages: SeedLanguage[] = [];
  let translations = new Map<number, LabelMap>();
  let defaultId = 0;

  ctx.onReset(() => {
    languages = readSeed<SeedLanguage[]>("languages.json");
    // A language without a seed file gets no map entry, which is what makes `record` fall back to
    // the English labels.
    translations = new Map(languages.flatMap((l) => (l.labels ? [[l.id, seedLabels(l.labels)]] : [])));
    // Takes the first language flagged as default, else the first in the list, else 0 when the
    // list is empty.
    defaultId = (languages.find((l) => l.is_default) ?? languages[0])?.id ?? 0;
  });

  // The flag is derived from `defaultId`, not from the seed's `is_default`, so exactly the current
  // default shows 1.
  const entry = (l: SeedLanguage) => ({
    id: l.id,
    name: l.name,
    code: l.code,
    type: l.type,
    ...customerApp,
    is_default: l.id === defaultId ? 1 : 0,
    display_name: l.display_name,
  });

  const record = (l: SeedLanguage) => {
    // The single record leaves out `display_name`, which the list entries carry.
    const { display_name: _, ...fields } = entry(l);
    // A translation is served as it stands, keys it lacks included: the app shows its own English for those.
    return { ...fields, json_data: translations.get(l.id) ?? englishLabels() };
  };

  ctx.ops.on("system_languages", ({ params }) => {
    if (params.system_type !== undefined && params.system_type !== "1") {
      throw new Refusal("There are no languages for this app.");
    }
    // An id takes precedence over `is_default` when both are sent.
    if (params.id !== undefined) {
      const id = params.id.trim();
      const language = languages.find((l) => String(l.id) === id);
      if (!language) throw new Refusal("The language was not found.");
      return ok(record(language));
    }
    if (params.is_default === "1") {
      const language = languages.find((l) => l.id === defaultId);
      if (!language) throw new Refusal("No default language is set.");
      return ok(record(language));
    }
    return ok(languages.map(entry), { total: languages.length });
  });

  ctx.testControl("language", (body) => {
    const wanted = String(body.default ?? "");
    // Accepts either the code or the id as text, so a numeric id in the body works as well.
    const language = languages.find((l) => l.code === wanted || String(l.id) === wanted);
    if (!language) throw new Refusal(`no language with the code or id "${wanted}"`);
    defaultId = language.id;
    return entry(language);
  });
}
