/** How long the phone may take to hand over its push token: offline, the request can hang. */
export const REGISTRATION_TIMEOUT_MS = 15000;

/** The data attached to a notification: texts by field name. */
export type NotificationData = Readonly<Record<string, string>>;

/** A notification as the facility hands it to the app. */
export interface IncomingNotification {
  /** The facility's identifier of this notification. */
  id: string;
  data: NotificationData;
  /** Whether the user opened it, by a tap or by one of its actions. */
  tapped: boolean;
  /** Whether it arrived while the app was open in the foreground. */
  foreground: boolean;
  /** The action the user chose on it, or null for a plain tap or an arrival. */
  action: string | null;
}

export interface PushHandlers {
  /** Every arrival while the app runs, every tap and every chosen action. */
  onNotification(notification: IncomingNotification): void;
  /** A new push token of this phone, whenever the facility renews it. */
  onRegister(token: string): void;
}

/** Where the app's alerts are shown (an Android channel) and the answers they offer. */
export interface AlertChannel {
  id: string;
  name: string;
  description: string;
  /** The sound to play, or null for none. */
  sound: string | null;
  importance: 'default' | 'high';
  vibrate: boolean;
  /** The actions offered on alerts of this channel; choosing one brings the app forward. */
  actions: readonly string[];
}

/** A notification that the app shows itself. */
export interface LocalNotification {
  title: string;
  body: string;
  data: NotificationData;
  channelId: string;
  /** The sound to play, or null for none. */
  sound: string | null;
  /** Accent colour of the icon, as #rrggbb. */
  color: string;
}

export type PermissionKind = 'alert' | 'badge' | 'sound';

/** What the user allows the app's notifications to do. */
export type PushPermissions = Readonly<Record<PermissionKind, boolean>>;

export interface PushFacility {
  createChannel(channel: AlertChannel): Promise<void>;
  /**
   * Hands arrivals, taps and new tokens to `handlers` until the returned stopper runs. While
   * listening, remote notifications that arrive in the foreground are not shown by the facility:
   * the app decides; notifications the app shows itself are.
   */
  listen(handlers: PushHandlers): () => void;
  /** The notification whose tap launched the app; handed over once, later calls answer null. */
  takeLaunchingNotification(): IncomingNotification | null;
  getPermissions(): Promise<PushPermissions>;
  requestPermissions(kinds: readonly PermissionKind[]): Promise<PushPermissions>;
  /**
   * Registers this phone for remote notifications and answers its push token; rejects when the
   * facility refuses or has not answered within REGISTRATION_TIMEOUT_MS.
   */
  register(): Promise<string>;
  /** Shows a notification now; a tap on it reaches the listening handlers. */
  show(notification: LocalNotification): Promise<void>;
}
