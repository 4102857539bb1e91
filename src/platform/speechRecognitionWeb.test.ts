// @vitest-environment jsdom
import type { SpeechResult } from "./speechRecognition";
import { webSpeech } from "./speechRecognitionWeb";

/** The browser's recogniser as a test plays it: each `new` is kept so the test can raise its events. */
class FakeRecognition {
  /**
   * Every `new` adds to this list, so it has to be emptied before each test; `listening` takes the
   * newest entry as its session.
   */
  static made: FakeRecognition[] = [];
  lang = "";
  /**
   * Starts as true, the opposite of what the first test expects, so the false seen there must have
   * been set by the recogniser under test.
   */
  continuous = true;
  interimResults = false;
  started = false;
  aborted = false;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onresult: ((event: unknown) => void) | null = null;
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    this.started = true;
  }
  /**
   * Raises the end event at once, as part of the call, so a stop made by the time limit is already
   * reported when the clock has been advanced. `abort` only records that it was called.
   */
  stop() {
    this.onend?.();
  }
  abort() {
    this.aborted = true;
  }
  /**
   * Builds an event with the browser's nesting: a list of phrases, each with its own `isFinal` and
   * the best transcript at index 0. `resultIndex` stays 0, so the event carries the phrases from
   * the start.
   */
  hear(phrases: [string, boolean][]) {
    const results = phrases.map(([transcript, isFinal]) => ({ isFinal, 0: { transcript } }));
    this.onresult?.({ resultIndex: 0, results });
  }
}

async function listening(partialResults = true) {
  const reports: string[] = [];
  const results: SpeechResult[] = [];
  const { recognizer } = webSpeech();
  const available = await recognizer.initialize({
    onError: (e) => reports.push(`error:${e}`),
    onStatus: (s) => reports.push(s),
  });
  await recognizer.listen({
    listenFor: 30_000,
    pauseFor: 3_000,
    localeId: "ar",
    partialResults,
    onResult: (r) => results.push(r),
  });
  const session = FakeRecognition.made.at(-1)!;
  // The fake's `start` raises no event, so the start is played by hand before the session is
  // handed to the test.
  session.onstart?.();
  return { available, recognizer, session, reports, results };
}

describe("the browser's speech recogniser", () => {
  beforeEach(() => {
    FakeRecognition.made = [];
    vi.stubGlobal("webkitSpeechRecognition", FakeRecognition);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("listens once in the locale, reports partial words, the final phrase, then stopped and done", async () => {
    const { available, session, reports, results, recognizer } = await listening();
    expect([available, session.lang, session.interimResults, session.continuous]).toEqual([
      true,
      "ar",
      true,
      false,
    ]);
    expect(recognizer.isListening).toBe(true);
    session.hear([["fresh", false]]);
    // Two final phrases in one event come out as a single result: "fresh " and "curd" join to
    // "fresh curd".
    session.hear([
      ["fresh ", true],
      ["curd", true],
    ]);
    session.onend?.();
    expect(results).toEqual([
      { recognizedWords: "fresh", finalResult: false },
      { recognizedWords: "fresh curd", finalResult: true },
    ]);
    expect(reports).toEqual(["listening", "notListening", "done"]);
    expect(recognizer.isListening).toBe(false);
  });

  it("a failure (no network) ends in the error, without done", async () => {
    const { session, reports } = await listening();
    session.onerror?.({ error: "network" });
    session.onend?.();
    // The error comes before "notListening", and the failure it records is what holds back "done".
    expect(reports).toEqual(["listening", "error:network", "notListening"]);
  });

  it("partial words are left out when they were not asked for", async () => {
    const { session, results } = await listening(false);
    session.hear([["fre", false]]);
    session.hear([["fresh", true]]);
    expect(results.map((r) => r.recognizedWords)).toEqual(["fresh"]);
  });

  it("stops after the longest listening time", async () => {
    vi.useFakeTimers();
    try {
      // The fake clock has to be in place before the listening starts, or its 30,000 ms limit
      // would run on the real one.
      const { reports } = await listening();
      vi.advanceTimersByTime(30_000);
      expect(reports).toEqual(["listening", "notListening", "done"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a cancel stops the listening and every later report", async () => {
    const { session, reports, results, recognizer } = await listening();
    await recognizer.cancel();
    // Both events arrive after the cancel has dropped the callbacks, so only the earlier
    // "listening" remains.
    session.hear([["late", true]]);
    session.onend?.();
    expect([session.aborted, reports, results]).toEqual([true, ["listening"], []]);
  });

  it("without the speech API recognition is not available and a listening is refused", async () => {
    // Takes the fake away before `webSpeech` looks for a speech API; jsdom brings none of its own.
    vi.unstubAllGlobals();
    const { recognizer, microphone } = webSpeech();
    expect(await recognizer.initialize({ onError: () => {}, onStatus: () => {} })).toBe(false);
    await expect(
      recognizer.listen({
        listenFor: 1,
        pauseFor: 1,
        localeId: "EN",
        partialResults: true,
        onResult: () => {},
      }),
    ).rejects.toThrow();
    // The sheet still opens, to show that recognition cannot run here.
    expect(await microphone.request()).toBe("granted");
  });
});
