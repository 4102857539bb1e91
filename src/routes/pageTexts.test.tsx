/*
 * Checks when a page may draw relative to the arrival of the full English label set. The label
 * module is mocked so that its import hangs on a promise the test holds, which lets one page
 * finish loading while another is still waiting. The single test runs in strict order: load and
 * draw the page without the wait, release the labels, then read the merged result with and without
 * a chosen language.
 */
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { preloadablePage } from "../framework/navigation/preloadablePage";
import { englishLabels, getTranslatedValue, loadAllEnglish, setServerLabels } from "../helper/utils/labels";

// The start holds only some English labels, as in a build; the full set arrives when the test lets it.
vi.mock("../helper/utils/englishAtStart", () => ({ default: { ok: "OK" } }));
/**
 * Hoisted because the mock factory below is lifted above ordinary declarations and still needs
 * this promise.
 */
const arrival = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The arrow reads `release` when called, so it reaches the promise's resolver and not the empty
  // placeholder.
  return { arrived, release: () => release() };
});
vi.mock("../assets/en.json", async () => {
  await arrival.arrived;
  return { default: { ok: "OK", cart: "Cart" } };
});

const Texts = () => (
  <p>
    {getTranslatedValue("ok")} {getTranslatedValue("cart")}
  </p>
);

describe("the English labels a page draws with", () => {
  it("a page waits for all of them; one the start draws waits for none, and a chosen language goes first", async () => {
    const Page = preloadablePage(async () => ({ default: Texts }), { alongside: loadAllEnglish });
    const StartPage = preloadablePage(async () => ({ default: Texts }));
    let pageLoaded = false;
    const loading = Page.preload().then(() => {
      pageLoaded = true;
    });
    await StartPage.preload();
    render(
      <Suspense fallback={null}>
        <StartPage />
      </Suspense>,
    );
    // Only the start's own labels so far: the other key shows as itself.
    expect(screen.getByText("OK cart")).toBeInTheDocument();
    // Proves the wait is real: the other page's preload began first, yet it is still pending after
    // the start page has drawn.
    expect(pageLoaded).toBe(false);

    // Set before the English text arrives, so the late arrival is shown not to overwrite it:
    // "cart" reads "Korb" now and "Cart" once the server labels are emptied.
    setServerLabels({ cart: "Korb" });
    arrival.release();
    await loading;
    expect(Object.keys(englishLabels())).toEqual(["ok", "cart"]);
    expect(getTranslatedValue("cart")).toBe("Korb");
    setServerLabels({});
    expect(getTranslatedValue("cart")).toBe("Cart");
  });
});
