// What the cart benchmark needs from the demo back end: a signed-in shopper and products of one seller.
/** The demo back end's own key, sent with every request as the app sends it. */
export const accessKey = "903361";
const point = { latitude: "23.2419", longitude: "69.6669" };

async function call(backendUrl, operation, params, { token, post = false } = {}) {
  const headers = { accept: "application/json", "x-access-key": accessKey };
  if (token) headers.authorization = `Bearer ${token}`;
  const query = new URLSearchParams(params).toString();
  const response = post
    ? await fetch(`${backendUrl}customer/${operation}`, {
        method: "POST",
        headers: { ...headers, "content-type": "application/x-www-form-urlencoded" },
        body: query,
      })
    : await fetch(`${backendUrl}customer/${operation}?${query}`, { headers });
  const answer = await response.json();
  if (String(answer.status) !== "1") throw new Error(`${operation} was refused: ${answer.message}`);
  return answer;
}

/** Signs the first seed shopper in; the stored values the app starts with. */
export async function signedInSession(backendUrl) {
  const answer = await call(
    backendUrl,
    "login",
    { mobile: "9876543210", auth_uid: "demo-uid-ravi" },
    { post: true },
  );
  return {
    token: answer.data.access_token,
    prefs: {
      introSlider: true,
      isUserLogin: true,
      keyToken: answer.data.access_token,
      keyLatitude: point.latitude,
      keyLongitude: point.longitude,
      appThemeName: "Light",
    },
  };
}

/** Ten products (the most lines one cart may hold) of the first seller whose first variant is in stock. */
export async function benchProducts(backendUrl, session, { limit = 40, count = 10 } = {}) {
  const answer = await call(
    backendUrl,
    "products",
    { ...point, seller_id: "1", limit: String(limit), offset: "0" },
    { token: session.token, post: true },
  );
  return answer.data.filter((p) => String(p.variants?.[0]?.status) === "1").slice(0, count);
}

/** Empties the shopper's cart on the back end, so that every product shows its add button again. */
export async function emptyCart(backendUrl, session) {
  await call(backendUrl, "cart/remove", { is_remove_all: "1" }, { token: session.token, post: true });
}

/**
 * Leaves the products, and nothing else, in the shopper's cart on the back end: of each enough units (within the
 * per-product limit) for the cart to pass the shop's minimum order amount, so that checkout can price it.
 */
export async function fillCart(backendUrl, session, products, { orderAtLeast = 150 } = {}) {
  await emptyCart(backendUrl, session);
  for (const product of products) {
    const variant = product.variants[0];
    const price = Number(variant.discounted_price) || Number(variant.price);
    const qty = Math.min(5, Math.ceil(orderAtLeast / products.length / price));
    await call(
      backendUrl,
      "cart/add",
      { product_id: String(product.id), product_variant_id: String(variant.id), qty: String(qty) },
      { token: session.token, post: true },
    );
  }
}
