import { AnswerFault, requireJsonObject } from "../helper/utils/jsonValues";

/** A member that must be a JSON array of objects, each built in order; anything else fails the whole answer. */
export function requireObjectList<T>(
  value: unknown,
  what: string,
  build: (json: Record<string, unknown>) => T,
): T[] {
  if (!Array.isArray(value)) throw new AnswerFault(`${what} is not a JSON array`);
  return value.map((element, i) => build(requireJsonObject(element, `${what}[${i}]`)));
}

/**
 * A member that must be a JSON array of records shown side by side: a record that cannot be read is left out and
 * the others are kept, so one bad record does not take the whole list with it.
 */
export function readableObjectList<T>(
  value: unknown,
  what: string,
  build: (json: Record<string, unknown>) => T,
): { kept: T[]; leftOut: number } {
  if (!Array.isArray(value)) throw new AnswerFault(`${what} is not a JSON array`);
  const kept: T[] = [];
  value.forEach((element, i) => {
    try {
      kept.push(build(requireJsonObject(element, `${what}[${i}]`)));
    } catch {
      // Left out: the rest of the list still shows.
    }
  });
  return { kept, leftOut: value.length - kept.length };
}
