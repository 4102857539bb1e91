/** A decoded JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

/**
 * The text form of a JSON value, as records hold their scalars: "null" for an absent key or a JSON null, numbers
 * and booleans as their own text ("12", "12.5", "true"), texts unchanged, objects and arrays as JSON.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** A flag held as a boolean: absent or null reads false; any other kind of value fails the record. */
export function flagOf(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== "boolean") throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** The value as a JSON object, failing the record when it is anything else. */
export function objectOf(value: unknown, what: string): JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

/**
 * A list of records: none when the key is absent or null; otherwise every element, which must be an object, built
 * in order. A value that is not an array fails the record.
 */
export function optionalListOf<T>(
  json: JsonMap,
  key: string,
  build: (element: JsonMap) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((element, i) => build(objectOf(element, `"${key}"[${i}]`)));
}

/** Writes a list of records back under its key, only when the record holds one. */
export function putList<T>(
  map: JsonMap,
  key: string,
  list: T[] | undefined,
  write: (item: T) => JsonMap,
): void {
  if (list !== undefined) map[key] = list.map(write);
}
