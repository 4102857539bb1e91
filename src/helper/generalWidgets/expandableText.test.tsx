/*
 * Checks that a tap on the link toggles a long text between its shortened and its whole form.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { setServerLabels } from "../utils/labels";
import { ExpandableText } from "./expandableText";

beforeEach(async () => {
  // With no server labels the link falls back to its English texts, which the test looks for.
  setServerLabels({});
  await memorySession();
});

it('collapses a text to its share and "read_more", and shows it whole with "read_less" after a tap', () => {
  const text = "abcdefghij".repeat(12);
  renderInApp(<ExpandableText text={text} cutFraction={0.2} color="grey" />);
  const body = screen.getByTestId("expandable-text");
  // The text has 120 characters, and floor(0.2 * 120) = 24 of them stay, followed by the dots.
  expect(body).toHaveTextContent(`${text.slice(0, 24)}... Read more`);
  expect(body).toHaveClass("collapsed");
  fireEvent.click(screen.getByRole("button", { name: "Read more" }));
  expect(body).toHaveTextContent(`${text} Read less`);
  expect(body).not.toHaveClass("collapsed");
  fireEvent.click(screen.getByRole("button", { name: "Read less" }));
  expect(body).toHaveTextContent("Read more");
});
