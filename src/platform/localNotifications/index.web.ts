/// <reference lib="dom" />
import type { LocalNotificationEvent, LocalNotificationRequest, LocalNotificationsPort } from './types';

export type { LocalNotificationEvent, LocalNotificationRequest, LocalNotificationsPort, NotificationChannel } from './types';

/**
 * The page stands in for the tray: the browser's notifications where the user has allowed them, else a
 * banner at the top of the page that a tap opens and that goes away by itself.
 */
const BANNER_TIME = 6000;
const handlers = new Set<(event: LocalNotificationEvent) => void>();
const shown = new Set<{ close(): void }>();

function report(request: LocalNotificationRequest) {
  const event: LocalNotificationEvent = { userInteraction: true, bigText: request.bigText, data: request.data };
  handlers.forEach(handler => handler(event));
}

function showBanner(request: LocalNotificationRequest) {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'button');
  banner.dataset.testid = 'local-notification';
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:10000;padding:12px 16px;border-radius:12px;' +
    'background:#fff;color:#111;box-shadow:0 4px 16px rgba(0,0,0,.2);cursor:pointer;font:14px sans-serif';
  // Texts come from the server: set as text, never as markup.
  const title = document.createElement('strong');
  title.textContent = request.title;
  const body = document.createElement('div');
  body.textContent = request.bigText;
  banner.append(title, body);
  const entry = { close: () => banner.remove() };
  const timer = setTimeout(() => {
    entry.close();
    shown.delete(entry);
  }, BANNER_TIME);
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    entry.close();
    shown.delete(entry);
    report(request);
  });
  shown.add(entry);
  document.body.append(banner);
}

function showSystemNotification(request: LocalNotificationRequest): boolean {
  try {
    const notification = new Notification(request.title, { body: request.bigText, silent: !request.playSound });
    const entry = { close: () => notification.close() };
    notification.onclick = () => {
      if (request.autoCancel) notification.close();
      shown.delete(entry);
      report(request);
    };
    shown.add(entry);
    return true;
  } catch {
    // Some browsers allow notifications only from a service worker.
    return false;
  }
}

export const localNotifications: LocalNotificationsPort = {
  // A page has no background: nothing to register.
  registerHeadlessHandlers: () => undefined,
  createChannel: async () => false,
  post(request) {
    const granted = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    if (!granted || !showSystemNotification(request)) showBanner(request);
  },
  onEvent(handler) {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  },
  cancelAll() {
    shown.forEach(entry => entry.close());
    shown.clear();
  },
  removeAllDelivered() {
    localNotifications.cancelAll();
  },
  requestPermissions: async () => {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  // A page has no app icon.
  setBadgeNumber: () => undefined,
};
