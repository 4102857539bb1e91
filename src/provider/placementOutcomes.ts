import type { Order } from "../models/order";
import type { JsonObject } from "../repositories/request";

/**
 * What one tap on a placing control came to:
 * - placed: one order stands for the tap (`orderId`, "" when the answer did not name it); `answer` is the
 *   placement's own answer when one arrived and accepted it; `repeats` are further orders, identical to what was
 *   sent, that the same tap created (a request the network sent twice), withdrawn or, where the server refused,
 *   still standing; `earlier` is set when the order is an earlier tap's, found while settling it;
 * - refused: the server refused; `message` is the server's;
 * - failed: no order stands (checked with the server, or nothing was sent); `message` is the failure's text;
 * - unknown: the outcome could not be settled; it is kept on the device and settled before anything else is sent.
 */
export type PlacementOutcome =
  | {
      kind: "placed";
      orderId: string;
      answer: JsonObject | undefined;
      repeats: RepeatReport;
      earlier?: boolean;
    }
  | { kind: "refused"; message: string }
  | { kind: "failed"; message: string }
  | { kind: "unknown"; message: string };

export interface RepeatReport {
  withdrawn: string[];
  standing: string[];
}

/** What a placement sends and the newest active order before it: an order it placed is newer and states it. */
export interface PlacementParams {
  fields: Record<string, string>;
  newestBefore: number;
}

/** The order that stands for a placement, and the identical ones its repeated request created. */
export interface PlacedOrder {
  orderId: string;
  answer: JsonObject | undefined;
  repeats: Order[];
}

/** An order an earlier placement of unknown outcome turned out to have placed, with what that placement sent. */
export interface EarlierOrder {
  orderId: string;
  method: string;
  fields: Record<string, string>;
}
