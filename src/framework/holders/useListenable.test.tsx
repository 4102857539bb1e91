/*
 * Drives both selector hooks with a counter while a second notifier, the gate, decides whether
 * changes are held back. The set-up functions render a small view and return handles to change the
 * notifiers, draw again with other props and read the outcome. Both count drawings, so a case can
 * tell a correct result from one that cost a needless render. Notifier changes run inside act, so
 * React has finished its updates before the checks.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./changeNotifier";
import { type SelectorHold, useSelector, useSelectorEffect } from "./useListenable";

class Counter extends ChangeNotifier {
  count = 0;
  set(count: number) {
    this.count = count;
    this.notifyListeners();
  }
}

class Gate extends ChangeNotifier {
  closed = false;
  set(closed: boolean) {
    this.closed = closed;
    this.notifyListeners();
  }
}

function View({
  label,
  counter,
  hold,
  onRender,
}: {
  label: string;
  counter: Counter;
  hold: SelectorHold;
  onRender: () => void;
}) {
  onRender();
  const count = useSelector(counter, (c) => c.count, Object.is, hold);
  return <span data-testid="view">{`${label} ${count}`}</span>;
}

/** A view of a counter under a gate's hold, with the gate closed when asked. */
function setUp({ closed = false } = {}) {
  const counter = new Counter();
  const gate = new Gate();
  // The gate plays both parts of the hold: its flag is read afresh on each call, and its
  // notification says the hold may have ended.
  const hold: SelectorHold = { active: () => gate.closed, changes: gate };
  let renders = 0;
  const view = (label: string) => (
    <View label={label} counter={counter} hold={hold} onRender={() => void renders++} />
  );
  const rendered = render(view("a"));
  if (closed) act(() => gate.set(true));
  // Counted after the first drawing and the closing of the gate, so a case sees only the drawings
  // it causes itself.
  const before = renders;
  return {
    counter,
    gate,
    rerender: (label: string) => rendered.rerender(view(label)),
    /** Drawings since the set-up. */
    renders: () => renders - before,
    shown: () => rendered.getByTestId("view").textContent,
  };
}

describe("a selector with a hold", () => {
  it("follows the holder while the hold is not active", () => {
    const t = setUp();
    act(() => t.counter.set(1));
    expect(t.shown()).toBe("a 1");
  });

  it("draws nothing for changes while the hold is active, and the latest state once it ends", () => {
    const t = setUp({ closed: true });
    // The first change starts the wait on the gate and the second finds it already waiting, so the
    // release calls back once and the selector reads 2.
    act(() => {
      t.counter.set(1);
      t.counter.set(2);
    });
    expect([t.shown(), t.renders()]).toEqual(["a 0", 0]);
    // The hold's own notification while it is still active changes nothing either.
    act(() => t.gate.set(true));
    expect(t.shown()).toBe("a 0");
    act(() => t.gate.set(false));
    expect(t.shown()).toBe("a 2");
    // The release also cleared the wait, so this change goes straight through again.
    act(() => t.counter.set(3));
    expect(t.shown()).toBe("a 3");
  });

  it("is not drawn again when the hold ends with nothing missed", () => {
    const t = setUp({ closed: true });
    // With no counter change held back, nothing listens to the gate, and opening it reaches no
    // view.
    act(() => t.gate.set(false));
    expect(t.renders()).toBe(0);
  });

  it("reads the holder as it is when drawn for another reason during the hold", () => {
    const t = setUp({ closed: true });
    act(() => t.counter.set(5));
    // The hold delays notifications only; a drawing reads the snapshot directly, so it picks up 5
    // with the gate still closed.
    t.rerender("b");
    expect(t.shown()).toBe("b 5");
  });
});

/** A view that shows whether the counter has passed its `over` prop as it is drawn, counting its drawings. */
function MarkView({
  over,
  counter,
  hold,
  shows,
  onRender,
}: {
  over: number;
  counter: Counter;
  hold: SelectorHold;
  shows: boolean[];
  onRender: () => void;
}) {
  onRender();
  useSelectorEffect(
    counter,
    (c) => c.count > over,
    (passed) => void shows.push(passed),
    hold,
  );
  return <span />;
}

function setUpMark({ closed = false } = {}) {
  const counter = new Counter();
  const gate = new Gate();
  // Closed before the first drawing, without notifying. The first value is still shown, because
  // the layout effect runs the update without asking the hold.
  gate.closed = closed;
  const hold: SelectorHold = { active: () => gate.closed, changes: gate };
  const shows: boolean[] = [];
  let renders = 0;
  const view = (over: number) => (
    <MarkView over={over} counter={counter} hold={hold} shows={shows} onRender={() => void renders++} />
  );
  const rendered = render(view(1));
  return {
    counter,
    gate,
    shows,
    renders: () => renders,
    rerender: (over: number) => rendered.rerender(view(over)),
  };
}

describe("a selector shown without drawing", () => {
  it("shows the value once on the page, then each change of it, and never draws the view again", () => {
    const t = setUpMark();
    act(() => {
      t.counter.set(1); // not over 1 yet: the same value, nothing shown
      t.counter.set(2);
      t.counter.set(3); // still over 1
      t.counter.set(0);
    });
    expect(t.shows).toEqual([false, true, false]);
    expect(t.renders()).toBe(1);
  });

  it("holds changes back while the hold is active and shows the latest once it ends", () => {
    const t = setUpMark({ closed: true });
    act(() => {
      t.counter.set(2);
      t.counter.set(5);
    });
    expect(t.shows).toEqual([false]);
    act(() => t.gate.set(false));
    expect(t.shows).toEqual([false, true]);
  });

  it("shows the value again when a drawing for other props changes it", () => {
    const t = setUpMark();
    act(() => t.counter.set(3));
    // The count stays 3, but the selection turns from 3 > 1 to 3 > 5, so the update after this
    // drawing shows false.
    t.rerender(5);
    t.rerender(6); // the same value: nothing shown
    expect(t.shows).toEqual([false, true, false]);
  });
});
