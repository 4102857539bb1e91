/*
 * Turns the decoded JSON of a products answer into read-only records and back into plain objects.
 * ProductList.fromJson is the entry point: it reads the scalars as text, hands brand and size
 * entries to their own classes, and reads the products leniently, counting those it has to skip.
 * The toJson methods rebuild the answer's key names from the stored text, so a number that was
 * read comes back as a string.
 */
import { jsonText } from "../helper/utils/jsonValues";
import { readableObjectList, requireObjectList } from "./jsonLists";
import { ProductListItem } from "./productListItem";

/** One brand choice the filter page offers. */
export class Brands {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  /**
   * Absent keys don't fail here: an entry without image_url gives a brand whose imageUrl is the
   * text "null".
   */
  static fromJson(json: Record<string, unknown>): Brands {
    return new Brands(jsonText(json.id), jsonText(json.name), jsonText(json.image_url));
  }

  toJson(): Record<string, string> {
    return { id: this.id, name: this.name, image_url: this.imageUrl };
  }
}

/** One pack-size choice the filter page offers; it is identified by size, "-" and unit id. */
export class Sizes {
  private constructor(
    readonly size: string,
    readonly shortCode: string,
    readonly unitId: string,
  ) {}

  /**
   * A size of 500 with unit_id 3 is held as "500" and "3", so code that compares either with a
   * number has to convert first.
   */
  static fromJson(json: Record<string, unknown>): Sizes {
    return new Sizes(jsonText(json.size), jsonText(json.short_code), jsonText(json.unit_id));
  }

  toJson(): Record<string, string> {
    return { size: this.size, short_code: this.shortCode, unit_id: this.unitId };
  }
}

/** The whole "products" answer with the filter choices it offers. */
export class ProductList {
  private constructor(
    readonly status: string,
    readonly message: string,
    readonly total: string,
    readonly totalMinPrice: string,
    readonly totalMaxPrice: string,
    readonly brands: readonly Brands[],
    readonly sizes: readonly Sizes[],
    readonly data: readonly ProductListItem[],
    /** Records of the answer that could not be read and are not in `data`. */
    readonly leftOut = 0,
  ) {}

  static fromJson(json: Record<string, unknown>): ProductList {
    // Products go through the lenient reader, so one bad record costs only itself, but data that
    // is null still throws. The method can be passed without its class because its body names
    // ProductListItem and doesn't use `this`; the same holds for the two calls below.
    const products = readableObjectList(json.data, "data", ProductListItem.fromJson);
    return new ProductList(
      jsonText(json.status),
      jsonText(json.message),
      jsonText(json.total),
      jsonText(json.total_min_price),
      jsonText(json.total_max_price),
      requireObjectList(json.brands, "brands", Brands.fromJson),
      requireObjectList(json.sizes, "sizes", Sizes.fromJson),
      products.kept,
      products.leftOut,
    );
  }

  /**
   * The count of skipped records isn't included, and the skipped records themselves are gone: an
   * answer with three products of which one was unreadable is written back with two.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      total: this.total,
      total_min_price: this.totalMinPrice,
      total_max_price: this.totalMaxPrice,
      brands: this.brands.map((b) => b.toJson()),
      sizes: this.sizes.map((s) => s.toJson()),
      data: this.data.map((p) => p.toJson()),
    };
  }
}
