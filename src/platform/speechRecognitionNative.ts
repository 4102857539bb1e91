/*
 * Runs a listening through the speech plugin and turns its events into the app's reports. The
 * listen method registers fresh plugin listeners, opens the listening in SpeechReports and then
 * starts the plugin; later events update the last words heard, and the stop event sends them as
 * the final result. SpeechReports holds the callbacks and the time limit, so initialize must come
 * before listen for any status or error to be heard.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { SpeechRecognition } from "@capacitor-community/speech-recognition";
import { AndroidSettings, NativeSettings } from "capacitor-native-settings";
import type {
  ListenOptions,
  MicrophonePermission,
  SpeechPlatform,
  SpeechRecognizer,
} from "./speechRecognition";
import { SpeechReports } from "./speechReports";

/**
 * Android's recogniser through the plugin. The plugin reports the words heard so far and when it stops; the words
 * it last heard before stopping are the final result.
 */
class NativeRecognizer implements SpeechRecognizer {
  private readonly reports = new SpeechReports();
  private listeners: PluginListenerHandle[] = [];
  private lastWords = "";

  async initialize(callbacks: Parameters<SpeechRecognizer["initialize"]>[0]): Promise<boolean> {
    this.reports.attach(callbacks);
    try {
      return (await SpeechRecognition.available()).available;
    } catch {
      return false;
    }
  }

  get isListening(): boolean {
    return this.reports.isListening;
  }

  async listen(options: ListenOptions): Promise<void> {
    await this.removeListeners();
    this.lastWords = "";
    this.listeners = [
      await SpeechRecognition.addListener("partialResults", (data) => {
        // The words are kept even when the caller wants no partial results: SpeechReports drops
        // the interim report, but the final one still needs them.
        this.lastWords = data.matches[0] ?? "";
        this.reports.result(this.lastWords, false);
      }),
      await SpeechRecognition.addListener("listeningState", (data) => {
        if (data.status === "started") return;
        // When nothing was heard no final result is sent, and the caller sees only "notListening"
        // and "done".
        if (this.lastWords !== "") this.reports.result(this.lastWords, true);
        this.reports.ended();
      }),
    ];
    // Must precede start: SpeechReports ignores errors and endings while no listening is open, so
    // a failing start would otherwise go unreported.
    this.reports.began(options, () => void SpeechRecognition.stop());
    try {
      await SpeechRecognition.start({
        language: options.localeId,
        maxResults: 1,
        partialResults: options.partialResults,
        popup: false,
      });
    } catch (error) {
      this.reports.error(error instanceof Error ? error.message : String(error));
      this.reports.ended();
    }
  }

  async cancel(): Promise<void> {
    // Detaching comes first, so a stop event raised by the calls below reaches no callback.
    this.reports.detach();
    await this.removeListeners();
    await SpeechRecognition.stop().catch(() => undefined);
  }

  private async removeListeners(): Promise<void> {
    // The field is emptied before the wait, so an overlapping call does not remove the same
    // handles again.
    const old = this.listeners;
    this.listeners = [];
    await Promise.all(old.map((l) => l.remove()));
  }
}

/**
 * Any answer other than "granted" or "denied", such as one that still allows a prompt, becomes
 * "denied", which the app may ask again.
 */
async function requestMicrophone(): Promise<MicrophonePermission> {
  const { speechRecognition } = await SpeechRecognition.requestPermissions();
  if (speechRecognition === "granted") return "granted";
  // Android answers "denied" only once it no longer shows its question ("don't ask again").
  return speechRecognition === "denied" ? "permanentlyDenied" : "denied";
}

export function nativeSpeech(): SpeechPlatform {
  return {
    recognizer: new NativeRecognizer(),
    microphone: {
      request: requestMicrophone,
      openAppSettings: async () => {
        await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
      },
    },
  };
}
