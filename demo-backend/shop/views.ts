/*
 * Turns catalogue records and cart lines into the plain objects that the app receives, with many
 * numbers and switches written as text. The list, detail and cart shapes combine the product with
 * what depends on the viewer: cart count, favourite mark and, for the list and cart, whether the
 * seller delivers to their point. The code only reads the shop's state, and does so afresh on each
 * call, so carts, ratings and a catalogue replaced by a reset show up at once. Picture paths go
 * through the url function given to the constructor.
 */
import type { PricedLine } from "./cartRules.ts";
import type { Brand, Category, Country, Product, Seller, Variant } from "./catalog.ts";
import { inStock, isDiscounted, listPrice, sellingPrice } from "./catalog.ts";
import { moneyText } from "./money.ts";
import { ratingSummary } from "./ratingRules.ts";
import type { Shop } from "./state.ts";
import { sellerDelivers, sellerDistance, type Viewer } from "./viewer.ts";

/**
 * Gives text, not a number: the cart line's status is "1" or "0", whereas a variant's status is
 * the number 1 or 0.
 */
const flag = (on: boolean) => (on ? "1" : "0");

/** The catalogue records as the app reads them; pictures become absolute addresses. */
export class CatalogViews {
  /**
   * Keep the shop itself, not its catalogue or carts: reset puts new objects in those fields, and
   * a stored copy would go on showing the old ones.
   */
  constructor(
    private readonly shop: Shop,
    private readonly url: (path: string) => string,
  ) {}

  /**
   * Reads the map directly, since cartOf would store an empty cart for a user who was merely
   * looking. Guests and variants not in the cart count as 0.
   */
  private cartCount(viewer: Viewer, variantId: number): number {
    if (viewer.userId === undefined) return 0;
    return this.shop.carts.get(viewer.userId)?.find((l) => l.variantId === variantId)?.qty ?? 0;
  }

  /**
   * Null means nobody is signed in, false that the user has not marked the product. The list
   * passes null on, while the detail turns it into false.
   */
  isFavorite(viewer: Viewer, productId: number): boolean | null {
    if (viewer.userId === undefined) return null;
    return this.shop.favorites.get(viewer.userId)?.includes(productId) ?? false;
  }

  /**
   * Null means undecided, because the seller is unknown or the request has no delivery point;
   * false is a real refusal by distance.
   */
  private deliverable(product: Product, viewer: Viewer): boolean | null {
    const seller = this.shop.catalog.seller(product.seller_id);
    if (!seller || !viewer.point) return null;
    return sellerDelivers(seller, viewer.point);
  }

  /**
   * Rates 5, 4 and 4 give 13 / 3, rounded to "4.3", with a count of 3. A product without ratings
   * gives "0" and 0.
   */
  ratingSummary(productId: number): { average: string; count: number } {
    const rates = this.shop.ratings.filter((r) => r.productId === productId).map((r) => r.rate);
    return { average: ratingSummary(rates).average_rating, count: rates.length };
  }

  unitName(variant: Variant): string {
    return this.shop.catalog.unit(variant.unit_id)?.short_code ?? "";
  }

  /**
   * The fields that list and detail share for a variant. A discounted_price of "0" means no
   * discount, not a free product; price stays the list price either way.
   */
  private variantCore(product: Product, variant: Variant, viewer: Viewer) {
    return {
      id: variant.id,
      type: "packet",
      measurement: String(variant.measurement),
      price: moneyText(listPrice(variant)),
      discounted_price: isDiscounted(variant) ? moneyText(sellingPrice(variant)) : "0",
      stock: String(variant.stock),
      stock_unit_name: this.unitName(variant),
      cart_count: this.cartCount(viewer, variant.id),
      status: inStock(product, variant) ? 1 : 0,
    };
  }

  /**
   * A seller that cannot be found leaves the coordinates and the distance limit as empty texts,
   * and is_deliverable null, so the product is still listed.
   */
  productListItem(product: Product, viewer: Viewer): Record<string, unknown> {
    const seller = this.shop.catalog.seller(product.seller_id);
    const rating = this.ratingSummary(product.id);
    return {
      id: product.id,
      name: product.name,
      average_rating: rating.average,
      rating_count: rating.count,
      tax_id: product.tax_id,
      brand_id: product.brand_id,
      slug: product.slug,
      category_id: product.category_id,
      indicator: product.indicator,
      manufacturer: product.manufacturer,
      made_in: this.shop.catalog.country(product.made_in_id)?.name ?? "",
      status: 1,
      is_unlimited_stock: flag(product.is_unlimited_stock),
      total_allowed_quantity: String(product.total_allowed_quantity),
      tax_included_in_price: "1",
      longitude: String(seller?.longitude ?? ""),
      latitude: String(seller?.latitude ?? ""),
      max_deliverable_distance: String(seller?.max_deliverable_distance ?? ""),
      is_deliverable: this.deliverable(product, viewer),
      is_favorite: this.isFavorite(viewer, product.id),
      variants: product.variants.map((v) => ({
        ...this.variantCore(product, v, viewer),
        is_unlimited_stock: flag(product.is_unlimited_stock),
        taxable_amount: moneyText(sellingPrice(v)),
      })),
      image_url: this.url(product.image),
    };
  }

  /**
   * Unlike the list item, this carries no rating or delivery answer, but it adds the names behind
   * the brand, category and seller ids, empty when the record is not found.
   */
  productDetail(product: Product, viewer: Viewer): Record<string, unknown> {
    const catalog = this.shop.catalog;
    return {
      id: product.id,
      name: product.name,
      tax_id: product.tax_id,
      brand_id: product.brand_id,
      brand_name: catalog.brand(product.brand_id)?.name ?? "",
      slug: product.slug,
      category_id: product.category_id,
      indicator: product.indicator,
      manufacturer: product.manufacturer,
      made_in: catalog.country(product.made_in_id)?.name ?? "",
      made_in_id: product.made_in_id,
      return_status: flag(product.return_status),
      cancelable_status: flag(product.cancelable_status),
      till_status: String(product.till_status),
      description: product.description,
      status: 1,
      is_approved: 1,
      return_days: String(product.return_days),
      type: "packet",
      is_unlimited_stock: flag(product.is_unlimited_stock),
      cod_allowed: flag(product.cod_allowed),
      total_allowed_quantity: String(product.total_allowed_quantity),
      tax_included_in_price: "1",
      fssai_lic_no: product.fssai_lic_no,
      category_name: catalog.category(product.category_id)?.name ?? "",
      d_type: "0",
      seller_name: catalog.seller(product.seller_id)?.name ?? "",
      seller_id: product.seller_id,
      images: product.images.map((path) => this.url(path)),
      is_favorite: this.isFavorite(viewer, product.id) ?? false,
      variants: product.variants.map((v) => ({ ...this.variantCore(product, v, viewer), images: [] })),
      image_url: this.url(product.image),
    };
  }

  /** One line of the server cart, as the cart page shows it. */
  cartLine({ line, product, variant }: PricedLine, viewer: Viewer): Record<string, unknown> {
    // The line is identified by its variant, so id and product_variant_id are equal and two
    // variants of one product remain separate lines.
    return {
      id: line.variantId,
      product_id: line.productId,
      product_variant_id: line.variantId,
      qty: line.qty,
      is_deliverable: this.deliverable(product, viewer),
      is_unlimited_stock: flag(product.is_unlimited_stock),
      measurement: String(variant.measurement),
      discounted_price: isDiscounted(variant) ? moneyText(sellingPrice(variant)) : "0",
      price: moneyText(listPrice(variant)),
      stock: String(variant.stock),
      total_allowed_quantity: String(product.total_allowed_quantity),
      name: product.name,
      unit: this.unitName(variant),
      status: flag(inStock(product, variant)),
      image_url: this.url(product.image),
    };
  }

  /**
   * Only direct lookups of children count here, and both flags come from the same test, so they
   * always agree.
   */
  category(c: Category): Record<string, unknown> {
    const children = this.shop.catalog.children(c.id);
    return {
      id: c.id,
      name: c.name,
      subtitle: c.subtitle,
      image_url: this.url(c.image),
      has_child: children.length > 0,
      has_active_child: children.length > 0,
    };
  }

  brand(b: Brand): Record<string, unknown> {
    return { id: b.id, name: b.name, image_url: this.url(b.image) };
  }

  /**
   * The distance is for display: 3.456 becomes "3.46", and without a point it is empty. Delivery
   * is decided on the unrounded value, so a seller at 5.004 with a limit of 5 shows "5.00" yet
   * does not deliver.
   */
  seller(s: Seller, viewer: Viewer): Record<string, unknown> {
    return {
      id: s.id,
      name: s.name,
      store_name: s.store_name,
      distance: viewer.point ? (Math.round(sellerDistance(s, viewer.point) * 100) / 100).toFixed(2) : "",
      max_deliverable_distance: String(s.max_deliverable_distance),
      logo_url: this.url(s.logo),
    };
  }

  country(c: Country): Record<string, unknown> {
    return { id: c.id, name: c.name, dial_code: c.dial_code, code: c.code, logo: this.url(c.logo) };
  }
}
