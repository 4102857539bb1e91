/*
 * Checks that a page loaded ahead skips its loading frame, and that a failed load ahead leaves the
 * route able to load it again. Both tests settle `preload` first and only then render the page
 * inside a `Suspense`, whose fallback stands for that frame.
 */
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { preloadablePage } from "./preloadablePage";

const Shown = ({ text }: { text: string }) => <p>{text}</p>;

describe("preloadablePage", () => {
  it("draws a page loaded ahead at once, without its loading frame", async () => {
    const Page = preloadablePage(async () => ({ default: Shown }));
    await Page.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page text="ready" />
      </Suspense>,
    );
    // This query does not wait, so it throws if the first draw went through `Lazy` and suspended.
    expect(screen.getByText("ready")).toBeInTheDocument();
  });

  it("loads with its route when nothing loaded it ahead, and again after a failed load ahead", async () => {
    const factory = vi
      .fn<() => Promise<{ default: typeof Shown }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Shown });
    const Page = preloadablePage(factory);
    await expect(Page.preload()).rejects.toThrow("offline");
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page text="ready" />
      </Suspense>,
    );
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("ready")).toBeInTheDocument();
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
