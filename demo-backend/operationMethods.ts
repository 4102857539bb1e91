/**
 * The one method each customer operation answers, as the shop's back end routes them; a request by another method
 * is refused as that back end refuses it, so a client that sends the wrong one fails here too.
 */
const get = [
  "address",
  "brands",
  "cart",
  "categories",
  "city",
  "countries",
  "faqs",
  "favorites",
  "get_user_transactions",
  "mail_settings",
  "notifications",
  "orders",
  "paytm_txn_token",
  "products/ratings_list",
  "promo_code",
  "sellers",
  "settings",
  "settings/payment_methods",
  "settings/time_slots",
  "shop",
  "system_languages",
  "user_details",
] as const;

/** Form or multipart bodies ("edit_profile" and the rating changes carry files). */
const post = [
  "add_fcm_token",
  "add_transaction",
  "address/add",
  "address/delete",
  "address/update",
  "cart/add",
  "cart/remove",
  "delete_account",
  "delete_order",
  "edit_profile",
  "favorites/add",
  "favorites/remove",
  "initiate_transaction",
  "invoice_download",
  "login",
  "logout",
  "mail_settings/save",
  "place_order",
  "product_by_id",
  "products",
  "products/rating/add",
  "products/rating/image_list",
  "products/rating/update",
  "update_order_status",
] as const;

const methods = new Map<string, "GET" | "POST">([
  ...get.map((op) => [op, "GET"] as const),
  ...post.map((op) => [op, "POST"] as const),
]);

/** The method the operation answers; undefined for an operation the shop does not have. */
export function methodOf(operation: string): "GET" | "POST" | undefined {
  return methods.get(operation);
}
