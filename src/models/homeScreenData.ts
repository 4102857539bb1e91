/*
 * Builds the home page's data from the shop answer and writes it back. HomeScreenData reads each
 * list through optionalListOf, which calls the fromJson of the element's class, and sections in
 * turn read their products the same way. Errors are not caught on this path, so one unreadable
 * element fails the whole page. toJson goes down the same tree, with putList skipping the lists
 * that did not come.
 */
import { jsonText } from "../helper/utils/jsonValues";
import { BrandItem, CategoryItem, CountryItem, SellerItem } from "./catalogueItems";
import { OfferImages, Sliders } from "./homeBanners";
import { type JsonMap, optionalListOf, putList } from "./jsonRecords";
import { ProductListItem } from "./productListItem";

/**
 * Passed on so that users of the home data can import its element types from this one module.
 */
export { BrandItem, CategoryItem, CountryItem, OfferImages, SellerItem, Sliders };

/** One product row of the home page; rows keep the answer's order, whatever their "row_order". */
export class Sections {
  /**
   * A section without a products key holds undefined here; one with [] holds an empty list.
   */
  constructor(
    readonly id: string,
    readonly rowOrder: string,
    readonly title: string,
    readonly shortDescription: string,
    readonly productType: string,
    readonly productIds: string,
    readonly categoryIds: string,
    readonly products: ProductListItem[] | undefined,
  ) {}

  /**
   * Refers to the class by name and not through "this", which lets HomeScreenData hand the method
   * over as a bare function.
   */
  static fromJson(json: JsonMap): Sections {
    return new Sections(
      jsonText(json.id),
      jsonText(json.row_order),
      jsonText(json.title),
      jsonText(json.short_description),
      jsonText(json.product_type),
      jsonText(json.product_ids),
      jsonText(json.category_ids),
      optionalListOf(json, "products", ProductListItem.fromJson),
    );
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      row_order: this.rowOrder,
      title: this.title,
      short_description: this.shortDescription,
      product_type: this.productType,
      product_ids: this.productIds,
      category_ids: this.categoryIds,
    };
    // Comes last, after the texts, so products closes the written object; with an undefined list
    // the key does not appear.
    putList(map, "products", this.products, (p) => p.toJson());
    return map;
  }
}

/** The "shop" answer's data: everything the home page shows. A block shows when its list is present and not empty. */
export class HomeScreenData {
  /**
   * Seven lists and four texts, all by position. The lists have different element types, but the
   * four section texts are plain strings that could be swapped without a compile error.
   */
  constructor(
    readonly sliders: Sliders[] | undefined,
    readonly offers: OfferImages[] | undefined,
    readonly sections: Sections[] | undefined,
    readonly isCategorySectionInHomepage: string,
    readonly isBrandSectionInHomepage: string,
    readonly isSellerSectionInHomepage: string,
    readonly isCountrySectionInHomepage: string,
    readonly categories: CategoryItem[] | undefined,
    readonly brands: BrandItem[] | undefined,
    readonly sellers: SellerItem[] | undefined,
    readonly countries: CountryItem[] | undefined,
  ) {}

  static fromJson(json: JsonMap): HomeScreenData {
    // Absent and null both give undefined for a list, [] gives an empty list, and any other value
    // that is no array throws. The arguments must follow the constructor's order.
    return new HomeScreenData(
      optionalListOf(json, "sliders", Sliders.fromJson),
      optionalListOf(json, "offers", OfferImages.fromJson),
      optionalListOf(json, "sections", Sections.fromJson),
      jsonText(json.is_category_section_in_homepage),
      jsonText(json.is_brand_section_in_homepage),
      jsonText(json.is_seller_section_in_homepage),
      jsonText(json.is_country_section_in_homepage),
      optionalListOf(json, "categories", CategoryItem.fromJson),
      optionalListOf(json, "brands", BrandItem.fromJson),
      optionalListOf(json, "sellers", SellerItem.fromJson),
      optionalListOf(json, "countries", CountryItem.fromJson),
    );
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    putList(map, "sliders", this.sliders, (s) => s.toJson());
    putList(map, "offers", this.offers, (o) => o.toJson());
    putList(map, "sections", this.sections, (s) => s.toJson());
    // The four section values are texts, not booleans: 1 is held and written as "1", and an absent
    // key as "null". Both are truthy strings, so a reader must compare the text instead of testing
    // it directly.
    map.is_category_section_in_homepage = this.isCategorySectionInHomepage;
    map.is_brand_section_in_homepage = this.isBrandSectionInHomepage;
    map.is_seller_section_in_homepage = this.isSellerSectionInHomepage;
    map.is_country_section_in_homepage = this.isCountrySectionInHomepage;
    // These lists follow the section texts so that the written keys keep this fixed order,
    // whichever lists are present.
    putList(map, "categories", this.categories, (c) => c.toJson());
    putList(map, "brands", this.brands, (b) => b.toJson());
    putList(map, "sellers", this.sellers, (s) => s.toJson());
    putList(map, "countries", this.countries, (c) => c.toJson());
    return map;
  }
}
