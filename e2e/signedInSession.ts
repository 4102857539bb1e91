import type { Shop } from "./fixtures.ts";

type Json = Record<string, unknown>;

/** The headers the app sends the back end with; with a token, as that signed-in shopper. */
function customerHeaders(token?: string): Record<string, string> {
  const headers: Record<string, string> = { accept: "application/json", "x-access-key": "903361" };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return headers;
}

/** Signs a shopper in through the back end's own "login" and gives the stored session values of that sign-in. */
export async function signedInSession(shop: Shop, mobile: string, authUid: string) {
  const res = await fetch(`${shop.backendUrl}customer/login`, {
    method: "POST",
    headers: { ...customerHeaders(), "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ mobile, auth_uid: authUid, country_code: "91" }).toString(),
  });
  const body = (await res.json()) as Json;
  const token = String((body.data as Json | undefined)?.access_token ?? "");
  if (token === "") throw new Error(`login failed: ${JSON.stringify(body)}`);
  return { keyToken: token, isUserLogin: true, keyAuthUid: authUid, phone: mobile };
}

/** A GET of the back end as the signed-in shopper, answered with the decoded body. */
export async function backendGet(
  shop: Shop,
  token: string,
  operation: string,
  params: Record<string, string>,
) {
  const res = await fetch(`${shop.backendUrl}customer/${operation}?${new URLSearchParams(params)}`, {
    headers: customerHeaders(token),
  });
  return (await res.json()) as Json;
}

/** A POST of the back end as the signed-in shopper (from another device, say), answered with the decoded body. */
export async function backendPost(
  shop: Shop,
  token: string,
  operation: string,
  params: Record<string, string>,
) {
  const res = await fetch(`${shop.backendUrl}customer/${operation}`, {
    method: "POST",
    headers: customerHeaders(token),
    body: new URLSearchParams(params),
  });
  return (await res.json()) as Json;
}
