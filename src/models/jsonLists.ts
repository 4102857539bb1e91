import { requireJsonObject } from "../helper/utils/jsonValues";

/** A member that must be a JSON array of objects, each built in order; anything else fails the whole answer. */
export function requireObjectList<T>(
  value: unknown,
  what: string,
  build: (json: Record<string, unknown>) => T,
): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a JSON array`);
  return value.map((element, i) => build(requireJsonObject(element, `${what}[${i}]`)));
}
