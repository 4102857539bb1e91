import { AnswerFault } from "../helper/utils/jsonValues";
import { requireObjectList } from "./jsonLists";

/** A decoded JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

/** A flag held as a boolean: absent or null reads false; any other kind of value fails the record. */
export function flagOf(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== "boolean") throw new AnswerFault(`"${key}" is not a boolean`);
  return value;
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
  return value === undefined || value === null ? undefined : requireObjectList(value, key, build);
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
