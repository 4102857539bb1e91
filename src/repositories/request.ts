import {
  type ApiParams,
  sendApiMultiPartRequest,
  sendApiRequest,
  type UploadFile,
} from "../helper/utils/apiClient";
import { AnswerFault } from "../helper/utils/jsonValues";
import type { LabelKey } from "../helper/utils/labels";

export type JsonObject = Record<string, unknown>;
export type { ApiParams, UploadFile };

/** Failure texts of this layer, as label keys shown in the chosen language; both differ from the client's two. */
export const noAnswerText = "server_gave_no_answer" satisfies LabelKey;
export const unreadableAnswerText = "server_answer_unreadable" satisfies LabelKey;

export function toParamMap(params: ApiParams = new Map()): Map<string, string> {
  return params instanceof Map ? new Map(params) : new Map(Object.entries(params));
}

function decode(text: string | Uint8Array | null): unknown {
  if (typeof text !== "string") throw noAnswerText;
  try {
    return JSON.parse(text);
  } catch {
    throw unreadableAnswerText;
  }
}

function requireObject(value: unknown): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw unreadableAnswerText;
  return value as JsonObject;
}

/** The decoded answer, required to be a JSON object. */
export async function requestObject(
  operation: string,
  post: boolean,
  params: ApiParams,
): Promise<JsonObject> {
  return requireObject(decode(await sendApiRequest(operation, post, params)));
}

/** The decoded answer whatever its kind; callers read it as an object. */
export async function requestValue(operation: string, post: boolean, params: ApiParams): Promise<JsonObject> {
  return decode(await sendApiRequest(operation, post, params)) as JsonObject;
}

/** Sends the request and drops its answer. */
export async function requestNone(operation: string, post: boolean, params: ApiParams): Promise<void> {
  await sendApiRequest(operation, post, params);
}

export async function uploadValue(
  operation: string,
  files: readonly UploadFile[],
  names: readonly string[],
  fields: ApiParams,
): Promise<JsonObject> {
  return decode(await sendApiMultiPartRequest(operation, files, names, fields)) as JsonObject;
}

/**
 * The failure text a toast shows the shopper: the request layer's own texts as they are; an answer that could not
 * be decoded (a thrown error) is "something_went_wrong", never the decoder's wording.
 */
export function shownFailureText(error: unknown): string {
  return typeof error === "string" ? error : "something_went_wrong";
}

/** A holder's failure text from whatever a request threw; an answer of the wrong shape is told as unreadable. */
export function errorText(error: unknown): string {
  if (typeof error === "string") return error;
  if (error instanceof AnswerFault) return unreadableAnswerText;
  if (error instanceof Error) return error.message;
  return String(error);
}
