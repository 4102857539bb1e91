// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PhoneVerificationCallbacks, toE164 } from "./phoneAuth";
import { FirebasePhoneAuth } from "./phoneAuthFirebase";

type Listener = (event: Record<string, unknown>) => void;

/**
 * `vi.mock` factories are lifted above the imports, so the state they share with the tests has to
 * come from `vi.hoisted`; an ordinary constant would not be initialised yet when a factory reads
 * it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  sent: [] as Record<string, unknown>[],
  /** What the web plugin does during `signInWithPhoneNumber`: fires its events, then returns. */
  onSend: (_options: Record<string, unknown>) => {},
}));

vi.mock("@capacitor-firebase/authentication", () => ({
  FirebaseAuthentication: {
    // One listener is kept per event name, so a later registration under the same name replaces
    // the earlier one. The returned `remove` does nothing, which leaves the map as the sole record
    // of who receives an event.
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => {} };
    },
    // The options are recorded first, then `onSend` runs synchronously, so its events reach the
    // listeners before this promise resolves. A test swaps `onSend` to choose the outcome of a
    // send.
    signInWithPhoneNumber: async (options: Record<string, unknown>) => {
      plugin.sent.push(options);
      plugin.onSend(options);
    },
    confirmVerificationCode: async () => ({ user: { uid: "uid-9" } }),
  },
}));
vi.mock("firebase/app", () => ({ getApp: () => ({}) }));
vi.mock("firebase/auth", () => ({
  getAuth: () => ({ settings: {} }),
  connectAuthEmulator: () => {},
  RecaptchaVerifier: class {
    clear() {}
  },
}));

function recorder() {
  const calls: string[] = [];
  const callbacks: PhoneVerificationCallbacks = {
    verificationCompleted: (code) => calls.push(`completed:${code}`),
    verificationFailed: (message) => calls.push(`failed:${message}`),
    codeSent: (id, token) => calls.push(`sent:${id}:${token}`),
    codeAutoRetrievalTimeout: (id) => calls.push(`timeout:${id}`),
  };
  return { calls, callbacks };
}

/**
 * Plays the plugin's part by calling the stored listener directly; an event that nobody has
 * registered for is dropped silently.
 */
const fire = (name: string, event: Record<string, unknown>) => plugin.listeners.get(name)?.(event);

// Fake timers must be in place before a verification starts, so that its wait runs on the test's
// clock. Unless a test replaces `onSend`, a send reports the code as sent with "vid-1".
beforeEach(() => {
  vi.useFakeTimers();
  plugin.listeners.clear();
  plugin.sent = [];
  plugin.onSend = () => fire("phoneCodeSent", { verificationId: "vid-1" });
});

describe("toE164", () => {
  it.each([
    ["+919876543210", "+919876543210"],
    ["+91 - 9876543210", "+919876543210"],
    ["+93701234567", "+93701234567"],
    ["9876543210", "9876543210"],
  ])("%j -> %j", (typed, e164) => expect(toE164(typed)).toBe(e164));
});

describe("one verification", () => {
  it("sends the number in E.164, reports the code sent, then the time-out after the given seconds", async () => {
    const { calls, callbacks } = recorder();
    new FirebasePhoneAuth().verifyPhoneNumber(
      { phoneNumber: "+91 - 9876543210", timeoutSeconds: 60, forceResendingToken: null },
      callbacks,
    );
    // Advancing by zero moves no time forward but lets the pending promise steps run, which is
    // what gets the listener registration and the send done before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.sent[0]?.phoneNumber).toBe("+919876543210");
    expect(calls).toEqual(["sent:vid-1:1"]);
    // 60 seconds are 60,000 ms: at 59,999 only the sent code is recorded, and the one further
    // millisecond brings the time-out.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(["sent:vid-1:1", "timeout:vid-1"]);
  });

  it("a refused number fails once and never times out", async () => {
    plugin.onSend = () => fire("phoneVerificationFailed", { message: "Invalid format." });
    const { calls, callbacks } = recorder();
    new FirebasePhoneAuth().verifyPhoneNumber(
      { phoneNumber: "12", timeoutSeconds: 1, forceResendingToken: null },
      callbacks,
    );
    // Five seconds go well past the one-second wait, so a time-out still pending after the failure
    // would show up as a second entry.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(["failed:Invalid format."]);
  });

  it("a send that reports nothing fails instead of leaving the page waiting", async () => {
    // The send resolves without firing any event, which the service has to turn into a failure of
    // its own.
    plugin.onSend = () => {};
    const { calls, callbacks } = recorder();
    new FirebasePhoneAuth().verifyPhoneNumber(
      { phoneNumber: "+1", timeoutSeconds: 60, forceResendingToken: null },
      callbacks,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(["failed:The phone verification gave no answer"]);
  });

  // Both sends use one service instance, because the token counts per instance here: the first
  // send gives 1 and the second 2. The clock never advances beyond zero, so no time-out entry
  // mixes into either list.
  it("events go to the latest verification; each send counts up the resend token", async () => {
    const auth = new FirebasePhoneAuth();
    const first = recorder();
    const second = recorder();
    auth.verifyPhoneNumber(
      { phoneNumber: "+911", timeoutSeconds: 60, forceResendingToken: null },
      first.callbacks,
    );
    await vi.advanceTimersByTimeAsync(0);
    plugin.onSend = () => fire("phoneCodeSent", { verificationId: "vid-2" });
    auth.verifyPhoneNumber(
      { phoneNumber: "+911", timeoutSeconds: 60, forceResendingToken: 1 },
      second.callbacks,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(first.calls).toEqual(["sent:vid-1:1"]);
    expect(second.calls).toEqual(["sent:vid-2:2"]);
  });

  it("signs in with a code and gives the user's id", async () => {
    await expect(new FirebasePhoneAuth().signInWithCode("vid-1", "123456")).resolves.toEqual({
      uid: "uid-9",
    });
  });
});
