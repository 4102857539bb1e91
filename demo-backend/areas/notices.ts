/*
 * Serves notifications and the shop's questions and answers, both paged, from lists held in the
 * closure. Reset fills them from the seeds, first the notices for everyone and then those of each
 * seed user, and two test controls replace them with numbered entries. A request sees the general
 * notices plus the bearer's own.
 */
import type { BackendContext } from "../context.ts";
import { ok, Refusal } from "../kernel.ts";
import { page } from "../params.ts";
import { readSeed } from "../seed.ts";
import { forEachSeedUser } from "../seedUsers.ts";
import { storageOf } from "../storage.ts";

interface Notice {
  id: number;
  /** null for a notice to every shopper. */
  user_id: number | null;
  title: string;
  message: string;
  type: string;
  type_id: string;
  image_url: string;
  link_url: string;
  created_at: string;
}

/**
 * The seed gives neither id nor owner; `addNotice` sets both.
 */
type SeedNotice = Omit<Notice, "id" | "user_id">;

interface Faq {
  id: number;
  question: string;
  answer: string;
}

/** Notifications (to everyone, and to one signed-in shopper) and the shop's questions and answers. */
export function noticesArea(ctx: BackendContext): void {
  const storage = storageOf(ctx);
  let notices: Notice[] = [];
  let faqs: Faq[] = [];

  // Ids come from the list's length, so they stay unique only if the list is emptied before a
  // refill, as both callers do. Adding after a removal could repeat an id.
  const addNotice = (userId: number | null, seed: SeedNotice) => {
    notices.push({ ...seed, id: notices.length + 1, user_id: userId });
  };

  ctx.onReset(() => {
    notices = [];
    for (const n of readSeed<SeedNotice[]>("notifications.json")) addNotice(null, n);
    forEachSeedUser(ctx, (user, seed) => {
      for (const n of seed.notifications ?? []) addNotice(user.id, n as unknown as SeedNotice);
    });
    faqs = readSeed<Omit<Faq, "id">[]>("faqs.json").map((f, i) => ({ id: i + 1, ...f }));
  });
  ctx.accounts.onRemoved((user) => {
    notices = notices.filter((n) => n.user_id !== user.id);
  });

  // Guests open this list from a push message too, so a bearer is optional; it adds the shopper's own notices.
  ctx.ops.on("notifications", (req) => {
    // For a guest this is undefined, which equals neither null nor a user's id, so just the
    // general notices pass the filter.
    const userId = ctx.accounts.userOf(req)?.id;
    // `filter` makes a new array, so sorting leaves the stored order alone. Dates compare as text,
    // newest first, which works because they run from year down to second; equal dates put the
    // higher id first.
    const visible = notices
      .filter((n) => n.user_id === null || n.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const { total, data } = page(visible, req.params);
    return ok(
      data.map(({ user_id: _, ...n }) => ({ ...n, image_url: storage.url(n.image_url) })),
      { total },
    );
  });

  ctx.ops.on("faqs", ({ params }) => {
    const { total, data } = page(faqs, params);
    return ok(data, { total });
  });

  // A missing count means 0. Text that is no number becomes NaN and is refused, as are fractions.
  const count = (body: Record<string, unknown>) => {
    const n = Number(body.count ?? 0);
    if (!Number.isInteger(n) || n < 0 || n > 500) throw new Refusal("count must be 0 to 500");
    return n;
  };

  ctx.testControl("fill_notifications", (body) => {
    notices = [];
    const n = count(body);
    // Added last to first, so that with equal dates "Notice 1" heads the list.
    for (let i = n; i >= 1; i--) {
      // With n = 3, Notice 3 gets id 1 and Notice 1 gets id 3, and the higher id wins the tie.
      addNotice(null, {
        title: `Notice ${i}`,
        message: `The text of notice ${i}.`,
        type: "default",
        type_id: "",
        image_url: "",
        link_url: "",
        created_at: "2025-05-01 10:00:00",
      });
    }
    return { total: n };
  });

  ctx.testControl("fill_faqs", (body) => {
    const n = count(body);
    faqs = Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      question: `Question ${i + 1}?`,
      answer: `The answer to question ${i + 1}.`,
    }));
    return { total: n };
  });
}
