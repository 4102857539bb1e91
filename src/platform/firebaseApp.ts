import { DefaultFirebaseOptions } from "../firebase_options";

/** Initialises the default cloud app from the built-in options (once; a second start-up step finds it). */
export async function initializeCloudApp(): Promise<void> {
  const { getApps, initializeApp } = await import("firebase/app");
  if (getApps().length === 0) initializeApp(DefaultFirebaseOptions.currentPlatform);
}
