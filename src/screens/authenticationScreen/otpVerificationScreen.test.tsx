/*
 * Drives the one-time-code page inside a small app with a fake phone authentication service, an
 * in-memory session and a mocked back-end sign-in. The shared variables are refilled before each
 * test; the fakes record into them or read them when called, and the tests assert on them
 * afterwards. A typical test sets the back end's answer, opens the page, types a code and then
 * checks the page stack, the session values or the messages. The resend tests also act as the
 * service, firing the callbacks that the fake recorded.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "../../framework/navigation/navigator";
import type { SessionManager } from "../../helper/sessionManager";
import { GeneralMethods } from "../../helper/utils/generalMethods";
import type {
  PhoneAuthService,
  PhoneVerificationCallbacks,
  PhoneVerificationRequest,
} from "../../platform/phoneAuth";
import { getLoginApi } from "../../repositories/loginApi";
import { renderInApp } from "../../testSupport/render";
import { memorySession } from "../../testSupport/session";
import OtpVerificationScreen from "./otpVerificationScreen";

// Vitest hoists this call above the imports, so modules that import getLoginApi from this path
// receive the mock.
vi.mock("../../repositories/loginApi", () => ({ getLoginApi: vi.fn() }));
const login = vi.mocked(getLoginApi);

const india = { name: "India", code: "IN", dialCode: "+91" };
/**
 * Each requested send with its callbacks, so that a test can fire codeSent or
 * verificationCompleted when it wants.
 */
let sends: { request: PhoneVerificationRequest; callbacks: PhoneVerificationCallbacks }[];
/**
 * Pairs of verification id and code, in the order in which the page had them checked.
 */
let codeChecks: [string, string][];
let firebaseAuth: PhoneAuthService;
let session: SessionManager;
let toasts: string[];
let online: boolean;

/**
 * Two statuses are in play: the outer number says whether the back end accepted the sign-in, the
 * string inside user decides where the page leads. Passing null builds a refusal, which has no
 * user at all.
 */
function answerFor(status: string | null) {
  if (status === null) return { status: 0, message: "Blocked number" };
  return {
    status: 1,
    message: "ok",
    data: {
      access_token: "tok",
      user: {
        id: 1,
        name: "",
        email: "",
        country_code: "91",
        mobile: "9876543210",
        profile: "",
        balance: "0",
        referral_code: "R",
        status,
      },
    },
  };
}

beforeEach(async () => {
  sends = [];
  codeChecks = [];
  toasts = [];
  online = true;
  // Drops the calls and the answer left by the previous test, since the mock itself is created
  // once for the file.
  login.mockReset();
  firebaseAuth = {
    verifyPhoneNumber: (request, callbacks) => sends.push({ request, callbacks }),
    signInWithCode: async (id, code) => {
      codeChecks.push([id, code]);
      // "123456" is the one code this fake accepts; others fail as a rejected promise, which the
      // page turns into a warning.
      if (code !== "123456") throw new Error("auth/invalid-verification-code");
      return { uid: "uid-1" };
    },
  };
  // The stored uid differs from the "uid-1" of a successful check, so a test can tell a restored
  // identity from a new one.
  session = await memorySession({ keyFCMToken: "fcm-1", keyAuthUid: "old-uid", phone: "" });
  vi.spyOn(GeneralMethods, "showMessage").mockImplementation(async (text) => {
    toasts.push(text);
  });
  // Reads the variable at call time, so a test may set online to false after this set-up has run.
  vi.spyOn(GeneralMethods, "checkInternet").mockImplementation(async () => online);
});

/** The stack as the sign-in leaves it: the page of the cart action, the sign-in page, this page. */
function open(from: string | null) {
  const app = renderInApp(<div />, {
    otpScreen: () => (
      <OtpVerificationScreen
        firebaseAuth={firebaseAuth}
        verificationId="vid-0"
        phoneNumber="9876543210"
        selectedCountryCode={india}
        from={from}
      />
    ),
  });
  // With the unnamed first page below them, the stack becomes [null, "productDetailScreen",
  // "loginScreen", "otpScreen"].
  act(() => {
    void app.navigator.pushNamed("productDetailScreen");
    void app.navigator.pushNamed("loginScreen");
    void app.navigator.pushNamed("otpScreen");
  });
  return app;
}

/**
 * Page names from the bottom of the stack to the top; the first page shows up as null.
 */
const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.name);

/**
 * The async act lets the promise steps that follow the change settle, so several tests can assert
 * right after it without waiting.
 */
async function type(code: string) {
  await act(async () => {
    fireEvent.change(screen.getByLabelText("Verification code"), { target: { value: code } });
  });
}

describe("where the sign-in leads", () => {
  // Status "2" opens the profile page on top of the stack, whatever the tag. Otherwise
  // "add_to_cart" drops the two sign-in pages, even after a refusal (status null), and the other
  // tags clear the stack for the main page once the shopper is signed in.
  it.each([
    { from: null, status: "1", stack: ["mainHomeScreen"] },
    { from: "header", status: "1", stack: ["mainHomeScreen"] },
    { from: "add_to_cart", status: "1", stack: [null, "productDetailScreen"] },
    {
      from: null,
      status: "2",
      stack: [null, "productDetailScreen", "loginScreen", "otpScreen", "editProfileScreen"],
      arg: "register",
    },
    {
      from: "header",
      status: "2",
      stack: [null, "productDetailScreen", "loginScreen", "otpScreen", "editProfileScreen"],
      arg: "header",
    },
    {
      from: "add_to_cart",
      status: "2",
      stack: [null, "productDetailScreen", "loginScreen", "otpScreen", "editProfileScreen"],
      arg: "add_to_cart",
    },
    { from: null, status: null, stack: [null, "productDetailScreen", "loginScreen", "otpScreen"] },
    { from: "add_to_cart", status: null, stack: [null, "productDetailScreen"] },
  ])("tag $from, user status $status", async ({ from, status, stack, arg }) => {
    login.mockResolvedValue(answerFor(status));
    const { navigator } = open(from);
    await type("123456");
    await vi.waitFor(() => expect(names(navigator)).toEqual(stack));
    // Only the rows for the profile page carry arg; a sign-in without a tag passes "register".
    if (arg) expect(navigator.top?.args).toBe(arg);
  });

  it("sends the number as typed, the user's id, the dial code without + and the push token", async () => {
    login.mockResolvedValue(answerFor("1"));
    open(null);
    await type("123456");
    await vi.waitFor(() => expect(login).toHaveBeenCalled());
    // Spreading the Map into an array of entries makes the comparison cover the order as well as
    // the values.
    expect([...((login.mock.calls[0]?.[0] as Map<string, string>) ?? [])]).toEqual([
      ["mobile", "9876543210"],
      ["auth_uid", "uid-1"],
      ["country_code", "91"],
      ["fcm_token", "fcm-1"],
    ]);
    expect(session.getData("keyAuthUid")).toBe("uid-1");
  });

  it("a refused back-end sign-in leaves the shopper signed out, with the earlier identity", async () => {
    login.mockResolvedValue(answerFor(null));
    open(null);
    await type("123456");
    await vi.waitFor(() => expect(toasts).toEqual(["Blocked number"]));
    expect(session.isUserLoggedIn()).toBe(false);
    // The page writes "uid-1" before it asks the back end, so finding "old-uid" shows that the
    // refusal put the earlier value back.
    expect(session.getData("keyAuthUid")).toBe("old-uid");
    expect(session.getData("phone")).toBe("");
  });

  it("a sign-in whose user status is 0 keeps the new identity", async () => {
    // The back end accepts this sign-in, and only the user's own status is "0". That is not the
    // null of a failed sign-in, so nothing is restored.
    login.mockResolvedValue(answerFor("0"));
    open(null);
    await type("123456");
    await vi.waitFor(() => expect(session.isUserLoggedIn()).toBe(true));
    expect([session.getData("keyAuthUid"), session.getData("phone")]).toEqual(["uid-1", "9876543210"]);
  });

  it("a guest who skipped before goes on to the main page after a failed sign-in", async () => {
    // This flag alone lets the redirection go on to the main page, as the rejected sign-in leaves
    // nobody signed in.
    session.setBoolData("keySkipLogin", true, false);
    login.mockRejectedValue("no_internet_connection");
    const { navigator } = open(null);
    await type("123456");
    await vi.waitFor(() => expect(names(navigator)).toEqual(["mainHomeScreen"]));
  });
});

describe("the code", () => {
  it("a wrong code says so and the page stays with the digits", async () => {
    const { navigator } = open(null);
    await type("654321");
    expect(toasts).toEqual(["Please enter the right code"]);
    expect(navigator.top?.name).toBe("otpScreen");
    expect(screen.getByLabelText("Verification code")).toHaveValue("654321");
    // The failed check ends the attempt before the back end is asked.
    expect(login).not.toHaveBeenCalled();
  });

  it("offline, the code is not checked", async () => {
    online = false;
    open(null);
    await type("123456");
    expect(toasts).toEqual(["Please check your internet connection"]);
    expect(codeChecks).toEqual([]);
  });

  it("six digits while a sign-in runs start nothing more", async () => {
    // A promise that never settles keeps the first sign-in running for the whole test.
    login.mockReturnValue(new Promise(() => {}));
    open(null);
    await type("123456");
    // Shortens the value first, because a change event with an unchanged value would not reach the
    // handler.
    await type("12345");
    await type("123456");
    expect(codeChecks).toHaveLength(1);
  });

  it("keeps only digits and at most six", async () => {
    open(null);
    await type("12a3");
    expect(screen.getByLabelText("Verification code")).toHaveValue("123");
  });
});

describe("the resend", () => {
  it("counts down from 61 to 0 once a second, then offers the resend again", async () => {
    // Must come before the resend is pressed, so that the countdown's interval is created on the
    // fake clock.
    vi.useFakeTimers();
    open(null);
    // Looked up anew for each use. The aria-label keeps the name "Resend code" while the visible
    // text shows the seconds.
    const link = () => screen.getByRole("button", { name: "Resend code" });
    expect(link()).toHaveTextContent("Resend code");
    act(() => link().click());
    expect(sends.map((s) => s.request)).toEqual([
      { phoneNumber: "+91 - 9876543210", timeoutSeconds: 60, forceResendingToken: null },
    ]);
    expect(link()).toHaveTextContent("61");
    act(() => vi.advanceTimersByTime(1000));
    expect(link()).toHaveTextContent("60");
    // A press during the countdown is ignored, so the number of sends stays at one.
    act(() => link().click());
    expect(sends).toHaveLength(1);
    // Sixty ticks take 60 down to 0, but the countdown still counts as running.
    act(() => vi.advanceTimersByTime(60_000));
    expect(link()).toHaveTextContent("0");
    // This tick finds 0 and ends the countdown, 62 seconds after the press in all.
    act(() => vi.advanceTimersByTime(1000));
    expect(link()).toHaveTextContent("Resend code");
    act(() => link().click());
    expect(link()).toHaveTextContent("61");
    expect(sends).toHaveLength(2);
  });

  it("the resent code's id signs in once it has arrived", async () => {
    login.mockResolvedValue(answerFor("1"));
    open(null);
    act(() => screen.getByRole("button", { name: "Resend code" }).click());
    // Plays the service's answer to the resend; from here on "vid-2" takes the place of the
    // "vid-0" the page was opened with.
    act(() => sends[0]?.callbacks.codeSent("vid-2", 1));
    await type("123456");
    expect(codeChecks).toEqual([["vid-2", "123456"]]);
  });

  it("a code read by the platform completes the input and signs in", async () => {
    login.mockResolvedValue(answerFor("1"));
    const { navigator } = open(null);
    act(() => screen.getByRole("button", { name: "Resend code" }).click());
    // The code goes through the same handler as typed digits, so no typing is needed to start the
    // sign-in.
    await act(async () => sends[0]?.callbacks.verificationCompleted("123456"));
    await vi.waitFor(() => expect(names(navigator)).toEqual(["mainHomeScreen"]));
  });
});
