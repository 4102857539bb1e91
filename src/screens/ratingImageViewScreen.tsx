/*
 * Shows a product's customer photos in a grid and opens the gallery at the photo that is tapped.
 * The rating holder keeps the addresses and the load state; `loadPage` asks it for the next page
 * and serves the opening, the scroll and the retry alike, while a refresh restarts the photos
 * first. A failed load is swallowed at the call and shown by `PhotosArea` from the holder's state.
 */
import { useEffect } from "react";
import { useWatch } from "../framework/holders/holderScope";
import type { AppNavigator } from "../framework/navigation/navigator";
import { useRoute } from "../framework/navigation/routeContext";
import { usePageTrigger } from "../framework/paging/pagedList";
import { CustomTextLabel } from "../helper/generalWidgets/customTextLabel";
import { LoadFailureScreen } from "../helper/generalWidgets/loadFailureScreen";
import { Scaffold } from "../helper/generalWidgets/scaffold";
import { getRatingPhotosShimmer } from "../helper/generalWidgets/shimmerWidgets";
import { getAppBar, setNetworkImg, setRefreshIndicator } from "../helper/generalWidgets/widgets";
import { photoName } from "../helper/utils/labels";
import { useTempFiltersEndWithPage } from "../helper/utils/tempFilters";
import { RatingImagesState, RatingListProvider } from "../provider/ratingProvider";
import "./ratingPages.css";

/** The holder records a failed page in its state; nothing more is owed to the caller. */
const recorded = () => undefined;

/** All customer photos of a product in a grid, page by page; a photo opens the gallery. */
export default function RatingImageViewScreen({ productId }: { productId: string }) {
  const ratings = useWatch(RatingListProvider);
  const { entry, navigator } = useRoute();
  const params = { product_id: productId };
  // Does not restart anything, so a retry after a failure goes on from where the holder stands and
  // does not drop its photos by itself.
  const loadPage = () => void ratings.getRatingImagesApiProvider(params).catch(recorded);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opened page
  useEffect(() => {
    // The load waits for a timer of its own, so it starts after the effect has finished; closing
    // the page before then cancels it.
    const timer = window.setTimeout(loadPage, 0);
    return () => window.clearTimeout(timer);
  }, []);

  useTempFiltersEndWithPage();

  // While the gallery lies on top, this page is no longer the top page and scroll events load
  // nothing.
  const onScroll = usePageTrigger(loadPage, () => ratings.hasMoreRatingImages && navigator.topPage === entry);
  const refresh = async () => {
    // Without the restart the load would ask for the page after the last one held, and a refresh
    // would act like a scroll.
    ratings.restartRatingImages();
    loadPage();
  };

  return (
    <Scaffold
      scroll={false}
      testId="rating-image-view-screen"
      appBar={getAppBar(<CustomTextLabel labelKey="customer_photos" />)}
    >
      {setRefreshIndicator(<PhotosArea holder={ratings} navigator={navigator} retry={loadPage} />, refresh, {
        onScroll,
      })}
    </Scaffold>
  );
}

/**
 * Draws the grid, its placeholders or the failure screen by the state of the photos, which the
 * holder keeps apart from the state of the reviews.
 */
function PhotosArea({
  holder,
  navigator,
  retry,
}: {
  holder: RatingListProvider;
  navigator: AppNavigator;
  retry: () => void;
}) {
  switch (holder.ratingImagesState) {
    case RatingImagesState.loaded:
    case RatingImagesState.loadingMore: {
      // The same address may occur twice, so the cell keys combine position and address. A tap
      // sends the gallery the zero-based position and a copy of the list: the third photo of five
      // opens it with 2 and five addresses, and photos added to the holder's list later do not
      // change that copy.
      const urls = holder.ratingImageUrls;
      return (
        <div className="rating-photos">
          <div className="rating-photos-grid" data-testid="photo-grid">
            {urls.map((address, index) => (
              <button
                type="button"
                key={`${index}-${address}`}
                className="rating-photo-cell"
                data-testid={`photo-${index}`}
                aria-label={photoName(index)}
                onClick={() => void navigator.pushNamed("fullScreenProductImageScreen", [index, [...urls]])}
              >
                {setNetworkImg("cover", address, { width: "100%", height: "100%" })}
              </button>
            ))}
          </div>
          {holder.ratingImagesState === RatingImagesState.loadingMore && getRatingPhotosShimmer(3)}
        </div>
      );
    }
    // The first load fills the page with 21 placeholders; a later page adds just 3 below the
    // photos already shown.
    case RatingImagesState.loading:
      return <div className="rating-photos">{getRatingPhotosShimmer(21)}</div>;
    default:
      // `refused` is true for an empty answer and false for a failed load, so one screen can tell
      // the two apart.
      return (
        <LoadFailureScreen
          message={holder.message}
          refused={holder.ratingImagesState === RatingImagesState.empty}
          retry={retry}
        />
      );
  }
}
