import type { SpeechRecognizer, SpeechResult } from "../../../platform/speechRecognition";
import { type VoiceSearchProvider, VoiceSearchState } from "../../../provider/voiceToTextProvider";

export const listenForMs = 30_000;
export const pauseForMs = 3_000;
/** A final result stays on the sheet this long before the sheet closes with it. */
export const closeDelayMs = 1_000;

/**
 * One opening of the voice sheet: it starts the recogniser, turns its reports into what the sheet shows, and
 * closes the sheet with the words of a final result. Reports after the sheet closed change nothing.
 */
export class VoiceSearchSession {
  private open = true;
  private localeId = "";
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly holder: VoiceSearchProvider,
    private readonly recognizer: SpeechRecognizer,
    private readonly languageCode: string,
    private readonly close: (words: string) => void,
  ) {}

  async initSpeechState(): Promise<void> {
    const available = await this.recognizer.initialize({
      onError: () => this.errorListener(),
      onStatus: (status) => this.statusListener(status),
    });
    if (!available || !this.open) return;
    this.holder.changeState(VoiceSearchState.listening, { hasSpeech: true });
    this.localeId = this.languageCode !== "" ? this.languageCode : "EN";
    this.startListening();
  }

  startListening(): void {
    if (!this.open) return;
    this.holder.changeState(VoiceSearchState.listening, { result: "" });
    this.recognizer
      .listen({
        listenFor: listenForMs,
        pauseFor: pauseForMs,
        localeId: this.localeId,
        partialResults: true,
        onResult: (result) => this.resultListener(result),
      })
      // A recogniser that refuses to listen leaves the sheet as it is.
      .catch(() => undefined);
  }

  /** The microphone button: a new listening unless one is running. */
  tapMicrophone(): void {
    if (this.holder.hasSpeech || !this.recognizer.isListening) this.startListening();
  }

  /** The sheet closed: the recogniser stops; a second call changes nothing. */
  dispose(): void {
    if (!this.open) return;
    this.open = false;
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    void this.recognizer.cancel();
  }

  private resultListener(result: SpeechResult): void {
    if (!this.open) return;
    this.holder.changeState(VoiceSearchState.listening, { result: result.recognizedWords });
    if (!result.finalResult) return;
    const words = result.recognizedWords;
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      if (this.open) this.close(words);
    }, closeDelayMs);
  }

  private statusListener(status: string): void {
    if (!this.open) return;
    const state =
      status === "listening"
        ? VoiceSearchState.listening
        : status === "done"
          ? VoiceSearchState.listened
          : VoiceSearchState.error;
    this.holder.changeState(state);
  }

  private errorListener(): void {
    if (this.open) this.holder.changeState(VoiceSearchState.error);
  }
}
