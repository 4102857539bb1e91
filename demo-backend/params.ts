import { type Params, Refusal } from "./kernel.ts";

/** A text field that must be present and not blank; the message names it for the shopper. */
export function requiredText(params: Params, key: string, message: string): string {
  const value = (params[key] ?? "").trim();
  if (value === "") throw new Refusal(message);
  return value;
}

export function optionalText(params: Params, key: string): string {
  return (params[key] ?? "").trim();
}

const wholeNumber = /^\d+$/;

/** "limit" and "offset" of a paged list; the page size of the app is 20. */
export function pageParams(params: Params): { limit: number; offset: number } {
  const limitText = params.limit ?? "20";
  const offsetText = params.offset ?? "0";
  if (!wholeNumber.test(limitText) || !wholeNumber.test(offsetText)) {
    throw new Refusal("The limit and offset must be whole numbers.");
  }
  const limit = Number(limitText);
  if (limit < 1 || limit > 100) throw new Refusal("The limit must be between 1 and 100.");
  return { limit, offset: Number(offsetText) };
}

/** One page of a list with the list's whole length as "total". */
export function page<T>(list: readonly T[], params: Params): { total: number; data: T[] } {
  const { limit, offset } = pageParams(params);
  return { total: list.length, data: list.slice(offset, offset + limit) };
}

const decimal = /^-?\d+(\.\d+)?$/;

/** A map point from two decimal texts, or a refusal with the given message. */
export function pointParams(
  params: Params,
  message = "Please give a valid latitude and longitude.",
): { latitude: number; longitude: number } {
  const lat = (params.latitude ?? "").trim();
  const lng = (params.longitude ?? "").trim();
  if (!decimal.test(lat) || !decimal.test(lng)) throw new Refusal(message);
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new Refusal(message);
  return { latitude, longitude };
}
