/** A cloud message as the app reads it: its data map (the "data" entry holds the JSON text of the content). */
export interface CloudMessage {
  data: Record<string, string>;
}

export type MessageListener = (message: CloudMessage) => void;
export type Unsubscribe = () => Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging (Firebase Cloud Messaging) as the app uses it. */
export interface PushMessagingService {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Promise<Unsubscribe>;
  /** The message whose notification launched the app, if it was launched by one. */
  getInitialMessage(): Promise<CloudMessage | null>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: MessageListener): void;
}
