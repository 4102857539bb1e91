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

export function requireJsonObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}
