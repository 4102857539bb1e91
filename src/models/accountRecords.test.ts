/*
 * Checks how account records turn raw JSON into what their pages need: a wallet entry's text and
 * credit mark, a transaction's paid state, a notification's link and tap target, and a question's
 * starting state. Each case goes through the record's own `fromJson`, so parsing and the derived
 * values are tested together.
 */
import { FAQ } from "./faq";
import { NotificationListData } from "./notification";
import { TransactionData } from "./transaction";
import { WalletHistoryData } from "./walletHistory";

/**
 * Wraps each key in angle brackets, so an expected text shows which parts were translated and
 * which came from the record.
 */
const translate = (key: string) => `<${key}>`;
/**
 * A complete refund; the cases below spread it and spoil one field at a time, which ties a changed
 * text to that field.
 */
const refund = {
  id: 9,
  order_id: 57,
  order_item_id: 301,
  type: "credit",
  amount: "40",
  message: "Refund",
  product_name: "Milk",
  measurement: "1",
  measurement_unit: "ltr",
};

describe("a wallet entry's text and badge", () => {
  // The ids are looked at before the type: with neither an order nor an item the message is shown.
  // A debit otherwise names the order when it has one, and a credit gives the long form only when
  // product and measurement are both present, falling back to the message. The type's case does
  // not matter, as "DEBIT" and "Credit" show, and an unknown type with an order gives no text.
  it.each([
    {
      name: "no order and no order item: the message, whatever the type",
      json: { type: "debit", message: "Added by the shop", order_id: null, order_item_id: null },
      text: "Added by the shop",
      credit: false,
    },
    {
      name: "a debit in capitals with an order",
      json: { type: "DEBIT", message: "x", order_id: 57, order_item_id: null },
      text: "<order_placed>-<order_id>:57",
      credit: false,
    },
    {
      name: "a debit with an item but no order",
      json: { type: "debit", message: "x", order_item_id: 3 },
      text: "<order_placed>",
      credit: false,
    },
    {
      name: "a refunded item",
      json: refund,
      text: "Refund [<order_id>:57,<item>:Milk(1ltr)]",
      credit: true,
    },
    {
      name: "a refunded item without its measurement",
      json: { ...refund, measurement: null },
      text: "Refund",
      credit: true,
    },
    {
      name: "a credit with a capital first letter",
      json: { ...refund, type: "Credit", product_name: undefined },
      text: "Refund",
      credit: true,
    },
    {
      name: "another type with an order",
      json: { type: "bonus", message: "x", order_id: 57 },
      text: "",
      credit: false,
    },
  ])("$name", ({ json, text, credit }) => {
    const entry = WalletHistoryData.fromJson(json);
    expect({ text: entry.entryText(translate), credit: entry.isCredit }).toEqual({ text, credit });
  });
});

describe("a payment transaction", () => {
  // Only "success", in either case, counts as paid; a null status is read without failing and
  // counts as unpaid.
  it.each([
    { status: "SUCCESS", paid: true },
    { status: "success", paid: true },
    { status: "pending", paid: false },
    { status: "failed", paid: false },
    { status: null, paid: false },
  ])("status $status counts as paid: $paid", ({ status, paid }) => {
    expect(TransactionData.fromJson({ status }).isPaid).toBe(paid);
  });

  it("keeps absent fields as the text null", () => {
    // The number 150 becomes the text "150", and the absent `txn_id` becomes the four-letter text
    // "null", so testing such a field for null or undefined would miss it.
    expect(TransactionData.fromJson({ amount: 150 }).texts).toMatchObject({ txn_id: "null", amount: "150" });
  });
});

describe("a notification's link and tap", () => {
  // The type is matched by exact case here, unlike a wallet entry's: "Category" gets neither label
  // nor target. A numeric `type_id` of 7 reaches the route call as the text "7".
  it.each([
    {
      json: { type: "category", type_id: 7 },
      label: "go_to_category",
      target: { kind: "route", call: ["productListScreen", ["category", "7", ""]] },
    },
    {
      json: { type: "product", type_id: "44" },
      label: "go_to_product",
      target: { kind: "route", call: ["productDetailScreen", ["44", "", null]] },
    },
    {
      json: { type: "url", link_url: "https://shop.example/sale" },
      label: "visit_web_link",
      target: { kind: "link", address: "https://shop.example/sale" },
    },
    { json: { type: "default" }, label: null, target: { kind: "none" } },
    { json: { type: "Category", type_id: "7" }, label: null, target: { kind: "none" } },
  ])("type $json.type", ({ json, label, target }) => {
    const record = NotificationListData.fromJson(json);
    expect({ label: record.linkLabel, target: record.target }).toEqual({ label, target });
  });
});

describe("a question", () => {
  // Only a sent true opens a question; an absent or null flag means closed.
  it.each([
    { name: "sent open", json: { id: 1, is_expanded: true }, open: true },
    { name: "sent closed", json: { id: 1, is_expanded: false }, open: false },
    { name: "sent without the flag", json: { id: 1 }, open: false },
    { name: "sent with a null flag", json: { id: 1, is_expanded: null }, open: false },
  ])("$name starts open: $open", ({ json, open }) => {
    expect(FAQ.fromJson(json).isExpanded).toBe(open);
  });

  it("refuses an open state that is not a flag", () => {
    // A text is refused instead of being taken as truthy, which would open the question for "no"
    // as well.
    expect(() => FAQ.fromJson({ is_expanded: "yes" })).toThrow(TypeError);
  });
});
