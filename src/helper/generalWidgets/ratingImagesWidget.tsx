/*
 * Shows the given photos as tiles, and decides from the total count whether the last tile stands
 * for the rest. An ordinary tile opens the full-screen gallery at its own position, the marked one
 * the page of photos for the product id. No photos draw nothing.
 */
import { useAppNavigator } from "../../framework/navigation/routeContext";
import { getTranslatedValue, photoName } from "../utils/labels";
import "./ratingImagesWidget.css";
import { setNetworkImg } from "./widgets";

export interface RatingImagesWidgetProps {
  images: readonly string[];
  /** Where the strip is shown ("productDetails"); it changes nothing. */
  from: string;
  productId: string;
  /**
   * Counts the photos overall, not just those in the list; it sets both the mark and its number.
   */
  totalImages: number;
}

/** Customer photo thumbnails; when there are more than five in all, the last tile leads to the page of all photos. */
export function RatingImagesWidget({ images, productId, totalImages }: RatingImagesWidgetProps) {
  const navigator = useAppNavigator();
  if (images.length === 0) return null;
  const more = totalImages > 5;
  return (
    <div className="rating-images">
      <div className="rating-images-flow">
        {images.map((address, index) => {
          // With 12 photos in all and five given, the tile at index 4 shows +7. A total of exactly
          // 5 marks none.
          const marked = more && index === images.length - 1;
          return (
            <button
              type="button"
              key={`${index}-${address}`}
              className="rating-image-tile"
              data-testid={`rating-image-${index}`}
              aria-label={marked ? getTranslatedValue("all_photos") : photoName(index)}
              onClick={() => {
                // The gallery gets its own copy of the list, as the prop is readonly.
                if (marked) void navigator.pushNamed("ratingImageViewScreen", productId);
                else void navigator.pushNamed("fullScreenProductImageScreen", [index, [...images]]);
              }}
            >
              {setNetworkImg("fill", address, { width: "100%", height: "100%" })}
              {marked && <span className="rating-image-more">+{totalImages - 5}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
