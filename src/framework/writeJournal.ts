/**
 * The journal of writes whose answer may be lost.
 *
 * A write is sent once. When its answer is definite (accepted, or refused) it is trusted as it is. When it is not
 * (no answer, an unreadable answer, a server error after the request left, or a refusal that says the change is
 * already there) the journal reads back what the write would have changed and lets the write's own rule decide:
 * the caller is told the settled truth once, as success, failure (with the server's message) or still unknown.
 *
 * Durable kinds keep an entry in the injected storage from just before the request leaves until it is settled,
 * so an entry survives leaving the page and restarting the app. While an entry of a kind is kept, nothing new of
 * that kind is sent: `write` first settles the kept entries and hands those settlements back instead ("held");
 * the next call sends. `keep` records a durable entry without sending anything (an order awaiting its payment),
 * `drop` removes one the app settled itself, and `settle` reads back every kept entry of a kind. A kind that
 * `resend`s (a payment taken must be recorded) keeps its entry until the server accepts or refuses it, and
 * `settle` sends one the read-back did not find again, with the same ids.
 *
 * Every entry belongs to the owner signed in when it was made: only that owner's entries are pending, held
 * against and settled, as reading back or sending again is done in the name of whoever is signed in now. Another
 * owner's entries stay as they are until that owner returns, or go with `forget` when that owner can never return.
 *
 * API: `new WriteJournal(storage, owner)`, `write(kind, params)`, `settle(kind)`, `pending(kind)`, `keep(kind,
 * params)`, `drop(kind, id)`, `forget(owner)`, `settleSent(kind, params, outcome)`; a kind is a `WriteKind`;
 * answers are `Settled` and `SettledEntry`.
 */

/** How one send ended, as the write's own classifier reads the answer or the failure. */
export type SendOutcome<R> =
  | { kind: "answered"; result: R }
  | { kind: "refused"; message: string }
  | { kind: "alreadyApplied"; message: string }
  | { kind: "noAnswer"; message: string }
  | { kind: "unreadable"; message: string }
  | { kind: "serverError"; message: string };

/** What a read-back found: the change is there (with what the caller needs of it), or it is not. */
export type ReadVerdict<R> = { kind: "applied"; result: R } | { kind: "absent" };

/**
 * The truth a write or a kept entry settled to. `readBack` tells whether the server was asked again; a failure
 * found by reading back carries the send's own failure text ("" for a kept entry, which has none).
 */
export type Settled<R> =
  | { kind: "success"; result: R; readBack: boolean }
  | { kind: "failure"; message: string; readBack: boolean }
  | { kind: "unknown"; message: string };

/**
 * A kept entry of a durable kind: its id, whose it is, the parameters it was sent with (ids and amounts) and when.
 */
export interface JournalEntry<P> {
  id: string;
  owner: string;
  params: P;
  at: number;
}

export interface SettledEntry<P, R> {
  entry: JournalEntry<P>;
  settled: Settled<R>;
}

/**
 * The answer of `write`: a settlement, or the earlier entries it settled instead of sending ("held"; an entry
 * whose request is still out shows there as unknown).
 */
export type WriteAnswer<P, R> = Settled<R> | { kind: "held"; earlier: SettledEntry<P, R>[] };

/** One kind of write: how it is sent, how its outcome is classified, how it is read back and decided. */
export interface WriteKind<P, A, R, B = A> {
  /** Names the kind's entries in storage; unique in the app. */
  readonly name: string;
  /** Kept in storage until settled, and holding back new writes of the kind while kept. */
  readonly durable: boolean;
  /**
   * A change that must still be made once it is due (a payment taken is to be recorded): its entry goes only
   * when the server accepts or refuses it; one the read-back does not find stays, and `settle` sends it again
   * with the same parameters.
   */
  readonly resend?: boolean;
  send(params: P): Promise<A>;
  /** `failure` is what `send` rejected with; `answer` is set otherwise. */
  classify(sent: { answer: A } | { failure: unknown }, params: P): SendOutcome<R>;
  /** Rejects when the server cannot tell; the outcome then stays unknown. */
  readBack(params: P): Promise<B>;
  decide(read: B, params: P): ReadVerdict<R>;
}

/** Where durable entries live: the app passes its preferences. Values are texts written through at once. */
export interface JournalStorage {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  /** Every key stored, the journal's own among them. */
  keys(): string[];
}

const keyPrefix = "writeJournal.";

/** Whether a storage key holds journal entries: a store cleared for a new session keeps these. */
export const isJournalKey = (key: string) => key.startsWith(keyPrefix);

// biome-ignore lint/suspicious/noExplicitAny: entries are kept by parameters alone, whatever the answer types
type KindOf<P> = WriteKind<P, any, any, any>;

const storageKey = (kind: KindOf<unknown>) => `${keyPrefix}${kind.name}`;
const failureText = (error: unknown) =>
  typeof error === "string" ? error : error instanceof Error ? error.message : String(error);

export class WriteJournal {
  private serial = 0;
  /** Kinds whose entries are being read back: a second settle of the same kind waits for the first. */
  private readonly settling = new Map<string, Promise<unknown>>();
  /** Entries whose request is out: never read back before their own answer (or its loss) is in. */
  private readonly inFlight = new Set<string>();

  /** `owner` names who is signed in now ("" for nobody); it is read at every step, as sessions change. */
  constructor(
    private readonly storage: JournalStorage,
    private readonly owner: () => string = () => "",
  ) {}

  /** Sends the write once and settles its outcome; a durable kind with kept entries settles those instead. */
  async write<P, A, R, B>(kind: WriteKind<P, A, R, B>, params: P): Promise<WriteAnswer<P, R>> {
    if (kind.durable && this.pending(kind).length > 0)
      return { kind: "held", earlier: await this.settle(kind) };
    const entry = kind.durable ? this.keep(kind, params) : undefined;
    const outcome = await this.sendOnce(kind, params, entry?.id);
    const settled = await this.settleSent(kind, params, outcome);
    // A change that must still be made stays kept while the read-back misses it; a refusal ends it too.
    const due = kind.resend === true && settled.kind === "failure" && settled.readBack;
    if (entry && settled.kind !== "unknown" && !due) this.drop(kind, entry.id);
    return settled;
  }

  /**
   * Settles a send the caller made itself, where the caller must be free before any read-back ends (a cart tap
   * ends its busy look on the send's own outcome, and the read-back runs behind it): a definite outcome is trusted,
   * an unknown one is read back and decided as `write` does. Nothing is kept: for kinds that are not durable.
   */
  async settleSent<P, A, R, B>(
    kind: WriteKind<P, A, R, B>,
    params: P,
    outcome: SendOutcome<R>,
  ): Promise<Settled<R>> {
    return definiteOf(outcome) ?? readBackOf(kind, params, messageOf(outcome));
  }

  /**
   * Reads back every kept entry of the kind; each settled one is removed and told here, once. An entry whose own
   * request is still out is not read back (the server may not have it yet): it is told as unknown, and kept.
   */
  async settle<P, A, R, B>(kind: WriteKind<P, A, R, B>): Promise<SettledEntry<P, R>[]> {
    const running = this.settling.get(kind.name);
    if (running) await running.catch(() => undefined);
    const work = (async () => {
      const out: SettledEntry<P, R>[] = [];
      for (const entry of this.pending(kind)) {
        if (this.inFlight.has(entry.id)) {
          out.push({ entry, settled: { kind: "unknown", message: "" } });
          continue;
        }
        let settled = await readBackOf(kind, entry.params, "");
        if (settled.kind === "failure" && kind.resend) settled = await this.resend(kind, entry);
        if (settled.kind !== "unknown") this.drop(kind, entry.id);
        out.push({ entry, settled });
      }
      return out;
    })();
    this.settling.set(kind.name, work);
    try {
      return await work;
    } finally {
      if (this.settling.get(kind.name) === work) this.settling.delete(kind.name);
    }
  }

  /** Sends a kept entry again; a second loss of its answer leaves it unknown, to be read back next time. */
  private async resend<P, A, R, B>(kind: WriteKind<P, A, R, B>, entry: JournalEntry<P>): Promise<Settled<R>> {
    const outcome = await this.sendOnce(kind, entry.params, entry.id);
    return definiteOf(outcome) ?? { kind: "unknown", message: messageOf(outcome) };
  }

  private async sendOnce<P, A, R, B>(
    kind: WriteKind<P, A, R, B>,
    params: P,
    entryId: string | undefined,
  ): Promise<SendOutcome<R>> {
    if (entryId) this.inFlight.add(entryId);
    let sent: { answer: A } | { failure: unknown };
    try {
      sent = { answer: await kind.send(params) };
    } catch (failure) {
      sent = { failure };
    } finally {
      if (entryId) this.inFlight.delete(entryId);
    }
    return kind.classify(sent, params);
  }

  /** The kept entries of a durable kind that belong to the owner signed in now, oldest first. */
  pending<P>(kind: KindOf<P>): JournalEntry<P>[] {
    const owner = this.owner();
    return this.stored<P>(storageKey(kind)).filter((entry) => entry.owner === owner);
  }

  /** Keeps an entry for the owner signed in now without sending anything, to be settled by reading back. */
  keep<P>(kind: KindOf<P>, params: P): JournalEntry<P> {
    const entry: JournalEntry<P> = {
      // Unique across journals and restarts too: another journal over the same storage counts from 1 again.
      id: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${++this.serial}`,
      owner: this.owner(),
      params,
      at: Date.now(),
    };
    const key = storageKey(kind);
    this.store(key, [...this.stored<P>(key), entry]);
    return entry;
  }

  /** Removes a kept entry the app settled itself, whoever is signed in now. */
  drop<P>(kind: KindOf<P>, id: string): void {
    const key = storageKey(kind);
    this.store(
      key,
      this.stored(key).filter((entry) => entry.id !== id),
    );
  }

  /** Removes every entry of an owner who cannot come back to settle them (an account deleted), of every kind. */
  forget(owner: string): void {
    for (const key of this.storage.keys().filter(isJournalKey)) {
      const entries = this.stored(key);
      const left = entries.filter((entry) => entry.owner !== owner);
      if (left.length !== entries.length) this.store(key, left);
    }
  }

  /** Every entry under a key, whoever owns it; an unreadable store counts as empty. */
  private stored<P>(key: string): JournalEntry<P>[] {
    const text = this.storage.read(key);
    if (!text) return [];
    try {
      const list = JSON.parse(text) as unknown;
      return Array.isArray(list) ? (list as JournalEntry<P>[]) : [];
    } catch {
      return [];
    }
  }

  private store<P>(key: string, entries: JournalEntry<P>[]): void {
    this.storage.write(key, JSON.stringify(entries));
  }
}

/** What an accepted or refused send settles to; undefined for the outcomes that leave it unknown. */
function definiteOf<R>(outcome: SendOutcome<R>): Settled<R> | undefined {
  if (outcome.kind === "answered") return { kind: "success", result: outcome.result, readBack: false };
  if (outcome.kind === "refused") return { kind: "failure", message: outcome.message, readBack: false };
  return undefined;
}

const messageOf = (outcome: SendOutcome<unknown>) => ("message" in outcome ? outcome.message : "");

/** Reads back and decides; a read that fails leaves the outcome unknown under the first failure's text. */
async function readBackOf<P, A, R, B>(
  kind: WriteKind<P, A, R, B>,
  params: P,
  message: string,
): Promise<Settled<R>> {
  let read: B;
  try {
    read = await kind.readBack(params);
  } catch (e) {
    return { kind: "unknown", message: message || failureText(e) };
  }
  const verdict = kind.decide(read, params);
  return verdict.kind === "applied"
    ? { kind: "success", result: verdict.result, readBack: true }
    : { kind: "failure", message, readBack: true };
}
