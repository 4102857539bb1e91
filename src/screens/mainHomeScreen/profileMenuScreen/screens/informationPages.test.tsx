/*
 * Checks how a title picks an information page, how the policies page opens its sections and how
 * status codes become names. The texts live in the shared Constant object and the labels in a
 * shared table, so both are set again before each case. Pages are compared by their short HTML
 * texts, which differ from one another to show which entry was picked.
 */
import { fireEvent, screen } from "@testing-library/react";
import { Constant } from "../../../../helper/utils/constant";
import { setServerLabels } from "../../../../helper/utils/labels";
import { renderInApp } from "../../../../testSupport/render";
import { memorySession } from "../../../../testSupport/session";
import { informationPageFor } from "./informationPages";
import { orderStatusName } from "./orderStatusNames";
import WebViewScreen from "./webViewScreen";

// Cases below overwrite labels and texts, so this setup keeps one case from leaking into the next.
beforeEach(async () => {
  await memorySession();
  // An empty table leaves the built-in English labels, which the plain titles below rely on.
  setServerLabels({});
  Object.assign(Constant, {
    contactUs: "<p>Call us</p>",
    aboutUs: "<p>About</p>",
    termsConditions: "<p>Terms</p>",
    privacyPolicy: "<p>Privacy</p>",
    returnsAndExchangesPolicy: "<p>Returns</p>",
    shippingPolicy: "<p>Shipping</p>",
    cancellationPolicy: "<p>Cancelling</p>",
  });
});

// The key "contact_us" is no title, so it gives empty HTML. "Info" translates two keys, and
// about_us wins because it stands before privacy_policy in the lookup.
describe("the information page a title names", () => {
  it.each([
    { title: "Contact us", labels: {}, page: { kind: "single", html: "<p>Call us</p>" } },
    { title: "About us", labels: {}, page: { kind: "single", html: "<p>About</p>" } },
    { title: "Terms and Conditions", labels: {}, page: { kind: "single", html: "<p>Terms</p>" } },
    { title: "Privacy Policy", labels: {}, page: { kind: "single", html: "<p>Privacy</p>" } },
    { title: "Policies", labels: {}, page: { kind: "policies" } },
    { title: "Something else", labels: {}, page: { kind: "single", html: "" } },
    { title: "contact_us", labels: {}, page: { kind: "single", html: "" } },
    {
      title: "Info",
      labels: { about_us: "Info", privacy_policy: "Info" },
      page: { kind: "single", html: "<p>About</p>" },
    },
    {
      title: "اتصل بنا",
      labels: { contact_us: "اتصل بنا" },
      page: { kind: "single", html: "<p>Call us</p>" },
    },
  ])("$title", ({ title, labels, page }) => {
    // The labels must be in place before the lookup, which compares the title with their
    // translations.
    setServerLabels(labels);
    expect(informationPageFor(title)).toEqual(page);
  });
});

describe("the policies page", () => {
  it("starts with its four sections closed; opening one leaves the others as they are", () => {
    renderInApp(<WebViewScreen title="Policies" />);
    // Reads the flags in page order, so shopping_policy, the third section, is the third flag.
    const open = () => screen.getAllByTestId(/^policy-/).map((s) => s.dataset.open);
    expect(open()).toEqual(["false", "false", "false", "false"]);
    fireEvent.click(screen.getByTestId("policy-shopping_policy").querySelector("button")!);
    expect(open()).toEqual(["false", "false", "true", "false"]);
    // A closed section does not mount its body, so finding this text proves that it opened.
    expect(screen.getByText("Shipping")).toBeTruthy();
  });

  it.each(["", "<p><b>unclosed", "<<<>>>", "<script>window.ran = 1</script>"])(
    "shows HTML that is empty or broken without failing: %j",
    (html) => {
      // Set before rendering, because the page reads the text when it is drawn.
      Constant.aboutUs = html;
      renderInApp(<WebViewScreen title="About us" />);
      expect(screen.getByTestId("information-screen").querySelector("script")).toBeNull();
    },
  );
});

describe("the name of an order status", () => {
  // Codes 0 and 9 lie just outside the range 1 to 8, while "x" and "null" are not whole numbers;
  // all four give an empty name.
  it.each([
    ["1", "Awaiting payment"],
    ["7", "Cancelled"],
    ["9", ""],
    ["0", ""],
    ["x", ""],
    ["null", ""],
  ])("%s", (code, name) => {
    expect(orderStatusName(code)).toBe(name);
  });
});
