import type { ListenOptions, SpeechCallbacks } from "./speechRecognition";

/**
 * What every recogniser shares: the callbacks in force, the one listening on its way, and the reports that
 * close it. Reports after a cancel go nowhere.
 */
export class SpeechReports {
  private callbacks: SpeechCallbacks | null = null;
  private current: ListenOptions | null = null;
  private failed = false;
  private limit: ReturnType<typeof setTimeout> | null = null;

  attach(callbacks: SpeechCallbacks): void {
    this.callbacks = callbacks;
  }

  get isListening(): boolean {
    return this.current !== null;
  }

  /** A new listening; `stop` ends it once the longest listening time has passed. */
  began(options: ListenOptions, stop: () => void): void {
    this.clearLimit();
    this.current = options;
    this.failed = false;
    this.limit = setTimeout(stop, options.listenFor);
    this.callbacks?.onStatus("listening");
  }

  result(words: string, finalResult: boolean): void {
    if (!this.current) return;
    if (!finalResult && !this.current.partialResults) return;
    this.current.onResult({ recognizedWords: words, finalResult });
  }

  error(error: string): void {
    if (!this.current) return;
    this.failed = true;
    this.callbacks?.onError(error);
  }

  /** The listening ended: "notListening", and "done" unless it failed. */
  ended(): void {
    if (!this.current) return;
    this.current = null;
    this.clearLimit();
    this.callbacks?.onStatus("notListening");
    if (!this.failed) this.callbacks?.onStatus("done");
  }

  /** Forgets the listening and the callbacks: nothing is reported until the next attach. */
  detach(): void {
    this.current = null;
    this.callbacks = null;
    this.clearLimit();
  }

  private clearLimit(): void {
    if (this.limit !== null) clearTimeout(this.limit);
    this.limit = null;
  }
}
