import { decodeBody } from "../../platform/bodyText";
import { buildSettings } from "../../platform/buildSettings";
import { Constant, withQuery } from "./constant";
import type { LabelKey } from "./labels";

export type ApiParams = Map<string, string> | Record<string, string>;

/** A file part of an upload: the picked file and the name it is sent under. */
export interface UploadFile {
  blob: Blob;
  name: string;
}

function toMap(params: ApiParams): Map<string, string> {
  return params instanceof Map ? params : new Map(Object.entries(params));
}

/** An operation name is resolved below the back end's base; a full address is used as it is. */
function isAbsoluteAddress(operation: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(operation);
}

function addressOf(operation: string): string {
  return isAbsoluteAddress(operation) ? operation : `${Constant.baseUrl}${operation}`;
}

/** The failure of a request whose token the back end refused: the session has ended (a label key). */
export const sessionEndedText = "session_ended" satisfies LabelKey;

let tokenRefused: (token: string) => void = () => undefined;

/** Who ends the session when the back end refuses the token a request was sent with. */
export function onTokenRefused(handler: (token: string) => void): void {
  tokenRefused = handler;
}

/** Adds the back end's credentials; the bearer token sent, "" when none was. */
function credentialHeaders(operation: string, headers: Record<string, string>): string {
  if (isAbsoluteAddress(operation)) return "";
  const token = Constant.session.getData("keyToken");
  headers["x-access-key"] = buildSettings.accessKey;
  if (token.trim() === "") return "";
  headers.Authorization = `Bearer ${token}`;
  return token;
}

/** A 401 to a request that carried a token: that token is no longer good, whatever the operation was. */
function checkTokenAccepted(response: Response, token: string): void {
  if (response.status !== 401 || token === "") return;
  tokenRefused(token);
  throw sessionEndedText;
}

/** Any failure other than the network's own (or an ended session) becomes "something_went_wrong". */
function asErrorText(error: unknown): string {
  if (
    error === Constant.noInternetConnection ||
    error === Constant.somethingWentWrong ||
    error === sessionEndedText
  )
    return error;
  return Constant.somethingWentWrong;
}

/** fetch rejects with a TypeError only when the request could not reach the server (the address is checked first). */
async function send(address: string, init: RequestInit): Promise<Response> {
  new URL(address);
  try {
    return await fetch(address, init);
  } catch (e) {
    throw e instanceof TypeError ? Constant.noInternetConnection : Constant.somethingWentWrong;
  }
}

/**
 * One ordinary request. Resolves with the body's text (its bytes for an invoice), or null when the back end
 * answered with a status other than 200 or with the body "null". Rejects with "no_internet_connection",
 * "something_went_wrong", or "session_ended" when the back end refused the session's token.
 */
export async function sendApiRequest(
  operation: string,
  post: boolean,
  params: ApiParams,
  options: { isRequestedForInvoice?: boolean } = {},
): Promise<string | Uint8Array | null> {
  try {
    const map = toMap(params);
    const headers: Record<string, string> = { accept: "application/json" };
    const token = credentialHeaders(operation, headers);
    const address = addressOf(operation);
    let response: Response;
    if (post) {
      const init: RequestInit = { method: "POST", headers };
      if (map.size > 0) {
        headers["content-type"] = "application/x-www-form-urlencoded; charset=utf-8";
        const body = new URLSearchParams();
        for (const [k, v] of map) body.append(k, v);
        init.body = body.toString();
      }
      response = await send(address, init);
    } else {
      response = await send(withQuery(address, map), { method: "GET", headers });
    }
    checkTokenAccepted(response, token);
    if (response.status !== 200) return null;
    const bytes = await response.arrayBuffer();
    if (options.isRequestedForInvoice) return new Uint8Array(bytes);
    const text = decodeBody(bytes, response.headers.get("content-type"));
    return text === "null" ? null : text;
  } catch (e) {
    throw asErrorText(e);
  }
}

/**
 * A multipart upload: the text fields in order, then one part per file under the parallel field name, sent as
 * "application/octet-stream" with the file's own name. Resolves with the body text whatever the status.
 */
export async function sendApiMultiPartRequest(
  operation: string,
  files: readonly UploadFile[],
  fileParamNames: readonly string[],
  fields: ApiParams,
): Promise<string> {
  try {
    const headers: Record<string, string> = {};
    const token = credentialHeaders(operation, headers);
    const form = new FormData();
    for (const [k, v] of toMap(fields)) form.append(k, v);
    files.forEach((file, i) => {
      const field = fileParamNames[i];
      if (field === undefined) throw Constant.somethingWentWrong;
      form.append(field, new Blob([file.blob], { type: "application/octet-stream" }), file.name);
    });
    const response = await send(addressOf(operation), { method: "POST", headers, body: form });
    checkTokenAccepted(response, token);
    return new TextDecoder("utf-8", { fatal: true }).decode(await response.arrayBuffer());
  } catch (e) {
    throw asErrorText(e);
  }
}
