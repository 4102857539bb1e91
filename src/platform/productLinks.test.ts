/*
 * Checks productIdOfLink with a table of links: relative and full addresses, with a query or a
 * longer path, give the id, while other paths and ids that are not plain digits give null.
 */
import { productIdOfLink } from "./productLinks";

describe("productIdOfLink", () => {
  // "4%32" would decode to "42" but gives null, since escapes stay as they are.
  it.each([
    { link: "/product/42", id: "42" },
    { link: "http://127.0.0.1:8000/product/42", id: "42" },
    { link: "https://shop.example/product/7?utm=x", id: "7" },
    { link: "/product/42/reviews", id: "42" },
    { link: "", id: null },
    { link: "/", id: null },
    { link: "/category/42", id: null },
    { link: "/product", id: null },
    { link: "/product/", id: null },
    { link: "http://host/shop/product/42", id: null },
    { link: "/product/4%32", id: null },
    { link: "/product/%E0%A4%A", id: null },
    { link: "/product/abc", id: null },
    { link: "/product/-1", id: null },
  ])("$link gives $id", ({ link, id }) => {
    expect(productIdOfLink(link)).toBe(id);
  });
});
