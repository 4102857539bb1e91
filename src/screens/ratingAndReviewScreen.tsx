/*
 * Shows a product's rating summary and its reviews, drawn from the state of the rating holder.
 * Opening the page, pulling to refresh and retrying all go through `callApi`, which restarts the
 * holder and then loads; scrolling asks the holder for more without a restart. A failed load is
 * swallowed where it is called, because `ReviewsArea` shows it from the holder's state and
 * message.
 */
import { useEffect } from "react";
import { useWatch } from "../framework/holders/holderScope";
import { useRoute } from "../framework/navigation/routeContext";
import { usePageTrigger } from "../framework/paging/pagedList";
import { CustomShimmer } from "../helper/generalWidgets/customShimmer";
import { CustomTextLabel } from "../helper/generalWidgets/customTextLabel";
import { LoadFailureScreen } from "../helper/generalWidgets/loadFailureScreen";
import { getOverallRatingSummary, getRatingReviewItem } from "../helper/generalWidgets/ratingWidgets";
import { Scaffold } from "../helper/generalWidgets/scaffold";
import { getAppBar, setCartCounter, setRefreshIndicator } from "../helper/generalWidgets/widgets";
import { RatingListProvider, RatingState } from "../provider/ratingProvider";
import "./ratingPages.css";

/** The holder records a failed page in its state; nothing more is owed to the caller. */
const recorded = () => undefined;

/** A product's rating summary and all its reviews, page by page. */
export default function RatingAndReviewScreen({ productId }: { productId: string }) {
  const ratings = useWatch(RatingListProvider);
  const { entry, navigator } = useRoute();
  const params = { product_id: productId };

  const callApi = async () => {
    // The restart has to come first, so that the load after it asks for the first page and not for
    // the one after the last page held. The load is awaited, which keeps the returned promise open
    // until the load has ended, and a failed load does not reject it.
    ratings.restartRatings();
    await ratings.getRatingApiProvider(params).catch(recorded);
  };

  // The first page is asked for right after the page is first shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opened page
  useEffect(() => {
    // If the page closes before the timer fires, the cleanup cancels the load.
    const timer = window.setTimeout(() => void callApi(), 0);
    return () => window.clearTimeout(timer);
  }, []);

  // Both conditions must hold: the holder expects more reviews, and no other page lies on top of
  // this one.
  const onScroll = usePageTrigger(
    () => void ratings.getRatingApiProvider(params).catch(recorded),
    () => ratings.hasMoreRatings && navigator.topPage === entry,
  );

  return (
    <Scaffold
      scroll={false}
      testId="rating-and-review-screen"
      appBar={getAppBar(<CustomTextLabel labelKey="ratings_and_reviews" />, { actions: setCartCounter() })}
    >
      {setRefreshIndicator(<ReviewsArea holder={ratings} retry={() => void callApi()} />, callApi, {
        onScroll,
      })}
    </Scaffold>
  );
}

/**
 * Turns the holder's state into the page's body. The first load shows placeholders only, while a
 * later one leaves the reviews on screen.
 */
function ReviewsArea({ holder, retry }: { holder: RatingListProvider; retry: () => void }) {
  switch (holder.ratingState) {
    case RatingState.loading:
      return (
        <div className="rating-page-shimmer">
          {Array.from({ length: 8 }, (_, i) => (
            <CustomShimmer key={i} height={i === 0 ? 180 : 120} borderRadius={10} />
          ))}
        </div>
      );
    case RatingState.loaded:
    // Sharing one branch with `loaded` keeps the cards mounted, and with them the scroll position,
    // while the next page loads.
    case RatingState.loadingMore: {
      const summary = holder.productRatingData;
      return (
        <div className="rating-page-list" data-testid="review-list">
          {summary && (
            <div className="rating-page-card">
              {getOverallRatingSummary(summary, String(holder.totalRatings))}
            </div>
          )}
          {holder.ratings.map((review) => (
            <div className="rating-page-card" key={review.id} data-testid="review-card">
              {getRatingReviewItem(review)}
            </div>
          ))}
        </div>
      );
    }
    // An empty answer and a failed load use the same screen with the holder's message; `refused`
    // tells them apart and is true for the empty one. Retrying starts over from the first page.
    case RatingState.empty:
    case RatingState.error:
      return (
        <LoadFailureScreen
          message={holder.message}
          refused={holder.ratingState === RatingState.empty}
          retry={retry}
        />
      );
    // Nothing is drawn for a holder that has not begun to load.
    case RatingState.initial:
      return null;
  }
}
