import type { BackendContext } from "../context.ts";
import { ok, Refusal } from "../kernel.ts";
import { settingsOf } from "../shopSettings.ts";
import { storageOf } from "../storage.ts";

export function systemArea(ctx: BackendContext): void {
  const settings = settingsOf(ctx);
  const storage = storageOf(ctx);

  ctx.ops.on("settings", (req) => ok(settings.record(req, (path) => storage.url(path))));

  ctx.testControl("settings", (body) => {
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw new Refusal("the body must be an object of settings");
    }
    // The shop keeps its money in minor units of the seed's digits; another count would misread every amount.
    if ("decimal_point" in body)
      throw new Refusal("decimal_point is set in the seed settings, not by a test");
    settings.merge(body);
    return null;
  });
}
