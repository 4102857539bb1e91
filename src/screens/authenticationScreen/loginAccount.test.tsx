/*
 * Drives the sign-in page through a real navigator with the phone verification service replaced by
 * a recorder. Requests pile up in a shared list together with their callbacks, and a test plays
 * the service's part by calling one of those callbacks itself. Session, toasts and connection
 * state are rebuilt before each test, so tests adjust them first and open the page afterwards. The
 * outcome is read from the recorded requests, the toasts, the navigator's entries and the session.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "../../framework/navigation/navigator";
import type { SessionManager } from "../../helper/sessionManager";
import { GeneralMethods } from "../../helper/utils/generalMethods";
import type { PhoneVerificationCallbacks, PhoneVerificationRequest } from "../../platform/phoneAuth";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import LoginAccount from "./loginAccount";

/**
 * Hoisted so that the mock factory can reach it; each entry keeps the callbacks, since the fake
 * service never calls them by itself.
 */
const auth = vi.hoisted(() => ({
  requests: [] as { request: PhoneVerificationRequest; callbacks: PhoneVerificationCallbacks }[],
}));

vi.mock("../../platform/phoneAuthChoice", () => ({
  getPhoneAuth: async () => ({
    verifyPhoneNumber: (request: PhoneVerificationRequest, callbacks: PhoneVerificationCallbacks) =>
      auth.requests.push({ request, callbacks }),
    signInWithCode: async () => ({ uid: "u" }),
  }),
}));
vi.mock("../../helper/utils/awsomeNotification", () => ({
  LocalAwesomeNotification: class {
    async init() {}
  },
}));

let session: SessionManager;
let toasts: string[];
let online: boolean;

beforeEach(async () => {
  auth.requests = [];
  toasts = [];
  online = true;
  // A stored point is the default; the skip tests overwrite it where they need none.
  session = await memorySession({ keyLatitude: "23.1", keyLongitude: "72.5" });
  vi.spyOn(GeneralMethods, "showMessage").mockImplementation(async (text) => {
    toasts.push(text);
  });
  // Reads `online` at the time of the call, so a test can still change it after this setup has
  // run.
  vi.spyOn(GeneralMethods, "checkInternet").mockImplementation(async () => online);
});

/**
 * Opens the page by name on top of a home page, which appears in the navigator's entries with a
 * null name.
 */
function open(from: string | null = null) {
  const app = renderInApp(<div />, { loginScreen: () => <LoginAccount from={from} /> });
  act(() => {
    void app.navigator.pushNamed("loginScreen");
  });
  return app;
}

const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.name);

/**
 * Finding the field waits for the page to appear. The terms box is clicked only on request, and
 * each click toggles it, so a second call with `accept` true on the same page would clear it
 * again.
 */
async function tapLogin(number: string, accept: boolean) {
  fireEvent.change(await screen.findByLabelText("Mobile number"), { target: { value: number } });
  if (accept) fireEvent.click(screen.getByLabelText("Accept terms"));
  // The asynchronous form lets the promises started by the tap settle before the test looks at
  // toasts or requests.
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));
  });
}

// Each row shows which check speaks first. The offline row also has an empty number and unchecked
// terms, yet only the connection is reported. Six and sixteen digits fall outside the accepted
// length with the terms accepted, while seven digits pass and leave the terms as the one obstacle.
describe("the checks before a code is sent, in their order", () => {
  it.each([
    {
      name: "offline with an empty number",
      online: false,
      number: "",
      accept: false,
      toast: "Please check your internet connection",
    },
    {
      name: "six digits",
      online: true,
      number: "987654",
      accept: true,
      toast: "Please enter a valid mobile number",
    },
    {
      name: "sixteen digits",
      online: true,
      number: "9876543210123456",
      accept: true,
      toast: "Please enter a valid mobile number",
    },
    {
      name: "seven digits, terms unchecked",
      online: true,
      number: "9876543",
      accept: false,
      toast: "Please accept the terms and the privacy policy",
    },
  ])("$name: says why and sends nothing", async ({ online: up, number, accept, toast }) => {
    online = up;
    open();
    await tapLogin(number, accept);
    expect(toasts).toEqual([toast]);
    // An empty list shows the tap stopped before the service was asked.
    expect(auth.requests).toEqual([]);
  });
});

describe("a number that passes", () => {
  it("sends the dial code directly followed by the digits, then opens the code page", async () => {
    const { navigator } = open("header");
    fireEvent.click(await screen.findByLabelText("Dial code"));
    fireEvent.change(await screen.findByLabelText("Search country"), { target: { value: "Afghanistan" } });
    fireEvent.click(screen.getByRole("button", { name: /Afghanistan/ }));
    await tapLogin("701234567", true);
    // "+93" and "701234567" are joined without a space or separator. The resend token is null
    // because no code has been sent yet.
    expect(auth.requests.map((r) => r.request)).toEqual([
      { phoneNumber: "+93701234567", timeoutSeconds: 60, forceResendingToken: null },
    ]);
    // The button is gone while a request is pending, so it cannot be tapped twice.
    expect(screen.queryByRole("button", { name: "LOGIN" })).toBeNull();
    // Stands for the service reporting a sent code, with its verification id and resend token;
    // this is what opens the next page.
    act(() => auth.requests[0]?.callbacks.codeSent("vid-1", 1));
    const top = navigator.top;
    expect(top?.name).toBe("otpScreen");
    const args = top?.args as unknown[];
    // The first argument is the phone service object, so it is left out of the comparison. The
    // number travels without its dial code, which comes in the country entry, and the origin
    // "header" is passed through unchanged.
    expect(args.slice(1)).toEqual([
      "vid-1",
      "701234567",
      { name: "Afghanistan", code: "AF", dialCode: "+93" },
      "header",
    ]);
  });

  it("a refused verification shows the service's message and gives the button back", async () => {
    open();
    await tapLogin("9876543210", true);
    act(() => auth.requests[0]?.callbacks.verificationFailed("Invalid format."));
    expect(toasts).toEqual(["Invalid format."]);
    expect(screen.getByRole("button", { name: "LOGIN" })).toBeInTheDocument();
  });

  it("back from the code page, a second send carries the resend token", async () => {
    const { navigator } = open();
    await tapLogin("9876543210", true);
    act(() => auth.requests[0]?.callbacks.codeSent("vid-1", 4));
    // Going back reveals the same sign-in page with its number and accepted terms intact, so LOGIN
    // can be tapped again without filling anything in.
    act(() => navigator.pop());
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    });
    // The token 4 handed over with the first code comes back in the second request, so the page
    // must keep it while the code page is on top.
    expect(auth.requests[1]?.request.forceResendingToken).toBe(4);
  });

  it("the time-out gives the button back", async () => {
    open();
    await tapLogin("9876543210", true);
    expect(screen.queryByRole("button", { name: "LOGIN" })).toBeNull();
    act(() => auth.requests[0]?.callbacks.codeAutoRetrievalTimeout(""));
    expect(screen.getByRole("button", { name: "LOGIN" })).toBeInTheDocument();
  });
});

describe("skipping the sign-in", () => {
  // The stored point is checked before the name: "0" and "0" count as no point. The null entry in
  // a stack is the home page beneath; it survives a replacement but not the last case, where the
  // whole stack is cleared.
  it.each([
    {
      name: "no stored point: the delivery point page replaces this one",
      point: ["0", "0"],
      username: "",
      stack: [null, "confirmLocationScreen"],
      args: [null, "location"],
    },
    {
      name: "a stored point and a name: the main page replaces this one",
      point: ["23.1", "72.5"],
      username: "Asha",
      stack: [null, "mainHomeScreen"],
      args: undefined,
    },
    {
      name: "a stored point and no name: the main page alone",
      point: ["23.1", "72.5"],
      username: "",
      stack: ["mainHomeScreen"],
      args: undefined,
    },
  ])("$name", async ({ point, username, stack, args }) => {
    // Written before the page opens, so that the tap on skip finds these values in the session.
    session.setData("keyLatitude", point[0]!, false);
    session.setData("keyLongitude", point[1]!, false);
    session.setData("username", username, false);
    const { navigator } = open("add_to_cart");
    fireEvent.click(await screen.findByRole("button", { name: "Skip login" }));
    expect(session.getBoolData("keySkipLogin")).toBe(true);
    expect(names(navigator)).toEqual(stack);
    expect(navigator.top?.args).toEqual(args);
  });
});

it("stores the device's push token when the page opens", async () => {
  open();
  // The token is stored some time after the page opens, so the check repeats until it appears.
  await vi.waitFor(() => expect(session.getData("keyFCMToken")).toMatch(/^stand-in-/));
});
