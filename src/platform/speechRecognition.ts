/** One result of a listening: the words heard so far and whether the recogniser is done with them. */
export interface SpeechResult {
  recognizedWords: string;
  finalResult: boolean;
}

/**
 * The recogniser's reports: "listening" when it starts to listen, "notListening" when it stops, then "done" when
 * it ended without a failure (after a failure only "notListening" follows the error).
 */
export interface SpeechCallbacks {
  onError: (error: string) => void;
  onStatus: (status: string) => void;
}

export interface ListenOptions {
  /** The longest listening, in milliseconds. */
  listenFor: number;
  /** How long a silence ends the listening, in milliseconds (as far as the platform lets it be set). */
  pauseFor: number;
  localeId: string;
  partialResults: boolean;
  onResult: (result: SpeechResult) => void;
}

/** The platform's speech recognition service. */
export interface SpeechRecognizer {
  /** Whether recognition can run here; the callbacks replace those given before. */
  initialize(callbacks: SpeechCallbacks): Promise<boolean>;
  /** Starts a listening; it refuses (rejects) when recognition cannot run. */
  listen(options: ListenOptions): Promise<void>;
  readonly isListening: boolean;
  /** Ends a listening without a result and stops all further reports until the next initialisation. */
  cancel(): Promise<void>;
}

/** "denied" can be asked again; "permanentlyDenied" only changes in the system's settings. */
export type MicrophonePermission = "granted" | "denied" | "permanentlyDenied";

/** The microphone's runtime permission and the way to the app's settings page. */
export interface MicrophoneAccess {
  request(): Promise<MicrophonePermission>;
  openAppSettings(): Promise<void>;
}

export interface SpeechPlatform {
  recognizer: SpeechRecognizer;
  microphone: MicrophoneAccess;
}
