/*
 * Turns a group of offers into a column of buttons, each wrapping its picture and passing its link
 * target on to `BannerButton`.
 */
import type { AppNavigator } from "../../../../framework/navigation/navigator";
import { getTranslatedValue } from "../../../../helper/utils/labels";
import type { OfferImages } from "../../../../models/homeScreenData";
import { BannerButton } from "./bannerButton";
import { FittedNetworkImage } from "./fittedNetworkImage";

/** A column of offer banners, each in its own proportions. */
export function getOfferImages(banners: readonly OfferImages[], navigator: AppNavigator) {
  // A banner without a type name is labelled by its place, counted from 1: the third one gets the
  // translated word for `offer` followed by 3. The index in the key keeps banners with equal ids
  // apart.
  return (
    <div className="offer-images">
      {banners.map((banner, i) => (
        <BannerButton
          key={`${banner.id}-${i}`}
          navigator={navigator}
          target={{
            type: banner.type,
            typeId: banner.typeId,
            typeName: banner.typeName,
            url: banner.offerUrl,
          }}
          urlType="offer_url"
          className="offer-image"
          testId="offer-image"
          label={banner.typeName !== "" ? banner.typeName : `${getTranslatedValue("offer")} ${i + 1}`}
        >
          <FittedNetworkImage address={banner.imageUrl} />
        </BannerButton>
      ))}
    </div>
  );
}
