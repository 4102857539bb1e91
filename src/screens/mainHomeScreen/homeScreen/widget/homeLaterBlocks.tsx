/*
 * Draws the lower part of the home page in a fixed order, with lists that are missing or empty
 * leaving no trace. Tiles go through `productList`, which opens the shared product list screen for
 * one brand, seller or country, while the see-all buttons open the full list of their kind.
 * Product rows are left to `SectionRow`, which receives its own banners from the `offers` map.
 */
import { useAppNavigator } from "../../../../framework/navigation/routeContext";
import {
  BrandItemContainer,
  CountryItemContainer,
  SellerItemContainer,
} from "../../../../helper/generalWidgets/catalogueTiles";
import type { ProductListSource } from "../../../../routes/routeArguments";
import { bannersAt, filled, type HomeBlocksProps } from "./homeBlockParts";
import { HomeGridBlock } from "./homeGridBlock";
import { SectionRow } from "./sectionRow";

/** The home blocks after the categories: brands, sellers, countries and the product rows. */
export function HomeLaterBlocks({ data, offers }: HomeBlocksProps) {
  const navigator = useAppNavigator();
  // The route takes its arguments by position: source, id, name. A tap on brand 3 named Acme
  // pushes `["brand", "3", "Acme"]`.
  const productList = (from: ProductListSource, id: string, name: string) =>
    void navigator.pushNamed("productListScreen", [from, id, name]);
  // The `below_category` banners stand here even when there are no categories. Keys join id and
  // index, so an id that occurs twice, say 4 at places 0 and 2, still gives distinct keys `4-0`
  // and `4-2`. A section's banners are looked up as `below_section-` plus its id; without a match
  // the row gets `undefined` and draws none.
  return (
    <>
      {bannersAt(offers, "below_category", navigator)}
      {filled(data.brands) && (
        <HomeGridBlock
          testId="home-brands"
          titleKey="brands"
          subtitleKey="shop_by_brands"
          onSeeAll={() => void navigator.pushNamed("brandListScreen")}
        >
          {data.brands.map((b, i) => (
            <BrandItemContainer
              key={`${b.id}-${i}`}
              item={b}
              onTap={() => productList("brand", b.id, b.name)}
            />
          ))}
        </HomeGridBlock>
      )}
      {filled(data.sellers) && (
        <HomeGridBlock
          testId="home-sellers"
          titleKey="sellers"
          subtitleKey="shop_by_sellers"
          onSeeAll={() => void navigator.pushNamed("sellerListScreen")}
        >
          {data.sellers.map((s, i) => (
            <SellerItemContainer
              key={`${s.id}-${i}`}
              item={s}
              onTap={() => productList("seller", s.id, s.name)}
            />
          ))}
        </HomeGridBlock>
      )}
      {filled(data.countries) && (
        <HomeGridBlock
          testId="home-countries"
          titleKey="country_of_origin"
          subtitleKey="shop_by_country_of_origin"
          onSeeAll={() => void navigator.pushNamed("countryListScreen")}
        >
          {data.countries.map((c, i) => (
            <CountryItemContainer
              key={`${c.id}-${i}`}
              item={c}
              onTap={() => productList("country", c.id, c.name)}
            />
          ))}
        </HomeGridBlock>
      )}
      {filled(data.sections) &&
        data.sections.map((section, i) => (
          <SectionRow
            key={`${section.id}-${i}`}
            section={section}
            banners={offers.get(`below_section-${section.id}`)}
            navigator={navigator}
          />
        ))}
    </>
  );
}
