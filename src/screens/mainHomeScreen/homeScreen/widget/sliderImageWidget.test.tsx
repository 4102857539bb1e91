/*
 * Runs the home slider on fake time and checks its ticking, its pause under another page, swipes
 * and taps. The current slide is read from the `data-current` attribute, so the tests follow the
 * provider's index and not the scroll animation.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { LocalHolders } from "../../../../framework/holders/localHolders";
import { Sliders } from "../../../../models/homeScreenData";
import { SliderImagesProvider } from "../../../../provider/sliderImagesProvider";
import { renderInApp } from "../../../../testSupport/render";
import { memorySession } from "../../../../testSupport/session";
import { SliderImageWidget } from "./sliderImageWidget";

/**
 * Slide `i` points to category `10 + i` named `C` plus `i`, so slide 1 leads to category 11, C1.
 */
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Sliders.fromJson({ id: i, type: "category", type_id: 10 + i, type_name: `C${i}` }),
  );

/** The slider on its own page; `drawn` counts its drawings. */
function renderSlider(count: number, drawn = { count: 0 }) {
  return renderInApp(
    <LocalHolders holders={[SliderImagesProvider]}>
      <Profiler id="slider" onRender={() => drawn.count++}>
        <SliderImageWidget sliders={slides(count)} />
      </Profiler>
    </LocalHolders>,
  );
}

const shown = () => Number(screen.getByTestId("home-slider").dataset.current);
const tick = () => act(() => vi.advanceTimersByTime(3000));

beforeEach(async () => {
  // The clock is replaced before a test renders, so the slider's timers are all under its control.
  vi.useFakeTimers();
  await memorySession();
});
afterEach(() => vi.useRealTimers());

describe("the home slider", () => {
  it("shows the next slide every 3 seconds and wraps from the last to the first", () => {
    renderSlider(3);
    // The interval is started from a zero-delay timeout; this step lets it begin, so that each
    // following tick of 3000 ms moves one slide.
    act(() => vi.advanceTimersByTime(1));
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push(shown());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    const dots = screen.getAllByTestId("home-slider-dot");
    expect(dots.map((d) => d.classList.contains("active"))).toEqual([false, true, false]);
  });

  it("stands still while another page covers its page, without being drawn again, and goes on once uncovered", () => {
    const drawn = { count: 0 };
    const { navigator } = renderSlider(3, drawn);
    act(() => vi.advanceTimersByTime(1));
    tick();
    // Taken after the first tick, so the drawing caused by that slide change is not counted
    // against the covered time.
    const before = drawn.count;
    act(() => void navigator.pushNamed("cartScreen"));
    tick();
    tick();
    expect([shown(), drawn.count - before]).toEqual([1, 0]);
    act(() => navigator.pop());
    // Uncovering starts a new interval from zero, so a full 3 seconds pass before slide 1 gives
    // way to slide 2.
    act(() => vi.advanceTimersByTime(1));
    tick();
    expect(shown()).toBe(2);
  });

  it("stays on the only slide", () => {
    renderSlider(1);
    tick();
    tick();
    expect(shown()).toBe(0);
  });

  it("takes no room without slides", () => {
    renderSlider(0);
    expect(screen.queryByTestId("home-slider")).toBeNull();
  });

  it("continues from a slide chosen by a swipe", () => {
    renderSlider(4);
    const pages = screen.getByTestId("home-slider").querySelector(".home-slider-pages") as HTMLElement;
    // The test DOM has no layout and would report a width of 0. At 400 wide, a scroll position of
    // 800 is page 2.
    Object.defineProperty(pages, "clientWidth", { value: 400 });
    act(() => vi.advanceTimersByTime(2000));
    pages.scrollLeft = 800;
    fireEvent(pages, new Event("scrollend"));
    expect(shown()).toBe(2);
    // The swipe does not restart the interval: 2000 ms before it and 1000 ms after it make one
    // tick, which continues from slide 2 to 3.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe(3);
  });

  it("opens a category slide's product list with its id and name", () => {
    const { navigator } = renderSlider(2);
    fireEvent.click(screen.getAllByTestId("home-slide")[1]!);
    expect(navigator.entries.map((e) => [e.name, e.args])).toContainEqual([
      "productListScreen",
      ["category", "11", "C1"],
    ]);
  });
});
