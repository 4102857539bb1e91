/*
 * Stores, per user, which order statuses are announced by mail and by phone, and merges each save
 * into what is already there. The lists sit in a map in the closure that is refilled from the seed
 * users at reset and loses a user's entry when the account is removed. A save arrives as three
 * parallel comma-separated lists, all checked before anything is stored.
 */
import type { BackendContext } from "../context.ts";
import { ok, Refusal } from "../kernel.ts";
import { forEachSeedUser } from "../seedUsers.ts";

interface StatusSwitches {
  order_status_id: number;
  mail_status: number;
  mobile_status: number;
}

const orderStatusIds = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

/**
 * Turns "1, 2,3" into [1, 2, 3]. An empty item fails the pattern, so a missing text or a trailing
 * comma is refused instead of becoming 0.
 */
function numberList(text: string | undefined, name: string): number[] {
  const items = (text ?? "").split(",").map((s) => s.trim());
  if (items.some((s) => !/^\d+$/.test(s)))
    throw new Refusal(`The ${name} must be a comma-separated list of numbers.`);
  return items.map(Number);
}

/** Per order status, whether the shopper is told of it by e-mail and on the phone. */
export function mailSettingsArea(ctx: BackendContext): void {
  let settings = new Map<number, StatusSwitches[]>();

  ctx.onReset(() => {
    settings = new Map();
    forEachSeedUser(ctx, (user, seed) => {
      if (seed.mail_settings)
        settings.set(
          user.id,
          seed.mail_settings.map((s) => ({ ...s })),
        );
    });
  });
  ctx.accounts.onRemoved((user) => settings.delete(user.id));

  // A shopper who never saved any gets an empty list; the app then saves its defaults.
  ctx.ops.on("mail_settings", (req) => {
    const user = ctx.accounts.require(req);
    return ok(settings.get(user.id) ?? []);
  });

  ctx.ops.on("mail_settings/save", (req) => {
    const user = ctx.accounts.require(req);
    // Caught ahead of `numberList`, which would refuse an empty text with a less helpful message.
    if ((req.params.status_ids ?? "").trim() === "")
      throw new Refusal("There are no notification settings to save.");
    const ids = numberList(req.params.status_ids, "status_ids");
    const mobile = numberList(req.params.mobile_statuses, "mobile_statuses");
    const mail = numberList(req.params.mail_statuses, "mail_statuses");
    // The lists are matched by position, so a shorter one would leave some status without a value.
    if (mobile.length !== ids.length || mail.length !== ids.length) {
      throw new Refusal("Each order status needs one mail and one mobile setting.");
    }
    if (ids.some((id) => !orderStatusIds.has(id)) || new Set(ids).size !== ids.length) {
      throw new Refusal("The order statuses must be distinct codes from 1 to 8.");
    }
    // Starting from the saved entries keeps statuses that this request leaves out: with 1 and 2
    // saved, sending 2 and 3 replaces 2, adds 3 and leaves 1 as it was.
    const saved = new Map((settings.get(user.id) ?? []).map((s) => [s.order_status_id, s]));
    ids.forEach((id, i) => {
      saved.set(id, { order_status_id: id, mail_status: mail[i]!, mobile_status: mobile[i]! });
    });
    // A map keeps insertion order, so newly added statuses would otherwise stand after the older
    // ones.
    const list = [...saved.values()].sort((a, b) => a.order_status_id - b.order_status_id);
    settings.set(user.id, list);
    return ok(list, { message: "The notification settings have been saved." });
  });
}
