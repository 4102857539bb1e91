/*
 * Draws one titled row of product cards with a see-all button, followed by the banners placed
 * below that section. The caller supplies the navigator, which the see-all button and the banners
 * share, while the cards fetch their own.
 */
import type { AppNavigator } from "../../../../framework/navigation/navigator";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import type { OfferImages, Sections } from "../../../../models/homeScreenData";
import { HomeScreenProductListItem } from "./homeScreenProductListItem";
import { getOfferImages } from "./offerImagesWidget";

interface SectionRowProps {
  section: Sections;
  /**
   * Undefined when no offer is placed below this section.
   */
  banners: readonly OfferImages[] | undefined;
  navigator: AppNavigator;
}

/** One product row with its header and the banners that stand below it; a row without products shows nothing. */
export function SectionRow({ section, banners, navigator }: SectionRowProps) {
  const products = section.products;
  // Leaving here also drops the section's banners. Only the length of the list counts: a row whose
  // products all lack variants keeps its header, though its cards draw nothing.
  if (!products || products.length === 0) return null;
  return (
    <section className="home-section" data-testid={`home-section-${section.id}`}>
      <div className="home-block-header">
        <div className="home-block-titles">
          <CustomTextLabel
            ownDirection
            text={section.title}
            maxLines={1}
            overflow="ellipsis"
            className="home-block-title"
          />
          <CustomTextLabel
            ownDirection
            text={section.shortDescription}
            maxLines={1}
            overflow="ellipsis"
            className="home-block-subtitle"
          />
        </div>
        <SeeAllButton
          onTap={() => void navigator.pushNamed("productListScreen", ["sections", section.id, section.title])}
        />
      </div>
      <div className="home-section-products">
        {products.map((product, i) => (
          <HomeScreenProductListItem key={`${product.id}-${i}`} product={product} />
        ))}
      </div>
      {banners && getOfferImages(banners, navigator)}
    </section>
  );
}

/**
 * Leaves the destination to `onTap`. The label inherits its colour, so it follows the button's
 * style, and the test id is the same in all rows, so a lookup has to start from the row.
 */
export function SeeAllButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="home-see-all" data-testid="see-all" onClick={onTap}>
      <CustomTextLabel labelKey="see_all" style={{ color: "inherit" }} />
    </button>
  );
}
