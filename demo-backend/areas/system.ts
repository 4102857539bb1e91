import { ok } from "../kernel.ts";
import type { BackendContext } from "../server.ts";

export function systemArea(ctx: BackendContext): void {
  ctx.ops.on("settings", () => ok({ currency: "₹", currency_code: "INR", decimal_point: "2" }));
}
