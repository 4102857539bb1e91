/*
 * Drives `WriteJournal` through writes whose answers are refused, lost or unreadable, and checks
 * what the caller is told, what reaches the server and what stays in storage. `FakeServer` decides
 * whether a change is applied and what comes back, `classify` turns that into an outcome, and
 * `kindOf` ties both to a read-back that looks for the key among those applied. A second journal
 * over the same `MemoryStorage` plays a restart or another user. The table of cases crosses the
 * write kinds with the faults; the later tests follow kept entries across several journals.
 */
import { describe, expect, it } from "vitest";
import { type JournalStorage, type SendOutcome, WriteJournal, type WriteKind } from "./writeJournal";

/** What the network did to one request: whether the server applied it, and what came back. */
type Fault =
  | "answered"
  | "refused"
  | "alreadyApplied"
  | "noAnswerBefore"
  | "noAnswerAfter"
  | "unreadableAfter"
  | "serverErrorBefore"
  | "serverErrorAfter";

/**
 * A garbled answer and a server error are still values that came back; a request without an answer
 * throws instead.
 */
type Wire = { status: "ok" | "refused" | "already"; message: string } | "garbled" | "500";

/** A server holding the keys of the changes it applied; it can lose answers and its reads can fail. */
class FakeServer {
  applied: string[] = [];
  readsFail = false;
  fault: Fault = "answered";

  async send(key: string): Promise<Wire> {
    const f = this.fault;
    if (f === "refused") return { status: "refused", message: "Out of stock" };
    if (f === "alreadyApplied") {
      // Recorded so that the read-back finds the key, as it would had an earlier request applied
      // the change.
      this.applied.push(key);
      return { status: "already", message: "Already there" };
    }
    // The fault's ending decides: `serverErrorBefore` leaves the key out, `serverErrorAfter`
    // records it and then fails. `answered` has no such ending and applies as well.
    const applies = !f.endsWith("Before");
    if (applies) this.applied.push(key);
    if (f === "answered") return { status: "ok", message: key };
    if (f === "unreadableAfter") return "garbled";
    if (f.startsWith("serverError")) return "500";
    // Reached by `noAnswerBefore` and `noAnswerAfter` alone, since the other faults have returned
    // by now.
    throw "no_internet_connection";
  }

  async read(): Promise<string[]> {
    if (this.readsFail) throw "no_internet_connection";
    // A copy, so a list already read does not grow with later sends.
    return [...this.applied];
  }
}

/**
 * In the cases below only `answered` and `refused` settle a write by themselves; the other
 * outcomes, `alreadyApplied` included, are settled by reading back.
 */
function classify(sent: { answer: Wire } | { failure: unknown }, key: string): SendOutcome<string> {
  if ("failure" in sent) return { kind: "noAnswer", message: String(sent.failure) };
  const wire = sent.answer;
  if (wire === "garbled") return { kind: "unreadable", message: "unreadable" };
  if (wire === "500") return { kind: "serverError", message: "server error" };
  if (wire.status === "ok") return { kind: "answered", result: key };
  if (wire.status === "already") return { kind: "alreadyApplied", message: wire.message };
  return { kind: "refused", message: wire.message };
}

function kindOf(
  name: string,
  durable: boolean,
  server: FakeServer,
  resend = false,
): WriteKind<string, Wire, string, string[]> {
  return {
    name,
    durable,
    resend,
    send: (key) => server.send(key),
    classify,
    readBack: () => server.read(),
    // A key missing from the read means the change was not made, which is how a lost answer can
    // become a plain failure.
    decide: (read, key) => (read.includes(key) ? { kind: "applied", result: key } : { kind: "absent" }),
  };
}

/**
 * Lives outside the journals, so a new journal over the same storage finds what an earlier one
 * kept.
 */
class MemoryStorage implements JournalStorage {
  values = new Map<string, string>();
  read(key: string) {
    return this.values.get(key);
  }
  write(key: string, value: string) {
    this.values.set(key, value);
  }
  keys() {
    return [...this.values.keys()];
  }
}

/**
 * `durable` decides whether an entry can stay in storage at all; `resend` marks a write that must
 * still be made when the read-back misses it.
 */
const writeKinds = [
  { name: "placement", durable: true, resend: false },
  { name: "paymentRecord", durable: true, resend: true },
  { name: "addressAdd", durable: false, resend: false },
];

/** What the caller is told, by outcome; "unknownWhenUnread" is the answer when the read-back fails too. */
const outcomes: { fault: Fault; told: string; message: string; unread: string }[] = [
  { fault: "answered", told: "success", message: "", unread: "success" },
  { fault: "refused", told: "failure", message: "Out of stock", unread: "failure" },
  { fault: "alreadyApplied", told: "success", message: "", unread: "unknown" },
  { fault: "noAnswerBefore", told: "failure", message: "no_internet_connection", unread: "unknown" },
  { fault: "noAnswerAfter", told: "success", message: "", unread: "unknown" },
  { fault: "unreadableAfter", told: "success", message: "", unread: "unknown" },
  { fault: "serverErrorBefore", told: "failure", message: "server error", unread: "unknown" },
  { fault: "serverErrorAfter", told: "success", message: "", unread: "unknown" },
];

/**
 * 3 kinds by 8 faults give 24 cases, and each runs twice, with reads working and with reads
 * failing.
 */
const cases = writeKinds.flatMap((write) => outcomes.map((outcome) => ({ ...write, ...outcome })));

describe("WriteJournal", () => {
  it.each(cases)("$name, $fault: told $told, or $unread when nothing can be read", async (c) => {
    for (const readsFail of [false, true]) {
      const server = new FakeServer();
      server.fault = c.fault;
      server.readsFail = readsFail;
      const storage = new MemoryStorage();
      const journal = new WriteJournal(storage);
      const kind = kindOf(c.name, c.durable, server, c.resend);
      // `readBack` in the answer tells whether it rests on a read: false for a direct success or
      // refusal, true where the server's list had to decide.
      const answer = await journal.write(kind, "order-1");
      const told = readsFail ? c.unread : c.told;
      expect({ readsFail, answer }).toEqual({
        readsFail,
        answer:
          told === "success"
            ? { kind: "success", result: "order-1", readBack: c.fault !== "answered" }
            : told === "unknown"
              ? { kind: told, message: expect.any(String) }
              : { kind: told, message: c.message, readBack: c.fault !== "refused" },
      });
      // A durable write left unknown is still kept, and so is one that must be made and was not found; a kept
      // entry outlives the journal that wrote it.
      const due = told === "unknown" || (c.resend && told === "failure" && c.fault !== "refused");
      // With `serverErrorBefore` and working reads, `paymentRecord` reports a failure yet keeps
      // `order-1` to be sent again, while `placement` reports the same failure and keeps nothing.
      const kept = new WriteJournal(storage).pending(kind).map((entry) => entry.params);
      expect({ readsFail, kept }).toEqual({ readsFail, kept: c.durable && due ? ["order-1"] : [] });
    }
  });

  it("settles a kept entry after a restart before it sends anything new of its kind", async () => {
    const server = new FakeServer();
    const storage = new MemoryStorage();
    const kind = kindOf("placement", true, server);
    server.fault = "noAnswerAfter";
    // The change is applied, but both its answer and the read-back are lost, so the entry has to
    // stay as unknown.
    server.readsFail = true;
    expect((await new WriteJournal(storage).write(kind, "first")).kind).toBe("unknown");

    server.readsFail = false;
    server.fault = "answered";
    const restarted = new WriteJournal(storage);
    // This call settles the kept entry and returns without sending its own write; the caller has
    // to write again, as happens below.
    const held = await restarted.write(kind, "second");
    expect(held).toEqual({
      kind: "held",
      earlier: [
        {
          entry: expect.objectContaining({ params: "first" }),
          settled: expect.objectContaining({ kind: "success" }),
        },
      ],
    });
    // The first key appears once: it was found by reading back and not sent again.
    expect(server.applied).toEqual(["first"]);
    expect(await restarted.write(kind, "second")).toMatchObject({ kind: "success", result: "second" });
    expect(server.applied).toEqual(["first", "second"]);
  });

  it("holds a second write of a durable kind while the first is out, without reading the first back", async () => {
    const server = new FakeServer();
    let release: (wire: Wire) => void = () => undefined;
    const kind: WriteKind<string, Wire, string, string[]> = {
      ...kindOf("paymentRecord", true, server),
      // Stays open until `release` is called, which keeps the first write out while the second one
      // is tried.
      send: () => new Promise<Wire>((resolve) => (release = resolve)),
    };
    const journal = new WriteJournal(new MemoryStorage());
    const first = journal.write(kind, "pay-1");
    // The server's list is empty here, so a read-back would call `pay-1` absent while its answer
    // is still to come. The hold therefore reports it as unknown, with an empty message.
    const second = await journal.write(kind, "pay-2");
    expect(second).toEqual({
      kind: "held",
      earlier: [
        { entry: expect.objectContaining({ params: "pay-1" }), settled: { kind: "unknown", message: "" } },
      ],
    });
    release({ status: "ok", message: "pay-1" });
    expect(await first).toMatchObject({ kind: "success", result: "pay-1" });
    expect(journal.pending(kind)).toEqual([]);
  });

  it("sends a kept entry that must be made again with its own parameters, once the read-back misses it", async () => {
    const server = new FakeServer();
    const storage = new MemoryStorage();
    const kind = kindOf("paymentRecord", true, server, true);
    // Fails before the change is applied, so the read-back misses it; the caller hears of a
    // failure, but the entry stays because the kind resends.
    server.fault = "serverErrorBefore";
    expect(await new WriteJournal(storage).write(kind, "pay-7")).toEqual({
      kind: "failure",
      message: "server error",
      readBack: true,
    });

    server.fault = "answered";
    // The new journal knows the parameters only from storage. It reads back, misses `pay-7` and
    // sends it; that send is answered directly, hence `readBack: false`.
    const settled = await new WriteJournal(storage).settle(kind);
    expect(settled.map((s) => s.settled)).toEqual([{ kind: "success", result: "pay-7", readBack: false }]);
    expect(server.applied).toEqual(["pay-7"]);
    expect(new WriteJournal(storage).pending(kind)).toEqual([]);
  });

  it("keeps an entry without sending it, and settles it by reading back", async () => {
    const server = new FakeServer();
    const kind = kindOf("awaitingPayment", true, server);
    const journal = new WriteJournal(new MemoryStorage());
    // Only stores the entry; what the server holds is set by hand below.
    journal.keep(kind, "paid-order");
    journal.keep(kind, "unpaid-order");
    server.applied = ["paid-order"];
    // This kind does not resend, so the entry the read-back misses ends as a failure without being
    // sent, and both entries leave the journal.
    const settled = await journal.settle(kind);
    expect(settled.map((s) => [s.entry.params, s.settled.kind])).toEqual([
      ["paid-order", "success"],
      ["unpaid-order", "failure"],
    ]);
    expect(journal.pending(kind)).toEqual([]);
  });

  /** A payment of Ravi's is taken and not recorded (the shop failed before it recorded it), then someone signs in. */
  it.each([
    { now: "ravi", settled: ["pay-ravi"], sent: ["pay-ravi", "pay-new"], left: { ravi: [], meera: [] } },
    { now: "meera", settled: [], sent: ["pay-new"], left: { ravi: ["pay-ravi"], meera: [] } },
    { now: "", settled: [], sent: ["pay-new"], left: { ravi: ["pay-ravi"], meera: [] } },
  ])("with $now signed in, settles only that user's entries and holds only that user's writes", async (c) => {
    const server = new FakeServer();
    const storage = new MemoryStorage();
    const kind = kindOf("paymentRecord", true, server, true);
    server.fault = "serverErrorBefore";
    // The second argument names the owner at the time of writing, and the kept entry belongs to
    // that user from then on.
    await new WriteJournal(storage, () => "ravi").write(kind, "pay-ravi");
    // The raw stored text, compared below to show that settling as another user, or as nobody,
    // does not touch it.
    const keptBefore = storage.read("writeJournal.paymentRecord");

    server.fault = "answered";
    const journal = new WriteJournal(storage, () => c.now);
    const settled = await journal.settle(kind);
    if (c.now !== "ravi") expect(storage.read("writeJournal.paymentRecord")).toBe(keptBefore);
    // The new write goes out at once when nothing of its user is kept, as the first try's hold settled Ravi's.
    await journal.write(kind, "pay-new");
    // Reads the storage as the given owner through a fresh journal, so each user's remaining
    // entries can be seen whoever is signed in.
    const left = (owner: string) => new WriteJournal(storage, () => owner).pending(kind).map((e) => e.params);
    expect({
      settled: settled.map((s) => s.entry.params),
      sent: server.applied,
      left: { ravi: left("ravi"), meera: left("meera") },
    }).toEqual({ settled: c.settled, sent: c.sent, left: c.left });
  });

  it("forgets every entry of an owner who cannot return, of every kind, and keeps the others' entries", async () => {
    const server = new FakeServer();
    const storage = new MemoryStorage();
    const kinds = [kindOf("placement", true, server), kindOf("paymentRecord", true, server, true)];
    for (const owner of ["ravi", "meera"]) {
      const journal = new WriteJournal(storage, () => owner);
      for (const kind of kinds) journal.keep(kind, `${kind.name}-${owner}`);
    }
    // A value under a key that is not the journal's own, which forgetting must leave alone.
    storage.write("username", "Meera");
    // This journal has been handed no kind, so the entries of both kinds have to be found from the
    // storage alone. The owner to forget is passed in and need not be the one signed in.
    new WriteJournal(storage, () => "meera").forget("ravi");
    const left = (owner: string) =>
      kinds.flatMap((kind) => new WriteJournal(storage, () => owner).pending(kind).map((e) => e.params));
    expect([left("ravi"), left("meera"), storage.read("username")]).toEqual([
      [],
      ["placement-meera", "paymentRecord-meera"],
      "Meera",
    ]);
  });
});
