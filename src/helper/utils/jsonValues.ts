/**
 * Answers keep their scalars as text, the way the back end's own clients read them: an absent key or a JSON null
 * is the text "null", a number its decimal text, a list or map a bracketed listing of its members.
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(", ")}]`;
  if (typeof value === "object") {
    const members = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${jsonText(v)}`);
    return `{${members.join(", ")}}`;
  }
  return String(value);
}

/** A number as the wire wants it: a whole number keeps a ".0" after it. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A JSON object member read as an object; absent or null gives undefined, any other kind is a decoding fault. */
export function optionalObject(value: unknown, what: string): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  return requireJsonObject(value, what);
}

/**
 * An answer that does not hold what its operation promises (a list that is no list, an amount that is no number).
 * Its message is for the developer; the shopper is told that the server's answer could not be read.
 */
export class AnswerFault extends TypeError {
  override name = "AnswerFault";
}

export function requireJsonObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new AnswerFault(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** A record of texts read by a fixed list of keys, in that order. */
export function textsOf<K extends string>(
  json: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = jsonText(json[key]);
  return texts;
}

/** A record whose members are all texts, written back with the same keys in the same order. */
export class TextRecord<K extends string> {
  constructor(readonly texts: Record<K, string>) {}

  toJson(): Record<string, unknown> {
    return { ...this.texts };
  }
}
