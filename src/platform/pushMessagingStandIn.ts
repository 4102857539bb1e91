import type {
  CloudMessage,
  MessageListener,
  PresentationOptions,
  PushMessagingService,
  Unsubscribe,
} from "./pushMessaging";

/**
 * Push messaging where no cloud messaging reaches (a browser, the tests): a device token of its own and messages
 * injected through `deliver`, which reach the app as the real service's would.
 */
export class StandInPushMessaging implements PushMessagingService {
  autoInitEnabled = false;
  presentationOptions: PresentationOptions | null = null;
  private readonly token = `stand-in-${crypto.randomUUID()}`;
  private readonly listeners = new Set<MessageListener>();
  private backgroundHandler: MessageListener | null = null;
  private initialMessage: CloudMessage | null = null;

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async onMessage(listener: MessageListener): Promise<Unsubscribe> {
    const own = (message: CloudMessage) => listener(message);
    this.listeners.add(own);
    return async () => {
      this.listeners.delete(own);
    };
  }

  async getInitialMessage(): Promise<CloudMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  onBackgroundMessage(handler: MessageListener): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving: to the foreground listeners, or to the background handler when the app is hidden. */
  deliver(message: CloudMessage, inBackground = false): void {
    if (inBackground) {
      this.backgroundHandler?.(message);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  /** The message that the next `getInitialMessage` reports, as if its notification had launched the app. */
  setLaunchMessage(message: CloudMessage | null): void {
    this.initialMessage = message;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const standInMessaging = new StandInPushMessaging();
