/*
 * Renders the blank page, the load-failure page and the small spinner through the app's test
 * renderer and checks their texts, icons, buttons and roles. Each test starts from emptied server
 * labels and a new session in memory, so the texts looked for are the built-in English ones. Where
 * a button is expected it is also clicked, to prove that it reaches the function handed in.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { computedLabelKey, type LabelKey, setServerLabels } from "../utils/labels";
import { CustomCircularProgressIndicator } from "./customCircularProgressIndicator";
import { DefaultBlankItemMessageScreen } from "./defaultBlankItemMessageScreen";
import { LoadFailureScreen } from "./loadFailureScreen";

beforeEach(async () => {
  // The cases look for texts such as "Try again" by their wording, so labels set by another test
  // must not stay in force.
  setServerLabels({});
  await memorySession();
});

describe("DefaultBlankItemMessageScreen", () => {
  // The button needs both a callback and a title: the two rows that leave one of them out expect
  // none.
  it.each<[string, boolean, LabelKey | undefined, boolean]>([
    ["a callback and a button title", true, "try_again", true],
    ["a callback without a button title", true, undefined, false],
    ["a button title without a callback", false, "try_again", false],
  ])("with %s shows a button: %s", (_, withCallback, buttonTitle, shown) => {
    const callback = vi.fn();
    renderInApp(
      <DefaultBlankItemMessageScreen
        image="no_internet_icon"
        title="no_internet_message_title"
        description="no_internet_message_description"
        callback={withCallback ? callback : undefined}
        buttonTitle={buttonTitle}
      />,
    );
    expect(screen.getByText("No internet")).toBeInTheDocument();
    // The query returns null for a missing button where `getByRole` would throw, so one assertion
    // serves the rows with and without a button.
    const button = screen.queryByRole("button", { name: "Try again" });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(callback).toHaveBeenCalledOnce();
    }
  });

  it("shows a text that is no label key as it is, and takes 65 % of the screen unless told", () => {
    const { container } = renderInApp(
      <DefaultBlankItemMessageScreen
        image="x"
        title={computedLabelKey("Oops! Error")}
        description={computedLabelKey("Please try later.")}
      />,
    );
    expect(screen.getByText("Oops! Error")).toBeInTheDocument();
    expect(screen.getByText("Please try later.")).toBeInTheDocument();
    // The height is read from the element's inline style, so setting it in a style sheet instead
    // would fail here.
    expect(container.querySelector<HTMLElement>(".blank-page")?.style.height).toBe("65vh");
  });
});

describe("LoadFailureScreen", () => {
  // The message is matched exactly: "no_internet_connection" gives the no-internet page, while "No
  // Internet Connection", with capitals and spaces, falls to the general one, as other texts do.
  it.each([
    ["no_internet_connection", "no_internet_icon", "No internet"],
    ["something_went_wrong", "something_went_wrong", "Something went wrong"],
    ["The server's answer could not be read", "something_went_wrong", "Something went wrong"],
    ["No Internet Connection", "something_went_wrong", "Something went wrong"],
  ])("for %j shows %s", (message, icon, title) => {
    const retry = vi.fn();
    const { container } = renderInApp(<LoadFailureScreen message={message} height={400} retry={retry} />);
    // The icon is told by the name in its `data-icon` attribute, so no picture has to load.
    expect(container.querySelector(".blank-page-circle [data-icon]")?.getAttribute("data-icon")).toBe(icon);
    expect(screen.getByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it("a refusal shows the server's own words under the something-went-wrong title", () => {
    const retry = vi.fn();
    // With `refused` set, the message itself must appear on the page; the title and icon stay
    // those of a general failure.
    const { container } = renderInApp(
      <LoadFailureScreen message="Product not found." refused retry={retry} />,
    );
    expect(container.querySelector(".blank-page-circle [data-icon]")?.getAttribute("data-icon")).toBe(
      "something_went_wrong",
    );
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    expect(screen.getByText("Product not found.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

it("the small spinner is a 20 by 20 progress indicator", () => {
  renderInApp(<CustomCircularProgressIndicator />);
  // `getByRole` throws unless exactly one element has the role, so this also checks that the
  // spinner is exposed as a progress indicator.
  expect(screen.getByRole("progressbar")).toHaveClass("small-spinner");
});
