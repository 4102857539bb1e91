/** Local notifications as the app uses them: one channel, plain and picture notifications, a tap listener. */

export interface NotificationChannel {
  /**
   * NotificationContent names its channel by this key, so the two texts must match.
   */
  channelKey: string;
  channelName: string;
  channelDescription: string;
  importance: "high";
  playSound: boolean;
  enableVibration: boolean;
  /** "#RRGGBB" */
  ledColor: string;
}

export interface NotificationChannelGroup {
  channelGroupKey: string;
  channelGroupName: string;
}

export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** "#RRGGBB" */
  color: string;
  /**
   * Values are texts only, so numbers or nested objects must be turned into text first.
   * onActionReceived takes a payload of the same shape.
   */
  payload: Record<string, string>;
  wakeUpScreen: boolean;
  locked: boolean;
  /**
   * The type does not tie "bigPicture" to the optional picture field below, so an implementation
   * has to cope with the layout arriving without a picture.
   */
  layout: "default" | "bigPicture";
  largeIcon?: string;
  bigPicture?: string;
}

/** "denied" can still be asked; "permanentlyDenied" cannot. */
export type NotificationPermission = "granted" | "denied" | "permanentlyDenied";

export interface NotificationListeners {
  onActionReceived(payload: Record<string, string>): void;
  onNotificationCreated(): void;
  onNotificationDisplayed(): void;
  onDismissActionReceived(): void;
}

export interface LocalNotificationsService {
  initialize(
    defaultIcon: string,
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
    debug: boolean,
  ): Promise<void>;
  permission(): Promise<NotificationPermission>;
  /**
   * Resolves without the outcome; call permission() afterwards to learn what was decided.
   */
  requestPermission(): Promise<void>;
  createNotification(content: NotificationContent): Promise<void>;
  setListeners(listeners: NotificationListeners): Promise<void>;
}
