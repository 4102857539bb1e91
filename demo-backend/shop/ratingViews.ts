import type { Rating } from "./state.ts";

export interface Author {
  name: string;
  profile: string;
}

/** One review as the ratings list and an order line's own rating write it. */
export function ratingJson(
  r: Rating,
  author: Author,
  url: (path: string) => string,
): Record<string, unknown> {
  return {
    id: r.id,
    product_id: r.productId,
    user_id: r.userId,
    rate: r.rate,
    review: r.review,
    status: 1,
    updated_at: r.updatedAt,
    user: { id: r.userId, name: author.name, profile: author.profile },
    images: r.images.map((img) => ({
      id: img.id,
      product_rating_id: r.id,
      image: img.path,
      image_url: url(img.path),
    })),
  };
}

/** The author shown over a review: the account when it exists, else the name the seed gave. */
export function authorOf(
  users: readonly { id: number; name: string; profile: string }[],
  r: Rating,
  url: (path: string) => string,
): Author {
  const user = users.find((u) => u.id === r.userId);
  if (user) return { name: user.name, profile: user.profile ? url(user.profile) : "" };
  return { name: r.authorName ?? "", profile: "" };
}
