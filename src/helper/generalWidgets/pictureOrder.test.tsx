/*
 * Checks how pictures wait for a priority one, first on the ordering functions themselves and then
 * through rendered pairs of NetworkImage. The count of holds and the set of waiters belong to the
 * module, so the tests share them, and a hold left over from one would delay the pictures of the
 * next.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkImage } from "./networkImage";
import { holdOtherPictures, picturesMayLoad, whenPicturesMayLoad } from "./pictureOrder";

afterEach(() => vi.useRealTimers());

describe("the picture order", () => {
  // Two holds are taken and the first is released twice, which counts once: the number held goes
  // from 2 to 1, so the waiter is not called yet.
  it("lets the others load once every hold is released, or once a hold runs out", () => {
    vi.useFakeTimers();
    const go = vi.fn();
    const first = holdOtherPictures();
    const second = holdOtherPictures();
    whenPicturesMayLoad(go);
    first();
    first();
    expect(go).not.toHaveBeenCalled();
    expect(picturesMayLoad()).toBe(false);
    // The second hold now runs out and the count reaches 0. The waiter still comes a frame and a
    // zero-delay timer later, which the next two steps run.
    vi.advanceTimersByTime(800);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledOnce();
    expect(picturesMayLoad()).toBe(true);
    // Releasing a hold that has already run out must not bring the count to -1, since pictures may
    // load only at exactly 0.
    second();
    expect(picturesMayLoad()).toBe(true);
  });

  it("keeps nobody waiting when nothing is held, and a cancelled wait is not called", () => {
    // With nothing held the callback runs before whenPicturesMayLoad returns, so no timer has to
    // pass.
    const now = vi.fn();
    whenPicturesMayLoad(now);
    expect(now).toHaveBeenCalledOnce();
    const release = holdOtherPictures();
    const later = vi.fn();
    whenPicturesMayLoad(later)();
    release();
    expect(later).not.toHaveBeenCalled();
  });
});

describe("a page with a priority picture", () => {
  it("asks for the other pictures once the priority one has loaded", async () => {
    const { container } = render(
      <>
        <NetworkImage address="https://shop.example/slide.png" priority />
        <NetworkImage address="https://shop.example/banner.png" />
      </>,
    );
    const sources = () =>
      [...container.querySelectorAll(".network-image > img")].map((img) => img.getAttribute("src"));
    expect(sources()).toEqual(["https://shop.example/slide.png"]);
    act(() => {
      fireEvent.load(container.querySelector(".network-image > img")!);
    });
    await waitFor(() =>
      expect(sources()).toEqual(["https://shop.example/slide.png", "https://shop.example/banner.png"]),
    );
  });

  it("does not hold the others when its picture fails", async () => {
    const { container } = render(
      <>
        <NetworkImage address="https://shop.example/slide.png" priority />
        <NetworkImage address="https://shop.example/banner.png" />
      </>,
    );
    act(() => {
      fireEvent.error(container.querySelector(".network-image > img")!);
    });
    // The failed picture's img element is taken out in favour of its placeholder, so the banner is
    // the one source left.
    await waitFor(() =>
      expect(
        [...container.querySelectorAll(".network-image > img")].map((img) => img.getAttribute("src")),
      ).toEqual(["https://shop.example/banner.png"]),
    );
  });
});
