/*
 * Drives the outlined text field the way a user does, by changes, key presses and a form's
 * validation, and checks what the page then shows. The validation tests share one small form
 * holding a valid name and an empty phone, and they reach its key through an object passed in as a
 * prop. The later tests draw single boxes or pairs without a form, since a field also works
 * outside one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { TextEditingController } from "../../framework/holders/textEditingController";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import { emptyValidation, phoneValidation } from "../utils/validators";
import { editBoxWidget } from "./editBoxWidget";
import { Form, FormKey } from "./formScope";

beforeEach(async () => {
  await memorySession();
});

/**
 * The lazy initial state builds the key and both controllers once, so the text typed in a test
 * survives the redraws that follow it.
 */
function NameAndPhone({ keyRef }: { keyRef: { key?: FormKey } }) {
  const [fields] = useState(() => ({
    key: new FormKey(),
    name: new TextEditingController("Asha"),
    phone: new TextEditingController(""),
  }));
  // Handed out during the draw, so the key is there as soon as `renderInApp` returns.
  keyRef.key = fields.key;
  return (
    <Form formKey={fields.key}>
      {editBoxWidget(fields.name, emptyValidation, "Name", "Enter your name", "name")}
      {editBoxWidget(fields.phone, phoneValidation, "Mobile", "Enter a valid number", "phone", {
        inputFormatters: [(t) => t.replace(/[^0-9]/g, ""), (t) => t.slice(0, 10)],
      })}
    </Form>
  );
}

describe("editBoxWidget", () => {
  it("shows its own error text as soon as the user clears the field", () => {
    const keyRef: { key?: FormKey } = {};
    renderInApp(<NameAndPhone keyRef={keyRef} />);
    const name = screen.getByLabelText("Name");
    expect(screen.queryByText("Enter your name")).toBeNull();
    fireEvent.change(name, { target: { value: "" } });
    expect(screen.getByRole("alert")).toHaveTextContent("Enter your name");
    expect(name).toHaveAttribute("aria-invalid", "true");
    fireEvent.change(name, { target: { value: "Ravi" } });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows every invalid field's error when the form is validated", () => {
    const keyRef: { key?: FormKey } = {};
    renderInApp(<NameAndPhone keyRef={keyRef} />);
    let valid = true;
    // Validating sets state in each registered field, so it runs inside `act` to have the error
    // texts drawn before they are looked up.
    act(() => {
      valid = keyRef.key!.validate();
    });
    expect(valid).toBe(false);
    // Only the phone's text appears, because "Asha" passes its own check.
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual(["Enter a valid number"]);
  });

  it("passes typed text through its formatters", () => {
    renderInApp(<NameAndPhone keyRef={{}} />);
    const phone = screen.getByLabelText("Mobile");
    // The formatters run in order: dropping the non-digits leaves the twelve digits 987654321099,
    // and the cut then keeps the first ten.
    fireEvent.change(phone, { target: { value: "98a76-54321099" } });
    expect(phone).toHaveValue("9876543210");
  });

  it("takes no input when it is not editable", () => {
    const controller = new TextEditingController("+91 98765 43210");
    const { container } = renderInApp(
      editBoxWidget(controller, () => undefined, "Mobile", "", "phone", { isEditable: false }),
    );
    expect(screen.getByLabelText("Mobile")).toBeDisabled();
    expect(container.querySelector(".edit-box")).toHaveClass("disabled");
  });

  it.each([
    ["next", "second"],
    ["done", null],
  ] as const)("the keyboard's %s action moves the focus to %s", (action, next) => {
    const a = new TextEditingController();
    const b = new TextEditingController();
    renderInApp(
      <div>
        {editBoxWidget(a, () => undefined, "first", "", "text", { optionalTextInputAction: action })}
        {editBoxWidget(b, () => undefined, "second", "", "text")}
      </div>,
    );
    const first = screen.getByLabelText("first");
    first.focus();
    fireEvent.keyDown(first, { key: "Enter" });
    // With "done" the field is blurred and nothing else takes the focus, which leaves the body as
    // the active element.
    expect(document.activeElement).toBe(next ? screen.getByLabelText(next) : document.body);
  });

  it("keeps a new line for a multi-line review", () => {
    const review = new TextEditingController();
    renderInApp(
      editBoxWidget(review, () => undefined, "Review", "", "multiline", {
        maxLines: 4,
        minLines: 1,
        optionalTextInputAction: "newline",
      }),
    );
    const field = screen.getByLabelText("Review");
    // `fireEvent` returns false once a handler has prevented the default, so true means the
    // browser is left to insert the line break.
    expect(fireEvent.keyDown(field, { key: "Enter" })).toBe(true);
    expect(field).toHaveAttribute("rows", "1");
  });
});
