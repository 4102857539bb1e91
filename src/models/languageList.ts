/*
 * Decodes the shop's language list and writes it back as JSON. `LanguageList.fromJson` checks the
 * shape of the list first and then builds one text record per entry, so a single malformed entry
 * fails the whole answer.
 */
import { AnswerFault, jsonText, TextRecord, textsOf } from "../helper/utils/jsonValues";

const languageKeys = [
  "id",
  "name",
  "code",
  "type",
  "system_type",
  "is_default",
  "system_type_name",
  "display_name",
] as const;

/** One language the shop offers. */
export class LanguageListData extends TextRecord<(typeof languageKeys)[number]> {
  static fromJson(json: Record<string, unknown>): LanguageListData {
    return new LanguageListData(textsOf(json, languageKeys));
  }

  get id(): string {
    return this.texts.id;
  }

  get code(): string {
    return this.texts.code;
  }

  /** The language's own name for the sheet; its plain name when the shop gave no display name. */
  get displayName(): string {
    // A missing display name is held as the text "null", not as `undefined`, so the test compares
    // with that text. With `name` "German" and no `display_name` the result is "German"; an empty
    // display name is returned as it is.
    return this.texts.display_name === jsonText(null) ? this.texts.name : this.texts.display_name;
  }
}

/**
 * Absent or null gives `undefined`, which the `?.` in `LanguageList.fromJson` passes on; an empty
 * array remains a list with no languages.
 */
function listOf(value: unknown): Record<string, unknown>[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new AnswerFault("The language list is not a list");
  return value.map((entry) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) {
      throw new AnswerFault("A language entry is not a JSON object");
    }
    return entry as Record<string, unknown>;
  });
}

/** The language list answer. */
export class LanguageList {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly total: string,
    readonly data: LanguageListData[] | undefined,
  ) {}

  /**
   * `LanguageListData.fromJson` is passed to `map` unbound, which works because it names its class
   * instead of using `this`.
   */
  static fromJson(json: Record<string, unknown>): LanguageList {
    return new LanguageList(
      jsonText(json.status),
      jsonText(json.message),
      jsonText(json.total),
      listOf(json.data)?.map(LanguageListData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status, message: this.message, total: this.total };
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
