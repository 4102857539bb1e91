/*
 * Renders the intro as one visible slide behind a separate, empty scroll area. Swiping scrolls
 * blank pages in the pager, and the scroll position sets `index`, which picks the picture and
 * texts drawn from `slideKeys`. The same `index` decides whether the button shows dots or the
 * closing label, yet a tap runs `leave` in both cases. `leave` reads the session and replaces this
 * page with the login, main or location screen.
 */
import { type UIEvent, useEffect, useState } from "react";
import { useAppNavigator } from "../framework/navigation/routeContext";
import { hasNoDeliveryPoint } from "../helper/deliveryPoint";
import { CustomTextLabel } from "../helper/generalWidgets/customTextLabel";
import { defaultImg } from "../helper/generalWidgets/widgets";
import { Constant } from "../helper/utils/constant";
import { getTranslatedValue, type LabelKey } from "../helper/utils/labels";
import { requestDarkStatusBarIcons } from "../platform/statusBar";
import "./introSliderScreen.css";

/**
 * The order here is the swipe order. `image` also serves as the React key of the pager pages and
 * dots, so it must stay unique.
 */
const slideKeys: readonly { image: string; title: LabelKey; description: LabelKey }[] = [
  { image: "location", title: "intro_title_1", description: "intro_description_1" },
  { image: "order", title: "intro_title_2", description: "intro_description_2" },
  { image: "delivered", title: "intro_title_3", description: "intro_description_3" },
];

/** Three slides on the first run; the button area leads on from any slide. */
export default function IntroSliderScreen() {
  const navigator = useAppNavigator();
  const [index, setIndex] = useState(0);

  // The empty dependency list makes this a mount effect, so changing slides does not repeat the
  // request.
  useEffect(() => {
    void requestDarkStatusBarIcons();
  }, []);

  const introSlider = slideKeys.map((s) => ({
    image: s.image,
    title: getTranslatedValue(s.title),
    description: getTranslatedValue(s.description),
  }));
  // The fallback to the first slide keeps `slide` defined should the index ever lie outside the
  // list.
  const slide = introSlider[index] ?? introSlider[0]!;
  const last = index === introSlider.length - 1;

  // The page view only counts a page once a swipe has come to rest on it.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // In right-to-left layouts browsers report `scrollLeft` as zero or negative, so the absolute
    // value lets one calculation serve both directions.
    const offset = Math.abs(el.scrollLeft);
    const page = Math.round(offset / el.clientWidth);
    // With pages 400 wide, an offset of 600 rounds to page 2 but lies 200 away from it, so nothing
    // changes; 399.5 is within one pixel of page 1 and counts. A width of zero gives NaN here,
    // which fails the comparison and leaves the index alone.
    if (Math.abs(offset - page * el.clientWidth) < 1 && page !== index) setIndex(page);
  };

  const leave = () => {
    const session = Constant.session;
    // Either flag is enough to get past the login screen: a skipped login or a signed-in user.
    if (!session.getBoolData("keySkipLogin") && !session.getBoolData("isUserLogin")) {
      void navigator.pushReplacementNamed("loginScreen");
    } else if (!hasNoDeliveryPoint(Constant.session.deliveryPoint)) {
      void navigator.pushReplacementNamed("mainHomeScreen");
    } else {
      void navigator.pushReplacementNamed("confirmLocationScreen", [null, "location"]);
    }
  };

  // Sizes are read from the window during render: 390 by 844 gives a picture of 360 by 392. No
  // resize listener exists here, so a new window size takes effect at the next render.
  const pictureWidth = window.innerWidth - 30;
  const pictureHeight = window.innerHeight / 2 - 30;
  return (
    <div className="intro-page" data-testid="intro-slider" data-slide={index}>
      <div className="intro-slide">
        <div className="intro-picture">
          {defaultImg(slide.image, { width: pictureWidth, height: pictureHeight })}
        </div>
        <div className="intro-card-half">
          <div className="intro-card">
            <CustomTextLabel
              text={slide.title}
              textAlign="center"
              className="intro-title"
              style={{ color: "#fff" }}
            />
            <CustomTextLabel
              text={slide.description}
              textAlign="center"
              className="intro-description"
              style={{ color: "#fff" }}
            />
            <span className="intro-logo-circle">
              {defaultImg("logo", { width: 50, height: 50, iconColor: "#ffffff", requiredRTL: false })}
            </span>
          </div>
        </div>
      </div>
      <div className="intro-pager" onScroll={onScroll} data-testid="intro-pager">
        {introSlider.map((s) => (
          <div key={s.image} className="intro-pager-page" />
        ))}
      </div>
      <button
        type="button"
        className={`intro-button-area${last ? " last" : ""}`}
        data-testid="intro-button"
        aria-label={last ? undefined : getTranslatedValue("skip_intro")}
        onClick={leave}
      >
        {last ? (
          <CustomTextLabel
            text={getTranslatedValue("get_started")}
            style={{ color: "var(--app-color)", fontSize: 20, fontWeight: 500 }}
          />
        ) : (
          <span className="intro-dots">
            {introSlider.map((s, i) => (
              <span key={s.image} className={`intro-dot${i === index ? " current" : ""}`} />
            ))}
          </span>
        )}
      </button>
    </div>
  );
}
