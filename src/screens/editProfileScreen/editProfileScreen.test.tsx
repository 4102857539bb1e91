/*
 * Runs the profile form inside the app's test frame, with both API calls mocked and toasts
 * collected in a list. Each case opens the form on top of a sign-in stack, taps Update, then looks
 * at the request sent, the pages left on the stack or the messages shown. Modes differ only in the
 * "from" text given to the form.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "../../framework/navigation/navigator";
import { GeneralMethods, MessageType } from "../../helper/utils/generalMethods";
import { ProfileState, UserProfileProvider } from "../../provider/userProfileProvider";
import { getLoginApi } from "../../repositories/loginApi";
import { getUpdateProfileApi } from "../../repositories/updateProfileApi";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import EditProfile from "./editProfileScreen";

// Vitest hoists these mocks above the imports, so the form's own modules already receive the
// fakes.
vi.mock("../../repositories/updateProfileApi", () => ({ getUpdateProfileApi: vi.fn() }));
vi.mock("../../repositories/loginApi", () => ({ getLoginApi: vi.fn() }));
const update = vi.mocked(getUpdateProfileApi);

let toasts: [string, MessageType | undefined][];

/**
 * A complete profile with a delivery point, so a case overrides only the value it is about.
 */
const stored = {
  username: "Asha",
  email: "asha@example.com",
  phone: "9876543210",
  keyLatitude: "23.1",
  keyLongitude: "72.5",
  keyAddress: "Ring Road",
};

beforeEach(() => {
  toasts = [];
  // The reset drops the calls and answers of the previous case, so the accepting default has to be
  // set after it.
  update.mockReset();
  update.mockResolvedValue({ status: "1", message: "Updated" });
  // A promise that never settles: a login request started by the code under test can't alter the
  // outcome.
  vi.mocked(getLoginApi).mockReturnValue(new Promise(() => {}));
  vi.spyOn(GeneralMethods, "showMessage").mockImplementation(async (text, type) => {
    toasts.push([text, type]);
  });
});

/** The stack of a sign-in that ends in the form: the cart action's page, the sign-in and code pages, this. */
async function open(from: string, values: Record<string, string> = {}) {
  await memorySession({ ...stored, ...values });
  const app = renderInApp(<div />, { editProfileScreen: () => <EditProfile from={from} /> });
  // Pushed in the order of a real sign-in, above the frame's unnamed first page; the form ends up
  // fifth.
  act(() => {
    for (const name of ["productDetailScreen", "loginScreen", "otpScreen", "editProfileScreen"]) {
      void app.navigator.pushNamed(name);
    }
  });
  // The form fills its fields in an effect after the first render. Waiting for the number ensures
  // a later edit is not overwritten by the stored values.
  await screen.findByDisplayValue(values.phone ?? stored.phone);
  return app;
}

const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.name);

async function tapUpdate() {
  // The async act lets the awaited update and the navigation after it finish before the
  // expectations run.
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
  });
}

function edit(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

describe("the form's rules", () => {
  it.each([
    { name: "a name of blanks", field: "Name", value: "   ", error: "Please enter your name" },
    {
      name: "a domain without a dot",
      field: "Email",
      value: "asha@example",
      error: "Please enter a valid email address",
    },
    { name: "an empty e-mail", field: "Email", value: "", error: "Please enter a valid email address" },
  ])("$name: its error and nothing sent", async ({ field, value, error }) => {
    await open("header");
    edit(field, value);
    await tapUpdate();
    expect(screen.getByText(error)).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
  });

  it("a stored number under seven characters blocks every update", async () => {
    // Five characters, against a minimum of seven.
    await open("header", { phone: "98765" });
    await tapUpdate();
    expect(screen.getByText("Please enter a valid mobile number")).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
  });

  it("sends the trimmed name and e-mail, and no file part without a new picture", async () => {
    await open("header");
    edit("Name", "  Asha Rao ");
    await tapUpdate();
    // The two empty lists stand for the absent picture; the number is not among the fields.
    expect(update).toHaveBeenCalledWith(
      [],
      [],
      new Map([
        ["name", "Asha Rao"],
        ["email", "asha@example.com"],
      ]),
    );
  });
});

describe("after an accepted update", () => {
  it.each([
    { from: "register", stack: ["mainHomeScreen"] },
    { from: "header", stack: ["mainHomeScreen"] },
    { from: "add_to_cart", stack: [null, "productDetailScreen"] },
  ])("mode $from", async ({ from, stack }) => {
    // For add_to_cart the stack is null, product, login, code, form; popping 3 leaves null and
    // product, so the shopper is back at the product.
    const { navigator, appScope } = await open(from);
    await tapUpdate();
    expect(names(navigator)).toEqual(stack);
    // The holder must leave its loading state even though the form has already been removed.
    expect(appScope.get(UserProfileProvider).profileState).toBe(ProfileState.initial);
  });

  it("with no stored delivery point, the delivery point page whatever the mode", async () => {
    // With add_to_cart the form would otherwise pop three pages, so this shows that the delivery
    // point test comes first.
    const { navigator } = await open("add_to_cart", { keyLatitude: "0", keyLongitude: "0", keyAddress: "" });
    await tapUpdate();
    expect(names(navigator)).toEqual(["confirmLocationScreen"]);
    expect(navigator.top?.args).toEqual([null, "location"]);
  });

  it("another mode says so and stays", async () => {
    const { navigator } = await open("profile");
    await tapUpdate();
    expect(toasts).toEqual([["Your profile is updated", MessageType.success]]);
    expect(navigator.top?.name).toBe("editProfileScreen");
  });
});

it("a refused update keeps the page and what was typed", async () => {
  update.mockResolvedValue({ status: "0", message: "E-mail taken" });
  const { navigator } = await open("header");
  edit("Email", "new@example.com");
  await tapUpdate();
  // Exactly one toast: the form adds none of its own for a refusal.
  expect(toasts).toEqual([["E-mail taken", MessageType.warning]]);
  expect(navigator.top?.name).toBe("editProfileScreen");
  expect(screen.getByLabelText("Email")).toHaveValue("new@example.com");
  expect(screen.getByRole("button", { name: "Update" })).toBeInTheDocument();
});

describe("the two modes' frames", () => {
  it.each([
    { from: "register", title: "Register", back: false },
    { from: "header", title: "Edit profile", back: true },
  ])("$from: title $title, back button $back", async ({ from, title, back }) => {
    await open(from);
    expect(screen.getByText(title)).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, which the register case needs.
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(back);
  });
});
