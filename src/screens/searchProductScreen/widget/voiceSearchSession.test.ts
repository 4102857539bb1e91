/*
 * Tests `VoiceSearchSession` with a real `VoiceSearchProvider` and a recogniser played by the
 * test. `opened` brings a session to the point where the sheet has just opened; the tests then
 * report words, statuses and errors through the captured callbacks and check the holder, the close
 * function and the recorded listenings. Fake timers make the delay before closing exact.
 */
import type { ListenOptions, SpeechCallbacks, SpeechRecognizer } from "../../../platform/speechRecognition";
import { VoiceSearchProvider, VoiceSearchState } from "../../../provider/voiceToTextProvider";
import { closeDelayMs, VoiceSearchSession } from "./voiceSearchSession";

/** A recogniser the test plays: it records each listening and hands out the callbacks it was given. */
function recogniser(available = true) {
  const state = {
    callbacks: null as SpeechCallbacks | null,
    listens: [] as ListenOptions[],
    listening: false,
    cancelled: 0,
  };
  // With `available` false, initialising answers false and `listen` throws before it records
  // anything, so the number of listenings stays 0.
  const recognizer: SpeechRecognizer = {
    initialize: async (callbacks) => {
      state.callbacks = callbacks;
      return available;
    },
    listen: async (options) => {
      if (!available) throw new Error("not available");
      state.listens.push(options);
      state.listening = true;
    },
    // Stays true once listening has started, whatever status or error is reported; a test that
    // needs the recogniser to have stopped sets the flag itself.
    get isListening() {
      return state.listening;
    },
    cancel: async () => {
      state.cancelled++;
    },
  };
  return { recognizer, state };
}

/**
 * Initialising already starts the first listening when recognition is available, so most tests
 * begin with one entry in `listens`. An empty language code stands for none stored.
 */
async function opened(options: { languageCode?: string; available?: boolean } = {}) {
  const { recognizer, state } = recogniser(options.available ?? true);
  const holder = new VoiceSearchProvider();
  const close = vi.fn();
  const session = new VoiceSearchSession(holder, recognizer, options.languageCode ?? "", close);
  await session.initSpeechState();
  // Speaks to the latest listening, so it needs at least one to have started.
  const say = (words: string, finalResult: boolean) =>
    state.listens.at(-1)!.onResult({ recognizedWords: words, finalResult });
  return { holder, close, session, state, say };
}

describe("VoiceSearchSession", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An empty stored code falls back to "EN". The listening is limited to 30 seconds in all and to
  // a pause of 3 seconds.
  it.each([
    { languageCode: "hi", localeId: "hi" },
    { languageCode: "", localeId: "EN" },
  ])(
    "listens in $localeId for a stored code $languageCode, with partial results",
    async ({ languageCode, localeId }) => {
      const { state, holder } = await opened({ languageCode });
      expect(state.listens.map((l) => [l.localeId, l.partialResults, l.listenFor, l.pauseFor])).toEqual([
        [localeId, true, 30_000, 3_000],
      ]);
      expect(holder.state).toBe(VoiceSearchState.listening);
    },
  );

  it("shows partial words and closes with the final ones a second later, whatever the status says meanwhile", async () => {
    const { holder, close, say, state } = await opened();
    say("fresh", false);
    expect(holder.result).toBe("fresh");
    say("fresh curd", true);
    // On its own "notListening" shows an error, but after final words it must not, or the sheet
    // would report a failure during the second before it closes.
    state.callbacks!.onStatus("notListening");
    state.callbacks!.onStatus("done");
    expect([holder.state, holder.result]).toEqual([VoiceSearchState.listened, ""]);
    // One millisecond short of the delay nothing has closed; the next one closes the sheet once,
    // with the words kept although the holder's result is already empty.
    vi.advanceTimersByTime(closeDelayMs - 1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledExactlyOnceWith("fresh curd");
  });

  it("a sheet closed before the second has passed closes with nothing and stops the recogniser", async () => {
    const { close, session, say, state } = await opened();
    say("milk", true);
    // Disposing has to drop the pending close as well as cancel the recogniser. A close that fired
    // later would reach the navigator after the sheet is gone.
    session.dispose();
    vi.advanceTimersByTime(closeDelayMs * 2);
    expect([close.mock.calls.length, state.cancelled]).toEqual([0, 1]);
  });

  // The partial word is spoken first so that there is something to clear. Even "listening", which
  // leaves the state as it was, empties the result.
  it.each([
    { status: "listening", state: VoiceSearchState.listening },
    { status: "done", state: VoiceSearchState.listened },
    { status: "notListening", state: VoiceSearchState.error },
    { status: "doneNoResult", state: VoiceSearchState.error },
  ])("the status $status shows $state and clears the words", async ({ status, state: shown }) => {
    const { holder, state, say } = await opened();
    say("fresh", false);
    state.callbacks!.onStatus(status);
    expect([holder.state, holder.result, holder.hasSpeech]).toEqual([shown, "", false]);
  });

  it("an error report shows the error; the microphone then listens again with no words", async () => {
    const { holder, state, session, say } = await opened();
    say("fre", false);
    state.callbacks!.onError("network");
    // The microphone starts nothing while the recogniser reports that it listens, so the flag must
    // fall before the tap can add the second listening.
    state.listening = false;
    expect(holder.state).toBe(VoiceSearchState.error);
    session.tapMicrophone();
    expect([state.listens.length, holder.state, holder.result]).toEqual([2, VoiceSearchState.listening, ""]);
  });

  it("a tap while the recogniser listens starts nothing", async () => {
    const { state, session } = await opened();
    session.tapMicrophone();
    expect(state.listens).toHaveLength(1);
  });

  it("without recognition the sheet stays as it opened; a tap shows listening and nothing more", async () => {
    const { holder, state, session } = await opened({ available: false });
    expect(holder.state).toBe(VoiceSearchState.initial);
    session.tapMicrophone();
    // Gives promises that have already settled a turn to run their handlers before the state is
    // read.
    await Promise.resolve();
    expect([holder.state, state.listens.length]).toEqual([VoiceSearchState.listening, 0]);
  });

  it("reports after the sheet closed change nothing", async () => {
    const { holder, state, session, say } = await opened();
    session.dispose();
    say("late", false);
    state.callbacks!.onError("late");
    state.callbacks!.onStatus("done");
    // The state is the one from before the sheet closed: disposing doesn't reset the holder, and
    // the late word, error and status are ignored.
    expect([holder.state, holder.result]).toEqual([VoiceSearchState.listening, ""]);
  });
});
