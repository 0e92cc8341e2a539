/**
 * Local notifications: set-up at launch, channels, and showing one now.
 * In this build they are kept, not shown; a device build shows them through
 * the platform's notification service behind the same interface.
 */

export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
  data?: Record<string, string>;
}

export interface NotificationSetup {
  onRegister: (token: { token: string }) => void;
  onNotification: (notification: unknown) => void;
  /** Numeric identity of the push sender (a deployment setting). */
  senderId: string;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  requestPermissions: boolean;
  popInitialNotification: boolean;
}

export interface Channel {
  channelId: string;
  channelName: string;
}

export interface LocalNotifications {
  configure(setup: NotificationSetup): void;
  createChannel(channel: Channel): Promise<boolean>;
  show(notification: LocalNotification): void;
}

export const notificationState = {
  setup: undefined as NotificationSetup | undefined,
  channels: [] as Channel[],
  shown: [] as LocalNotification[],
};

export const notifications: LocalNotifications = {
  configure(setup) {
    notificationState.setup = setup;
    // Nothing opened the app from a notification here; the initial one, if
    // a device build has it, goes to the (ignoring) notification handler.
  },
  async createChannel(channel) {
    if (!notificationState.channels.some((c) => c.channelId === channel.channelId)) {
      notificationState.channels.push(channel);
    }
    return true;
  },
  show(notification) {
    notificationState.shown.push(notification);
  },
};
