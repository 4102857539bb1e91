import {
  BrandItemContainer,
  CategoryItemContainer,
  CountryItemContainer,
  SellerItemContainer,
} from "../../../../helper/generalWidgets/catalogueTiles";
import { useHolder } from "../../../../helper/utils/holderScope";
import { LocalHolders } from "../../../../helper/utils/localHolders";
import { useAppNavigator } from "../../../../helper/utils/routeContext";
import type { HomeScreenData, OfferImages } from "../../../../models/homeScreenData";
import { HomeMainScreenProvider } from "../../../../provider/homeMainScreenProvider";
import { SliderImagesProvider } from "../../../../provider/sliderImagesProvider";
import { openCategory } from "../../categoryListScreen";
import { HomeGridBlock } from "./homeGridBlock";
import { getOfferImages } from "./offerImagesWidget";
import { SectionRow } from "./sectionRow";
import { SliderImageWidget } from "./sliderImageWidget";

interface HomeBlocksProps {
  data: HomeScreenData;
  offers: ReadonlyMap<string, OfferImages[]>;
}

const filled = <T,>(list: readonly T[] | undefined): list is readonly T[] =>
  list !== undefined && list.length > 0;

/** The loaded home page, block by block; a block shows only when its list holds something. */
export function HomeBlocks({ data, offers }: HomeBlocksProps) {
  const tabs = useHolder(HomeMainScreenProvider);
  const navigator = useAppNavigator();
  const banners = (key: string) => {
    const group = offers.get(key);
    return group ? getOfferImages(group, navigator) : null;
  };
  const productList = (from: string, id: string, name: string) =>
    void navigator.pushNamed("productListScreen", [from, id, name]);
  return (
    <div className="home-content" data-testid="home-content">
      {banners("top")}
      <LocalHolders holders={[SliderImagesProvider]}>
        <SliderImageWidget sliders={data.sliders ?? []} />
      </LocalHolders>
      {banners("below_slider")}
      {filled(data.categories) && (
        <HomeGridBlock
          testId="home-categories"
          titleKey="categories"
          subtitleKey="shop_by_categories"
          onSeeAll={() => tabs.selectBottomMenu(1)}
        >
          {data.categories.map((c, i) => (
            <CategoryItemContainer key={`${c.id}-${i}`} item={c} onTap={() => openCategory(navigator, c)} />
          ))}
        </HomeGridBlock>
      )}
      {banners("below_category")}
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
    </div>
  );
}
