/*
 * Answers the browsing requests: home page, categories, product lists and details, brands, sellers
 * and countries. An operation picks records from the shop's catalog, then has CatalogViews turn
 * them into the app's JSON with image paths made into URLs. Browsing needs no session; where the
 * viewer matters, the user id and point are passed along to the views. Product lists go through
 * scope, filters, sorting and paging in that order.
 */
import type { BackendContext } from "../context.ts";
import { type OpRequest, ok, Refusal } from "../kernel.ts";
import { page } from "../params.ts";
import {
  applyFilters,
  filterChoices,
  readProductQuery,
  scopeProducts,
  sortProducts,
} from "../shop/productQuery.ts";
import { type Shop, shopOf } from "../shop/state.ts";
import { pointOf, type Viewer } from "../shop/viewer.ts";
import { CatalogViews } from "../shop/views.ts";
import { storageOf } from "../storage.ts";

/** How many countries the home page's row shows; the country page pages through all of them. */
const homeCountries = 10;

const wholeNumber = /^\d+$/;

/**
 * Uses userOf and not require, so a guest or an unknown token yields an undefined user id instead
 * of a 401.
 */
export function viewerOf(ctx: BackendContext, req: OpRequest): Viewer {
  return { userId: ctx.accounts.userOf(req)?.id, point: pointOf(req.params) };
}

export function viewsOf(ctx: BackendContext, shop: Shop): CatalogViews {
  const storage = storageOf(ctx);
  return new CatalogViews(shop, (path) => storage.url(path));
}

/**
 * The fallback stands in for an absent parameter only. One sent empty stays "" and is refused,
 * even where a fallback exists.
 */
function idParam(req: OpRequest, key: string, fallback?: string): number {
  const text = (req.params[key] ?? fallback ?? "").trim();
  if (!wholeNumber.test(text)) throw new Refusal(`Please give a valid ${key}.`);
  return Number(text);
}

export function catalogArea(ctx: BackendContext): void {
  const shop = shopOf(ctx);
  const storage = storageOf(ctx);
  const url = (path: string) => storage.url(path);

  ctx.ops.on("shop", (req) => {
    const viewer = viewerOf(ctx, req);
    const views = viewsOf(ctx, shop);
    const { catalog } = shop;
    // The sections are copied before sorting because sort works in place and would reorder the
    // catalog itself. An offer finds its title through section_position and gets "" when no such
    // section exists.
    return ok({
      sliders: catalog.sliders.map((s) => ({
        id: s.id,
        type: s.type,
        type_id: s.type_id,
        slider_url: s.slider_url,
        type_name: s.type_name,
        image_url: url(s.image),
      })),
      offers: catalog.offers.map((o) => ({
        id: o.id,
        position: o.position,
        section_position: o.section_position,
        type: o.type,
        type_id: o.type_id,
        offer_url: o.offer_url,
        image_url: url(o.image),
        type_name: o.type_name,
        section_title: catalog.section(o.section_position)?.title ?? "",
        section: null,
      })),
      sections: [...catalog.sections]
        .sort((a, b) => a.row_order - b.row_order)
        .map((s) => ({
          id: s.id,
          row_order: s.row_order,
          title: s.title,
          short_description: s.short_description,
          product_type: s.product_type,
          product_ids: s.product_ids.join(","),
          category_ids: s.category_ids.join(","),
          products: catalog.homeRow(s).map((p) => views.productListItem(p, viewer)),
        })),
      is_category_section_in_homepage: "1",
      is_brand_section_in_homepage: "1",
      is_seller_section_in_homepage: "1",
      is_country_section_in_homepage: "1",
      categories: catalog.children(0).map((c) => views.category(c)),
      brands: catalog.brands.map((b) => views.brand(b)),
      sellers: catalog.sellers.map((s) => views.seller(s, viewer)),
      countries: catalog.countries.slice(0, homeCountries).map((c) => views.country(c)),
    });
  });

  ctx.ops.on("categories", (req) => {
    const id = idParam(req, "category_id", "0");
    // 0 stands for the top level, whose children the home page also lists. It is not looked up as
    // a category, so it skips the existence check.
    if (id !== 0 && !shop.catalog.category(id)) throw new Refusal("Category not found.");
    const children = shop.catalog.children(id);
    // A category without children is refused, not answered with an empty list.
    if (children.length === 0) throw new Refusal("No sub-categories found.");
    const views = viewsOf(ctx, shop);
    return ok(
      children.map((c) => views.category(c)),
      { total: children.length },
    );
  });

  ctx.ops.on("products", (req) => {
    const query = readProductQuery(req.params);
    const scope = scopeProducts(shop.catalog, query);
    // This tests the scope before the filters are applied, so filters that match nothing do not
    // lead to this refusal.
    if (scope.length === 0) throw new Refusal("No Products found", { total: 0, data: [] });
    // Units ordered in the shop add to the product's own figure: sold 40 with 3 ordered counts as
    // 43, so orders can move a product up the list.
    const popularity = (p: { id: number; sold: number }) => p.sold + shop.unitsOrdered(p.id);
    // Sorting covers all matches before page cuts them; sorting after the cut would order just the
    // products within one page.
    const matches = sortProducts(applyFilters(scope, query), query.sort, popularity);
    const viewer = viewerOf(ctx, req);
    const views = viewsOf(ctx, shop);
    const { total, data } = page(matches, req.params);
    // The filter choices come from the scope and not from the matches, so picking one filter does
    // not make the other choices vanish from the answer.
    return ok(
      data.map((p) => views.productListItem(p, viewer)),
      { total, ...filterChoices(shop.catalog, scope, url) },
    );
  });

  ctx.ops.on("product_by_id", (req) => {
    // A malformed id is refused by idParam with a message of its own, before the lookup can report
    // a missing product.
    const product = shop.catalog.product(idParam(req, "id"));
    if (!product) throw new Refusal("Product not found.");
    return ok(viewsOf(ctx, shop).productDetail(product, viewerOf(ctx, req)), { total: 1 });
  });

  ctx.ops.on("brands", () => {
    const views = viewsOf(ctx, shop);
    // Brands are sent whole, so the total is simply the list's length.
    return ok(
      shop.catalog.brands.map((b) => views.brand(b)),
      { total: shop.catalog.brands.length },
    );
  });

  ctx.ops.on("sellers", (req) => {
    const views = viewsOf(ctx, shop);
    // Seller entries are built for the viewer, unlike those of brands and countries.
    const viewer = viewerOf(ctx, req);
    return ok(
      shop.catalog.sellers.map((s) => views.seller(s, viewer)),
      { total: shop.catalog.sellers.length },
    );
  });

  ctx.ops.on("countries", (req) => {
    const views = viewsOf(ctx, shop);
    // The total comes from page and not from data.length, which would count just the entries sent
    // in this answer.
    const { total, data } = page(shop.catalog.countries, req.params);
    return ok(
      data.map((c) => views.country(c)),
      { total },
    );
  });
}
