import { useRef } from "react";
import { useWatch } from "../../../../framework/holders/holderScope";
import { useAppNavigator, useWhileShown } from "../../../../framework/navigation/routeContext";
import { setNetworkImg } from "../../../../helper/generalWidgets/widgets";
import { getTranslatedValue } from "../../../../helper/utils/labels";
import type { Sliders } from "../../../../models/homeScreenData";
import { SliderImagesProvider } from "../../../../provider/sliderImagesProvider";
import { BannerButton } from "./bannerButton";
import { animateScrollLeft, pageIndexOf, pageScrollLeft } from "./pageScroll";

const tickMs = 3000;

/**
 * The auto-advancing slider: the next slide every 3 s, the last one wrapping to the first; it keeps moving under
 * another tab of its page, and stops while another page covers its page.
 */
export function SliderImageWidget({ sliders }: { sliders: readonly Sliders[] }) {
  const slider = useWatch(SliderImagesProvider);
  const navigator = useAppNavigator();
  const pagesRef = useRef<HTMLDivElement>(null);
  const animating = useRef<(() => void) | null>(null);
  const count = sliders.length;
  const countRef = useRef(count);
  countRef.current = count;

  // A page covered by another one moves nothing: its slider waits until the page is on top again (and is not drawn
  // again for it, in the tap that opens the other page).
  useWhileShown(() => {
    let timer = 0;
    const start = window.setTimeout(() => {
      timer = window.setInterval(() => {
        const count = countRef.current;
        if (count === 0) return;
        const next = slider.currentIndex < count - 1 ? slider.currentIndex + 1 : 0;
        slider.setSliderCurrentIndexImage(next);
        const el = pagesRef.current;
        if (!el) return;
        animating.current?.();
        animating.current = animateScrollLeft(el, pageScrollLeft(el, next), 300, () => {
          animating.current = null;
        });
      }, tickMs);
    }, 0);
    return () => {
      window.clearTimeout(start);
      window.clearInterval(timer);
      animating.current?.();
    };
  });

  if (count === 0) return null;

  // A swipe that settles on another slide makes it the one the next tick continues from.
  const onScrollEnd = () => {
    const el = pagesRef.current;
    if (!el || animating.current) return;
    const index = pageIndexOf(el, count);
    if (index !== slider.currentIndex) slider.setSliderCurrentIndexImage(index);
  };

  return (
    <div className="home-slider" data-testid="home-slider" data-current={slider.currentIndex}>
      <div className="home-slider-pages" ref={pagesRef} onScrollEnd={onScrollEnd}>
        {sliders.map((slide, i) => (
          <BannerButton
            key={`${slide.id}-${i}`}
            navigator={navigator}
            target={{
              type: slide.type,
              typeId: slide.typeId,
              typeName: slide.typeName,
              url: slide.sliderUrl,
            }}
            urlType="slider_url"
            className="home-slider-page"
            testId="home-slide"
            label={slide.typeName !== "" ? slide.typeName : `${getTranslatedValue("slide")} ${i + 1}`}
          >
            {setNetworkImg("cover", slide.imageUrl, { width: "100%", height: "100%" }, { priority: i === 0 })}
          </BannerButton>
        ))}
      </div>
      <div className="home-slider-dots">
        {sliders.map((slide, i) => (
          <span
            key={`${slide.id}-${i}`}
            className={`home-slider-dot${i === slider.currentIndex ? " active" : ""}`}
            data-testid="home-slider-dot"
          />
        ))}
      </div>
    </div>
  );
}
