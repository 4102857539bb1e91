/*
 * Checks the rules that decide what a shopper may do with an order line: cancel, return, rate, or
 * see the state of a return request. Each case builds raw server records, turns them into models
 * through Order.fromJson and compares the answer for each line. The records therefore also
 * exercise how the model reads nulls, numbers and missing keys.
 */
import { Order } from "../../models/order";
import { getStatusCompleteDate, orderActionOf, ratingActionOf, returnStateOf } from "./orderItemActions";

type Line = Record<string, unknown>;
/**
 * The base line is open, neither cancellable nor returnable, and has no return request; a case
 * names only the fields in which it differs.
 */
const line = (fields: Line = {}): Line => ({
  id: 1,
  active_status: "2",
  cancelable_status: "0",
  return_status: "0",
  return_requested: null,
  ...fields,
});
const orderOf = (...items: Line[]) => Order.fromJson({ id: 9, items });

describe("the order action under each line", () => {
  it.each([
    {
      name: "every open line while one may be cancelled",
      lines: [line({ cancelable_status: "1" }), line()],
      expected: ["cancel", "cancel"],
    },
    {
      name: "a return when all lines are returnable and none cancellable",
      lines: [line({ return_status: "1" }), line({ return_status: "1" })],
      expected: ["return1", "return1"],
    },
    {
      name: "nothing when one line refuses returns and none may be cancelled",
      lines: [line({ return_status: "1" }), line({ return_status: "0" })],
      expected: [null, null],
    },
    {
      name: "nothing under a cancelled line",
      lines: [line({ cancelable_status: "1", active_status: "7" }), line()],
      expected: [null, "cancel"],
    },
    {
      name: "nothing under a returned line",
      lines: [line({ return_status: "1", active_status: "8" }), line({ return_status: "1" })],
      expected: [null, "return1"],
    },
    {
      name: "nothing under a line with a return request",
      lines: [
        line({ return_status: "1", return_requested: "1" }),
        line({ return_status: "1", return_requested: "3" }),
      ],
      expected: [null, null],
    },
    { name: "a return for a line whose record lacks every flag", lines: [{}], expected: ["return1"] },
  ])("$name", ({ lines, expected }) => {
    // The whole order goes in beside each item because one line's flags decide for the others: a
    // single cancellable line gives its open neighbours "cancel" too.
    const order = orderOf(...lines);
    expect(order.items.map((item) => orderActionOf(order, item))).toEqual(expected);
  });
});

describe("the rating action and the return state of a line", () => {
  it.each([
    { orderType: "activeOrders", ratings: [], expected: null },
    { orderType: "previousOrders", ratings: [], expected: { kind: "write" } },
    { orderType: "previousOrders", ratings: [{ rate: "0" }], expected: { kind: "write" } },
    { orderType: "previousOrders", ratings: [{ rate: 4 }], expected: { kind: "stars", rate: "4" } },
    { orderType: "previousOrders", ratings: [{ rate: "4.5" }], expected: { kind: "stars", rate: "4.5" } },
  ])("$orderType with ratings $ratings offers $expected", ({ orderType, ratings, expected }) => {
    // A rate of "0" counts as not yet rated and offers a first review, while the number 4 comes
    // back as the text "4".
    const [item] = orderOf(line({ item_rating: ratings })).items;
    expect(ratingActionOf(orderType, item!)).toEqual(expected);
  });

  it.each([
    { fields: { return_status: "1", return_requested: "1" }, expected: "requested" },
    { fields: { return_status: "1", return_requested: "3" }, expected: "rejected" },
    { fields: { return_status: "1", return_requested: "2" }, expected: null },
    { fields: { return_status: "0", return_requested: "1" }, expected: null },
  ])("a line with $fields shows the return state $expected", ({ fields, expected }) => {
    // The return flag is tested before the request, so a request of "1" on a line with
    // return_status "0" shows nothing.
    expect(returnStateOf(orderOf(line(fields)).items[0]!)).toBe(expected);
  });
});

describe("the date a status was reached", () => {
  // The history mixes text and numeric codes, a date that cannot be parsed and an empty entry.
  // Looking for "5" walks past the empty one, which must be skipped and not read.
  const history = [["2", "2026-12-20 10:00:00"], [3, "2026-12-21 09:30:00"], ["4", "someday"], []];
  it.each([
    { code: "3", expected: "21 Dec 2026, 09:30 AM" },
    { code: "4", expected: "someday" },
    { code: "5", expected: "" },
  ])("status $code gives $expected", ({ code, expected }) => {
    expect(getStatusCompleteDate(Order.fromJson({ status: history }), code)).toBe(expected);
  });

  it("an order without a history gives no date", () => {
    expect(getStatusCompleteDate(Order.fromJson({}), "2")).toBe("");
  });
});
