import type { AppNavigator } from "../../../../helper/utils/navigator";
import type { OfferImages } from "../../../../models/homeScreenData";
import { openBannerTarget } from "./bannerTap";
import { FittedNetworkImage } from "./fittedNetworkImage";

/** A column of offer banners, each in its own proportions. */
export function getOfferImages(banners: readonly OfferImages[], navigator: AppNavigator) {
  return (
    <div className="offer-images">
      {banners.map((banner, i) => (
        <div
          key={`${banner.id}-${i}`}
          className="offer-image"
          role="button"
          tabIndex={0}
          data-testid="offer-image"
          onClick={() =>
            openBannerTarget(
              navigator,
              { type: banner.type, typeId: banner.typeId, typeName: banner.typeName, url: banner.offerUrl },
              "offer_url",
            )
          }
        >
          <FittedNetworkImage address={banner.imageUrl} />
        </div>
      ))}
    </div>
  );
}
