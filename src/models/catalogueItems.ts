/*
 * Reads the catalogue's tile records from JSON maps and writes them back under the same keys. Ids,
 * names, pictures and distances become text, with "null" standing for an absent value, while a
 * category's two flags stay booleans. Each `fromJson` passes its values to the constructor by
 * position.
 */
import { jsonText } from "../helper/utils/jsonValues";
import { flagOf, type JsonMap } from "./jsonRecords";

/** A category of the catalogue; with children its tile leads to the sub-categories instead of the products. */
export class CategoryItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
    readonly hasChild: boolean,
    readonly hasActiveChild: boolean,
  ) {}

  /**
   * The flags go through `flagOf`, which takes null or an absent key as false and throws on values
   * such as 1 or "true"; one bad flag therefore stops the whole record.
   */
  static fromJson(json: JsonMap): CategoryItem {
    return new CategoryItem(
      jsonText(json.id),
      jsonText(json.name),
      jsonText(json.image_url),
      flagOf(json, "has_child"),
      flagOf(json, "has_active_child"),
    );
  }

  /**
   * The flags are written as booleans, not text, so that `fromJson` can read the map again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image_url: this.imageUrl,
      has_child: this.hasChild,
      has_active_child: this.hasActiveChild,
    };
  }
}

/**
 * An absent picture gives `imageUrl` the text "null", which is truthy, so a plain truth test does
 * not detect it.
 */
export class BrandItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonMap): BrandItem {
    return new BrandItem(jsonText(json.id), jsonText(json.name), jsonText(json.image_url));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image_url: this.imageUrl };
  }
}

/** A seller; the store name and the two distances are carried but not shown. */
export class SellerItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly storeName: string,
    readonly distance: string,
    readonly maxDeliverableDistance: string,
    readonly logoUrl: string,
  ) {}

  /**
   * The arguments are all texts, so the compiler would not notice two of them swapped; their order
   * must match the constructor's.
   */
  static fromJson(json: JsonMap): SellerItem {
    return new SellerItem(
      jsonText(json.id),
      jsonText(json.name),
      jsonText(json.store_name),
      jsonText(json.distance),
      jsonText(json.max_deliverable_distance),
      jsonText(json.logo_url),
    );
  }

  /**
   * Distances go back as text: a sent 1.5 is written as "1.5".
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      store_name: this.storeName,
      distance: this.distance,
      max_deliverable_distance: this.maxDeliverableDistance,
      logo_url: this.logoUrl,
    };
  }
}

/** A country of origin; its tile shows the flag picture `logo`. */
export class CountryItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly dialCode: string,
    readonly code: string,
    readonly logo: string,
  ) {}

  /**
   * The keys `dial_code` and `code` fill neighbouring text parameters, so exchanging them would
   * compile and mix up the two values.
   */
  static fromJson(json: JsonMap): CountryItem {
    return new CountryItem(
      jsonText(json.id),
      jsonText(json.name),
      jsonText(json.dial_code),
      jsonText(json.code),
      jsonText(json.logo),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, dial_code: this.dialCode, code: this.code, logo: this.logo };
  }
}
