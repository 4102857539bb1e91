/*
 * Shows CustomDialog as a real dialog on the app's navigator and clicks its picture or its close
 * button. The pop-up takes its settings from the shared Constant object, so each case writes them
 * there first. The results are read from the navigator's entries, where an open dialog would count
 * as one more entry.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Constant } from "../../../../helper/utils/constant";
import { renderInApp } from "../../../../testSupport/render";
import { memorySession } from "../../../../testSupport/session";
import { CustomDialog } from "./customDialog";

beforeEach(async () => {
  await memorySession();
});

function openPopup(type: string, typeId = "5", url = "") {
  // All four fields are written on every call, so nothing set by an earlier case carries over into
  // the next one.
  Object.assign(Constant, { popupType: type, popupTypeId: typeId, popupUrl: url, popupImage: "popup.png" });
  const view = renderInApp(<div />);
  act(() => void view.navigator.showDialog(() => <CustomDialog />, { barrierDismissible: true }));
  return view;
}

const stack = (view: ReturnType<typeof openPopup>) =>
  view.navigator.entries.map((e) => [e.kind, e.name, e.args]);

describe("the home pop-up", () => {
  it.each([
    { type: "category", opened: ["page", "productListScreen", ["category", "5", "Quandel"]] },
    { type: "product", opened: ["page", "productDetailScreen", ["5", "Quandel", null]] },
  ])("closes and opens the $type page titled with the app's name", ({ type, opened }) => {
    const view = openPopup(type);
    act(() => fireEvent.click(screen.getByTestId("home-popup-picture")));
    // The first entry is the home page, which has no name. The dialog's own entry must be gone,
    // with the opened page directly above home.
    expect(stack(view)).toEqual([["page", null, undefined], opened]);
  });

  it("opens a web address outside the app", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const view = openPopup("popup_url", "", "https://shop.example/sale");
    act(() => fireEvent.click(screen.getByTestId("home-popup-picture")));
    expect(open.mock.calls[0]?.[0]).toBe("https://shop.example/sale");
    expect(stack(view)).toHaveLength(1);
  });

  it("only closes for another type and for its close button", () => {
    const view = openPopup("brand");
    act(() => fireEvent.click(screen.getByTestId("home-popup-picture")));
    expect(stack(view)).toHaveLength(1);
    const again = openPopup("category");
    // More than one element can carry the "Close" label at this point, so the last match is
    // clicked.
    act(() => fireEvent.click(screen.getAllByLabelText("Close").at(-1)!));
    expect(stack(again)).toHaveLength(1);
  });
});
