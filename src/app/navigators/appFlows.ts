import { appConfig } from '@/core/config/appConfig';
import { appIdIOS } from '@/core/config/settings';
import { setShowWhatsappRedirectionModal } from '@/features/chat/slice/actions';
import { showToast, toggleShowRateOurAppModal, type CoreAction } from '@/core/slice/actions';
import type { StoredKeys } from '@/core/storage';
import type { InAppReviewPort } from '@/platform/inAppReview';
import type { StoreVersionPort } from '@/platform/storeVersion';
import type { UrlOpenerPort } from '@/platform/urlOpener';
import { strings } from '@/ui/strings';
import { safeWhatsAppLink } from '@/core/navigation/links';

type Dispatch = (action: CoreAction | ReturnType<typeof setShowWhatsappRedirectionModal>) => void;

export interface AppFlowPorts {
  dispatch: Dispatch;
  storedKeys: StoredKeys;
  inAppReview: InAppReviewPort;
  storeVersion: StoreVersionPort;
  urlOpener: UrlOpenerPort;
  now?: () => number;
}

const DAY = 86400000;
/** The app asks for a review again only after this many days. */
export const REVIEW_INTERVAL_DAYS = 15;

/** Whole days since the last request, rounded up. */
export const daysSinceReview = (last: number, now: number) => Math.ceil((now - last) / DAY);

const somethingWentWrong = () => showToast({ message: strings('errorText.something_went_wrong'), type: 'info' });

/** The app's store page, when the device can open it; the rating modal then stops asking. */
export async function openStorePage({ dispatch, storedKeys, storeVersion, urlOpener }: AppFlowPorts): Promise<void> {
  try {
    const url = await storeVersion.getStoreUrl({ appID: appIdIOS, appName: appConfig.appName });
    if (await urlOpener.canOpenURL(url)) {
      await storedKeys.setItem('donot-show-rate-our-app-popup', 'true').catch(() => undefined);
      await urlOpener.openURL(url);
    } else {
      dispatch(showToast({ message: strings('cannot_open_store'), type: 'warning' }));
    }
  } catch {
    dispatch(somethingWentWrong());
  }
}

async function requestReview(ports: AppFlowPorts) {
  try {
    await ports.inAppReview.requestReview();
  } catch {
    await openStorePage(ports);
  }
}

/** Asks for a review at most once every fifteen days; always lowers the modal flag when it has run. */
export async function runRateOurAppFlow(ports: AppFlowPorts): Promise<void> {
  const now = (ports.now ?? Date.now)();
  try {
    const last = await ports.storedKeys.getItem('lastDateAppReviewed');
    if (last === null) {
      await ports.storedKeys.setItem('lastDateAppReviewed', String(now));
      await requestReview(ports);
    } else if (daysSinceReview(Number(last), now) > REVIEW_INTERVAL_DAYS) {
      await ports.storedKeys.setItem('lastDateAppReviewed', String(now));
      if (ports.inAppReview.isAvailable()) await requestReview(ports);
      else await openStorePage(ports);
    }
  } catch {
    // Storage failures end the flow without a message.
  } finally {
    ports.dispatch(toggleShowRateOurAppModal(false));
  }
}

/** The support-unavailable modal's WhatsApp button. */
export async function whatsAppSupport(supportChatNumber: string, { dispatch, urlOpener }: Pick<AppFlowPorts, 'dispatch' | 'urlOpener'>) {
  if (!supportChatNumber) {
    dispatch(somethingWentWrong());
    return;
  }
  dispatch(setShowWhatsappRedirectionModal(false));
  const link = safeWhatsAppLink(supportChatNumber);
  try {
    if (link && (await urlOpener.canOpenURL(link))) await urlOpener.openURL(link);
    else dispatch(showToast({ message: strings('cannot_open_whatsapp'), type: 'warning' }));
  } catch {
    dispatch(somethingWentWrong());
  }
}
