/*
 * Adapts the browser's speech recognition to the app's recogniser interface and works out the
 * microphone permission. Each listen creates a new browser session whose events feed
 * SpeechReports, which holds the callbacks, the open listening and its time limit. Only the
 * session held in the session field may report, so events from a replaced or cancelled one are
 * dropped.
 */
import type { MicrophonePermission, SpeechPlatform, SpeechRecognizer } from "./speechRecognition";
import { SpeechReports } from "./speechReports";

/** The parts of the browser's speech API that the app uses. */
interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult:
    | ((event: {
        resultIndex: number;
        results: ArrayLike<{ isFinal: boolean; 0: { transcript: string } }>;
      }) => void)
    | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => BrowserRecognition;

/**
 * Looked up on each call rather than once, with the unprefixed name preferred over the webkit one.
 */
function recognitionClass(): RecognitionClass | undefined {
  const w = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

class WebRecognizer implements SpeechRecognizer {
  private readonly reports = new SpeechReports();
  private session: BrowserRecognition | null = null;

  async initialize(callbacks: Parameters<SpeechRecognizer["initialize"]>[0]): Promise<boolean> {
    this.reports.attach(callbacks);
    return recognitionClass() !== undefined;
  }

  get isListening(): boolean {
    return this.reports.isListening;
  }

  async listen(options: Parameters<SpeechRecognizer["listen"]>[0]): Promise<void> {
    const Recognition = recognitionClass();
    if (!Recognition) throw new Error("Speech recognition is not available");
    this.session?.abort();
    const session = new Recognition();
    this.session = session;
    session.lang = options.localeId;
    // One phrase per listening: the browser ends it after a pause of its own choosing.
    session.continuous = false;
    session.interimResults = options.partialResults;
    // Events can still arrive from an aborted session; this check keeps them from reporting into
    // or ending the listening that replaced it.
    const mine = () => this.session === session;
    session.onstart = () => {
      // The listening opens when the browser really starts, so isListening stays false and the
      // listenFor limit does not run before then.
      if (mine()) this.reports.began(options, () => session.stop());
    };
    session.onresult = (event) => {
      if (!mine()) return;
      let words = "";
      let finalResult = true;
      // The phrase is rebuilt from the first piece on every event, and it is final only when each
      // piece is. For example, "fresh " final and "curd" interim give "fresh curd", not final.
      for (let i = 0; i < event.results.length; i++) {
        const result = event.results[i];
        if (!result) continue;
        words += result[0].transcript;
        finalResult &&= result.isFinal;
      }
      this.reports.result(words.trim(), finalResult);
    };
    session.onerror = (event) => {
      if (mine()) this.reports.error(event.error);
    };
    session.onend = () => {
      if (mine()) this.reports.ended();
    };
    session.start();
  }

  async cancel(): Promise<void> {
    // Detaching before the abort silences whatever events the abort raises.
    this.reports.detach();
    this.session?.abort();
    this.session = null;
  }
}

async function permissionState(): Promise<PermissionState | "unknown"> {
  try {
    return (await navigator.permissions.query({ name: "microphone" as PermissionName })).state;
  } catch {
    // Some browsers lack the permissions query or reject the microphone name; "unknown" then leads
    // on to asking through getUserMedia.
    return "unknown";
  }
}

/** A browser asks for the microphone itself; a refusal it remembers is only undone in its site settings. */
async function requestMicrophone(): Promise<MicrophonePermission> {
  // Where recognition cannot run there is nothing to ask for, and "granted" lets the caller go on
  // and show that.
  if (!recognitionClass() || !navigator.mediaDevices?.getUserMedia) return "granted";
  const before = await permissionState();
  if (before === "granted") return "granted";
  if (before === "denied") return "permanentlyDenied";
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The stream was opened only to bring up the browser's question; left running, its tracks
    // would keep the microphone in use.
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch {
    // Asking again tells a remembered refusal from a dismissed question or another failure, which
    // may be retried.
    return (await permissionState()) === "denied" ? "permanentlyDenied" : "denied";
  }
}

export function webSpeech(): SpeechPlatform {
  return {
    recognizer: new WebRecognizer(),
    microphone: {
      request: requestMicrophone,
      // A web page cannot open the browser's settings; the voice button tells the shopper instead.
      openAppSettings: async () => {
        throw new Error("microphone_permission_blocked");
      },
    },
  };
}
