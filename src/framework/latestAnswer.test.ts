/*
 * Runs a table of request and answer orders through one loop and checks which answers get applied
 * under each of the two rules. The loop keeps the ticket of each sent request under its name and
 * looks it up when the answer comes, so a table row needs no ticket numbers. A last case checks
 * two instances sharing one clock.
 */
import { describe, expect, it } from "vitest";
import { AnswerClock, LatestAnswer } from "./latestAnswer";

/**
 * Each case sends requests ("send a"), supersedes them ("supersede") and lets answers come ("answer a"); it lists
 * the answers that were applied, in order. `current` applies an answer only while its ticket is the latest;
 * `take` applies an answer newer than the last one applied (per key, the text after "@").
 */
type Step = string;
const cases: { name: string; rule: "current" | "take"; steps: Step[]; applied: string[] }[] = [
  { name: "a lone request", rule: "current", steps: ["send a", "answer a"], applied: ["a"] },
  {
    name: "answers in the order sent: only the newer",
    rule: "current",
    steps: ["send a", "send b", "answer a", "answer b"],
    applied: ["b"],
  },
  {
    name: "answers in reverse order: only the newer",
    rule: "current",
    steps: ["send a", "send b", "answer b", "answer a"],
    applied: ["b"],
  },
  {
    name: "an answer that came before the next request stays applied",
    rule: "current",
    steps: ["send a", "answer a", "send b", "answer b"],
    applied: ["a", "b"],
  },
  {
    name: "superseded without a new request",
    rule: "current",
    steps: ["send a", "supersede", "answer a"],
    applied: [],
  },
  {
    name: "a request after the supersede counts",
    rule: "current",
    steps: ["send a", "supersede", "send b", "answer a", "answer b"],
    applied: ["b"],
  },
  {
    name: "take: the older answer first, then the newer",
    rule: "take",
    steps: ["send a", "send b", "answer a", "answer b"],
    applied: ["a", "b"],
  },
  {
    name: "take: the newer answer first drops the older",
    rule: "take",
    steps: ["send a", "send b", "answer b", "answer a"],
    applied: ["b"],
  },
  {
    name: "take: keys are ordered apart",
    rule: "take",
    steps: ["send a@1", "send b@2", "answer b@2", "answer a@1"],
    applied: ["b@2", "a@1"],
  },
  {
    name: "take: the same key across requests",
    rule: "take",
    steps: ["send a@1", "send b@2", "send c@1", "answer c@1", "answer a@1", "answer b@2"],
    applied: ["c@1", "b@2"],
  },
];

describe("only the latest answer counts", () => {
  it.each(cases)("$name", ({ rule, steps, applied }) => {
    const latest = new LatestAnswer();
    const tickets = new Map<string, number>();
    const seen: string[] = [];
    for (const step of steps) {
      // The whole name, such as "a@1", identifies the request, so "a@1" and "c@1" keep separate
      // tickets although they share the key "1". "supersede" has no second word and falls back to
      // an empty name.
      const [verb, name = ""] = step.split(" ");
      if (verb === "send") tickets.set(name, latest.begin());
      else if (verb === "supersede") latest.supersede();
      else {
        const ticket = tickets.get(name)!;
        // A name without "@" gives undefined, so those requests all share the default key of
        // `take`.
        const key = name.split("@")[1];
        // In the last table row a@1, b@2 and c@1 hold tickets 1, 2 and 3. Taking c@1 stores 3 for
        // key "1", so a@1 is refused, while b@2 passes because nothing was taken for key "2".
        const applies = rule === "current" ? latest.isCurrent(ticket) : latest.take(ticket, key);
        if (applies) seen.push(name);
      }
    }
    expect(seen).toEqual(applied);
  });

  it("holders that share a clock hand out tickets that compare across them", () => {
    const clock = new AnswerClock();
    const lines = new LatestAnswer(clock);
    const loads = new LatestAnswer(clock);
    const line = lines.begin();
    const load = loads.begin();
    // The shared clock gives 1 and then 2. The first ticket stays current although the clock moved
    // on, since each instance remembers its own latest ticket.
    expect([line < load, loads.isCurrent(load), lines.isCurrent(line)]).toEqual([true, true, true]);
  });
});
