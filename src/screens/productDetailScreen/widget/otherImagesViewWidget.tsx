/*
 * Lists the product's pictures as buttons and marks the one currently shown large. Both the list
 * and the current index live in ProductDetailProvider, which ProductPictures watches too, so a tap
 * here changes the main picture without any callback between the two components.
 */
import { useWatch } from "../../../framework/holders/holderScope";
import { setNetworkImg } from "../../../helper/generalWidgets/widgets";
import { photoName } from "../../../helper/utils/labels";
import { ProductDetailProvider } from "../../../provider/productDetailProvider";
import { getOtherImagesBoxDecoration } from "./otherImagesBoxDecoration";

/** The thumbnail column beside the main picture; a tap shows that picture large. */
export function OtherImagesViewWidget() {
  const detail = useWatch(ProductDetailProvider);
  // The key joins index and address because the same address may occur twice in the list, and the
  // address alone would then give two buttons one key.
  return (
    <div className="detail-thumbnails" data-testid="detail-thumbnails">
      <div className="detail-thumbnails-list">
        {detail.images.map((address, index) => (
          <button
            type="button"
            key={`${index}-${address}`}
            className="detail-thumbnail"
            data-testid={`detail-thumbnail-${index}`}
            aria-label={photoName(index)}
            data-active={index === detail.currentImage}
            style={getOtherImagesBoxDecoration(index === detail.currentImage)}
            onClick={() => detail.setCurrentImageIndex(index)}
          >
            {setNetworkImg("cover", address, { width: "100%", height: "100%" })}
          </button>
        ))}
      </div>
      <span className="detail-thumbnails-fade top" />
      <span className="detail-thumbnails-fade bottom" />
    </div>
  );
}
