import type { FirebaseOptions } from "firebase/app";
import { buildSettings } from "./platform/buildSettings";

const options: FirebaseOptions = Object.freeze({
  apiKey: buildSettings.firebaseApiKey,
  appId: buildSettings.firebaseAppId,
  messagingSenderId: buildSettings.firebaseMessagingSenderId,
  projectId: buildSettings.firebaseProjectId,
  storageBucket: buildSettings.firebaseStorageBucket,
});

/** The built-in cloud project options; this build serves Android only, so there is one record. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return options;
  }
}
