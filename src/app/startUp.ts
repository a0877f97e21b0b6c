import { oneSignalAppId, tabbyAPIKey } from '@/core/config/settings';
import type { Dependencies } from './dependencies';

export const NOTIFICATION_CHANNEL = {
  channelId: 'notification-channel-id',
  channelName: 'notification-channel-name',
  importance: 3,
};

/** What the root component does once on mount, before the root container's own start-up. */
export function runStartUpSteps({ splash, push, instalments, localNotifications }: Dependencies): void {
  splash.hide();
  push.setAppId(oneSignalAppId);
  push.setLogLevel(6, 0);
  push.setRequiresUserPrivacyConsent(false);
  instalments.setApiKey(tabbyAPIKey);
  localNotifications
    .createChannel(NOTIFICATION_CHANNEL)
    .then(created => console.log(`notification channel created: ${created}`))
    .catch(() => undefined);
}
