import type {
  ListenOptions,
  MicrophonePermission,
  SpeechCallbacks,
  SpeechPlatform,
  SpeechRecognizer,
} from "./speechRecognition";
import { SpeechReports } from "./speechReports";

/**
 * A scripted recogniser for test builds: a browser test decides whether recognition is available and what the
 * microphone permission answers, then plays what the shopper "says" through the test hooks.
 */
class StandInRecognizer implements SpeechRecognizer, SpeechPlatform {
  private readonly reports = new SpeechReports();
  available = true;
  permission: MicrophonePermission = "granted";
  /** Every listening asked for, by its locale id. */
  readonly listens: string[] = [];
  permissionRequests = 0;
  settingsOpened = 0;

  readonly recognizer: SpeechRecognizer = this;
  readonly microphone = {
    request: async (): Promise<MicrophonePermission> => {
      this.permissionRequests++;
      return this.permission;
    },
    openAppSettings: async (): Promise<void> => {
      this.settingsOpened++;
    },
  };

  async initialize(callbacks: SpeechCallbacks): Promise<boolean> {
    this.reports.attach(callbacks);
    return this.available;
  }

  get isListening(): boolean {
    return this.reports.isListening;
  }

  async listen(options: ListenOptions): Promise<void> {
    if (!this.available) throw new Error("Speech recognition is not available");
    this.listens.push(options.localeId);
    this.reports.began(options, () => this.reports.ended());
  }

  async cancel(): Promise<void> {
    this.reports.detach();
  }

  /** Words heard so far. */
  partial(words: string): void {
    this.reports.result(words, false);
  }

  /** The last words of a phrase; the listening ends after them. */
  final(words: string): void {
    this.reports.result(words, true);
    this.reports.ended();
  }

  /** The recogniser failed (no network, no microphone). */
  fail(error: string): void {
    this.reports.error(error);
    this.reports.ended();
  }

  /** Nothing was said: the listening ends with no result. */
  silence(): void {
    this.reports.ended();
  }
}

export const speechStandIn = new StandInRecognizer();
