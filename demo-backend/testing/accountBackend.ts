import { shopBackend } from "./shopBackend.ts";

type Json = Record<string, unknown>;

/** The seed's complete shopper and a second one, as tests sign them in. */
export const ravi = { mobile: "9876543210", auth_uid: "demo-uid-ravi", country_code: "91" };
export const meera = { mobile: "9123456780", auth_uid: "demo-uid-meera", country_code: "91" };

/** A test back end with sign-in through the real "login" operation. */
export function accountBackend() {
  const backend = shopBackend();

  async function login(fields: Record<string, string>) {
    const { body } = await backend.call("login", fields, { method: "POST" });
    const data = body.data as Json;
    return { body, user: data?.user as Json, token: String(data?.access_token ?? "") };
  }

  /** A POST of form fields with a bearer, answered with the decoded body. */
  const post = async (operation: string, params: Record<string, string>, token?: string) =>
    (await backend.call(operation, params, { method: "POST", token })).body;
  const get = async (operation: string, params: Record<string, string>, token?: string) =>
    (await backend.call(operation, params, { token })).body;

  return { ...backend, login, post, get };
}

export type AccountBackend = ReturnType<typeof accountBackend>;
export const listOf = (body: Json) => body.data as Json[];
