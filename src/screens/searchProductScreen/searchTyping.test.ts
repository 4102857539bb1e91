/*
 * Checks the rule for when a text is due a search, first alone and then together with the wait in
 * `SearchTyping`. Fake timers replace real pauses, and `play` stands in for the screen by
 * remembering the text searched last.
 */
import { isSearchDue, SearchTyping, searchDelayMs } from "./searchTyping";

describe("isSearchDue", () => {
  // The comparison is exact in both directions: a shorter text and an added blank count as
  // changes, but a text of blanks is never due, whatever was searched before.
  it.each([
    { text: "milk", last: "", due: true },
    { text: "milk", last: "milk", due: false },
    { text: "mulk", last: "milk", due: true },
    { text: "milk ", last: "milk", due: true },
    { text: "mil", last: "milk", due: true },
    { text: "   ", last: "", due: false },
    { text: "", last: "milk", due: false },
    { text: "حليب 🥛", last: "", due: true },
  ])("$text after $last: $due", ({ text, last, due }) => {
    expect(isSearchDue(text, last)).toBe(due);
  });
});

describe("SearchTyping", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Plays keystrokes (text, then the pause after it in ms) and returns the texts searched. */
  function play(steps: [string, number][], alreadySearched = ""): string[] {
    // Plays the part of the holder's `searchedText`. `SearchTyping` reads it through a function
    // when the timer fires, so each wait is compared with the latest search and not with the one
    // known at the keystroke.
    let last = alreadySearched;
    const searched: string[] = [];
    const typing = new SearchTyping(
      () => last,
      (text) => {
        searched.push(text);
        last = text;
      },
    );
    // A pause below 500 ms leaves the wait pending for the next keystroke to replace. With "m" and
    // "mi" followed by 100 ms each and "milk" by 500 ms, only the last timer runs out.
    for (const [text, pause] of steps) {
      typing.changed(text);
      vi.advanceTimersByTime(pause);
    }
    return searched;
  }

  // A cursor move is played as the same text reported twice, because the field also reports its
  // text on selection. The case with 499 ms ends one millisecond before the search is due.
  it.each([
    {
      name: "quick keys search once, after the last",
      steps: [
        ["m", 100],
        ["mi", 100],
        ["milk", 500],
      ],
      searched: ["milk"],
    },
    { name: "nothing before 500 ms", steps: [["milk", searchDelayMs - 1]], searched: [] },
    {
      name: "two pauses search twice",
      steps: [
        ["mil", 500],
        ["milk", 500],
      ],
      searched: ["mil", "milk"],
    },
    {
      name: "a corrected letter searches again",
      steps: [
        ["milk", 500],
        ["mulk", 500],
      ],
      searched: ["milk", "mulk"],
    },
    {
      name: "a cursor move searches nothing new",
      steps: [
        ["milk", 500],
        ["milk", 500],
      ],
      searched: ["milk"],
    },
    {
      name: "a blank at the end searches again",
      steps: [
        ["milk", 500],
        ["milk ", 500],
      ],
      searched: ["milk", "milk "],
    },
    { name: "blanks search nothing", steps: [["   ", 500]], searched: [] },
    {
      name: "emptying by hand searches nothing",
      steps: [
        ["milk", 500],
        ["", 500],
      ],
      searched: ["milk"],
    },
  ] as { name: string; steps: [string, number][]; searched: string[] }[])("$name", ({ steps, searched }) => {
    expect(play(steps)).toEqual(searched);
  });

  // Twice the delay passes after the cancel, so a timer that had survived would have fired by
  // then.
  it("a cancelled wait searches nothing", () => {
    const search = vi.fn();
    const typing = new SearchTyping(() => "", search);
    typing.changed("milk");
    typing.cancel();
    vi.advanceTimersByTime(searchDelayMs * 2);
    expect(search).not.toHaveBeenCalled();
  });
});
