/*
 * Puts the home page together from top to bottom, in two stages. The banners around the slider,
 * the slider and the categories are drawn at once; `HomeLaterBlocks` joins when
 * `useLaterBlocksDue` turns true. Banners are looked up by position in the `offers` map, and the
 * slider gets a holder scope of its own for its current index.
 */
import { startTransition, useEffect, useState } from "react";
import { useHolder } from "../../../../framework/holders/holderScope";
import { LocalHolders } from "../../../../framework/holders/localHolders";
import { useAppNavigator } from "../../../../framework/navigation/routeContext";
import { CategoryItemContainer } from "../../../../helper/generalWidgets/catalogueTiles";
import { whenPicturesMayLoad } from "../../../../helper/generalWidgets/pictureOrder";
import { HomeMainScreenProvider } from "../../../../provider/homeMainScreenProvider";
import { SliderImagesProvider } from "../../../../provider/sliderImagesProvider";
import { openCategory } from "../../tabLoads";
import { bannersAt, filled, type HomeBlocksProps } from "./homeBlockParts";
import { HomeGridBlock } from "./homeGridBlock";
import { HomeLaterBlocks } from "./homeLaterBlocks";
import { SliderImageWidget } from "./sliderImageWidget";

/**
 * True from the frame after the first one, and once the first screen's leading picture (the first slide) is
 * drawn, so the blocks below the first screen hold up neither.
 */
function useLaterBlocksDue(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // Does nothing until the timer has run, so that the cleanup can call it at any moment.
    let stopWaiting = () => {};
    const timer = window.setTimeout(() => {
      // As a transition, drawing the many later blocks can be interrupted by more urgent updates
      // such as a tap.
      stopWaiting = whenPicturesMayLoad(() => startTransition(() => setAfter(true)));
    }, 0);
    // Covers both stages of the wait: leaving before the timer fires cancels the timer, leaving
    // afterwards cancels the wait for the pictures.
    return () => {
      window.clearTimeout(timer);
      stopWaiting();
    };
  }, []);
  return after;
}

/** The loaded home page, block by block; a block shows only when its list holds something. */
export function HomeBlocks({ data, offers }: HomeBlocksProps) {
  const tabs = useHolder(HomeMainScreenProvider);
  const navigator = useAppNavigator();
  const showLater = useLaterBlocksDue();
  // The banner places do not depend on the lists next to them: `below_slider` banners show even
  // when there are no slides.
  return (
    <div className="home-content" data-testid="home-content">
      {bannersAt(offers, "top", navigator)}
      <LocalHolders holders={[SliderImagesProvider]}>
        <SliderImageWidget sliders={data.sliders ?? []} />
      </LocalHolders>
      {bannersAt(offers, "below_slider", navigator)}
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
      {showLater && <HomeLaterBlocks data={data} offers={offers} />}
    </div>
  );
}
