import { Capacitor } from "@capacitor/core";
import type { SpeechPlatform } from "./speechRecognition";

let platform: Promise<SpeechPlatform> | null = null;

/** The one recogniser of the app's run: the native plugin on Android, the browser's speech API elsewhere. */
export function getSpeechPlatform(): Promise<SpeechPlatform> {
  platform ??= pick();
  return platform;
}

async function pick(): Promise<SpeechPlatform> {
  if (Capacitor.isNativePlatform()) return (await import("./speechRecognitionNative")).nativeSpeech();
  if (import.meta.env.MODE === "test") return (await import("./speechRecognitionStandIn")).speechStandIn;
  return (await import("./speechRecognitionWeb")).webSpeech();
}
