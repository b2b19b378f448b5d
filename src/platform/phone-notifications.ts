import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** One notification for the phone's notification shade. */
export interface PhoneNotification {
  /** A notification under the id of an earlier one replaces it. */
  readonly id: number;
  /** At or before now: shown at once. */
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** The app's page a tap opens. */
  readonly route: string;
}

/** Notifications outside the app's window. No call throws: a failure leaves the phone as it was. */
export interface PhoneNotifications {
  permission(): Promise<NotificationPermission>;
  /** Asks the farmer when the answer is still open; gives the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** Drops every notification still waiting and waits for these instead. */
  replaceAll(notifications: readonly PhoneNotification[]): Promise<void>;
  /** Calls `listener` with the route of each notification the farmer taps; gives the function that stops it. */
  onOpen(listener: (route: string) => void): () => void;
}

/** A notification shown at once beside those scheduled, and the taps on it. No call throws. */
export interface ImmediateNotifications {
  /** Shown only when the farmer has allowed notifications; `at` is not read. */
  showNow(notification: PhoneNotification): Promise<void>;
  onOpen(listener: (route: string) => void): () => void;
}

type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';
const permissionOf = (state: PermissionAnswer): NotificationPermission =>
  state === 'prompt-with-rationale' ? 'prompt' : state;

/** The part of the local-notifications plugin used here. */
export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'getPending' | 'cancel' | 'schedule' | 'addListener'
>;

const routeOf = (extra: unknown): string | undefined => {
  if (typeof extra !== 'object' || extra === null || !('route' in extra)) return undefined;
  return typeof extra.route === 'string' ? extra.route : undefined;
};

/** Android's alarm-driven notifications: they come while the app is closed, inexact by a few minutes. */
export class AndroidPhoneNotifications implements PhoneNotifications {
  constructor(
    private readonly plugin: LocalNotificationsApi = LocalNotifications,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async permission(): Promise<NotificationPermission> {
    try {
      return permissionOf((await this.plugin.checkPermissions()).display);
    } catch (error) {
      console.warn('Notification permission could not be read', error);
      return 'denied';
    }
  }

  async requestPermission(): Promise<NotificationPermission> {
    try {
      return permissionOf((await this.plugin.requestPermissions()).display);
    } catch (error) {
      console.warn('Notification permission could not be asked', error);
      return 'denied';
    }
  }

  async replaceAll(notifications: readonly PhoneNotification[]): Promise<void> {
    try {
      const { notifications: pending } = await this.plugin.getPending();
      if (pending.length > 0) await this.plugin.cancel({ notifications: pending.map(({ id }) => ({ id })) });
      // The plugin would ask for the permission itself, out of the blue after a tick: a farmer who took it back
      // in the phone's settings gets nothing until the settings page asks again.
      if (notifications.length === 0 || (await this.plugin.checkPermissions()).display !== 'granted') return;
      const now = this.now().getTime();
      await this.plugin.schedule({
        notifications: notifications.map(({ id, at, title, body, route }) => ({
          id,
          title,
          body,
          extra: { route },
          schedule: at.getTime() > now ? { at, allowWhileIdle: true } : undefined,
        })),
      });
    } catch (error) {
      console.warn('Notifications could not be scheduled', error);
    }
  }

  async showNow({ id, title, body, route }: PhoneNotification): Promise<void> {
    try {
      if ((await this.plugin.checkPermissions()).display !== 'granted') return;
      await this.plugin.schedule({ notifications: [{ id, title, body, extra: { route } }] });
    } catch (error) {
      console.warn('A notification could not be shown', error);
    }
  }

  onOpen(listener: (route: string) => void): () => void {
    const handle = this.plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const route = routeOf(notification.extra);
      if (route !== undefined) listener(route);
    });
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

// setTimeout holds a signed 32-bit delay; anything later waits for the next schedule.
const longestDelayMs = 2_147_483_647;

/**
 * The browser's Notification API: nothing reaches the phone while the app is closed, so each notification
 * waits on a timer of the open page.
 */
export class BrowserPhoneNotifications implements PhoneNotifications {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<(route: string) => void>();

  async permission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      const answer = await Notification.requestPermission();
      return answer === 'default' ? 'prompt' : answer;
    } catch (error) {
      console.warn('Notification permission could not be asked', error);
      return 'denied';
    }
  }

  async replaceAll(notifications: readonly PhoneNotification[]): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    const now = Date.now();
    for (const notification of notifications) {
      const delay = notification.at.getTime() - now;
      if (delay <= 0) this.show(notification);
      else if (delay <= longestDelayMs) this.timers.push(setTimeout(() => this.show(notification), delay));
    }
  }

  onOpen(listener: (route: string) => void): () => void {
    this.listeners.add(listener);
    // Taps on notifications the service worker showed come back as its messages.
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    const message = ({ data }: MessageEvent<unknown>) => {
      if (typeof data !== 'object' || data === null || !('kind' in data) || data.kind !== 'fm-notification-open')
        return;
      const route = routeOf(data);
      if (route !== undefined) listener(route);
    };
    worker?.addEventListener('message', message);
    return () => {
      this.listeners.delete(listener);
      worker?.removeEventListener('message', message);
    };
  }

  private show({ id, title, body, route }: PhoneNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options = { body, tag: String(id), icon: 'icons/icon-192.png', data: { route } };
    try {
      const shown = new Notification(title, options);
      shown.onclick = () => {
        window.focus();
        shown.close();
        for (const listener of this.listeners) listener(route);
      };
    } catch {
      // Chrome on Android shows notifications only through the service worker.
      void navigator.serviceWorker?.ready
        .then((registration) => registration.showNotification(title, options))
        .catch((error: unknown) => console.warn('Notification could not be shown', error));
    }
  }
}

export function platformPhoneNotifications(): PhoneNotifications {
  return Capacitor.isNativePlatform() ? new AndroidPhoneNotifications() : new BrowserPhoneNotifications();
}

/** On the web an answer waits in the chat; only the Android app notifies. */
const silentNotifications: ImmediateNotifications = {
  showNow: () => Promise.resolve(),
  onOpen: () => () => undefined,
};

export function platformImmediateNotifications(): ImmediateNotifications {
  return Capacitor.isNativePlatform() ? new AndroidPhoneNotifications() : silentNotifications;
}
