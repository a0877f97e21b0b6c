import { consultantCodeOfSharePath, isConsultantCode, type LinkPlatform } from '@/core/config/consultantCode';
import { appFlyerDevKey, appIdIOS, appsFlyerDeepLinkInitialURL } from '@/core/config/settings';
import { setConsultantProfilerForDeepLink } from '@/core/slice/actions';
import type { DeepLinkResult } from '@/platform/attribution';
import type { Dependencies } from './dependencies';
import type { AppAction } from './types';

export const ATTRIBUTION_OPTIONS = {
  devKey: appFlyerDevKey,
  isDebug: false,
  appId: appIdIOS,
  onInstallConversionDataListener: true,
  timeToWaitForATTUserAuthorization: 10,
  onDeepLinkListener: true,
};

export type { LinkPlatform } from '@/core/config/consultantCode';

/**
 * The consultant code a found deep link carries. On iOS and on Android 11 or older a share link
 * ("<base>/consultant<code>") is read back from the link itself; otherwise the link's own value
 * stands. Null when the result is not a valid code.
 */
export function consultantCodeOf(result: DeepLinkResult, platform: LinkPlatform, base = appsFlyerDeepLinkInitialURL): string | null {
  if (result.deepLinkStatus !== 'FOUND') return null;
  const readsLink = platform.os === 'ios' || (platform.androidRelease !== null && platform.androidRelease <= 11);
  const link = String(result.data?.link ?? '');
  if (readsLink && base && link.includes(base)) return consultantCodeOfSharePath(link);
  const value = result.data?.deep_link_value;
  return isConsultantCode(value) ? value : null;
}

/** Starts the attribution SDK once per process; a refused tracking consent stops it again. */
export function initializeAppFlyerSdk(
  { attribution, permissions }: Pick<Dependencies, 'attribution' | 'permissions'>,
  dispatch: (action: AppAction) => void,
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
): Promise<void> {
  // Only that they came: attribution data names the person's links, campaigns and device.
  attribution.onAppOpenAttribution(() => log('app open attribution received'));
  attribution.onInstallConversionData(() => log('install conversion data received'));
  attribution.onDeepLink(result => {
    const code = consultantCodeOf(result, permissions);
    if (code) dispatch(setConsultantProfilerForDeepLink(code));
  });
  return attribution.initSdk(ATTRIBUTION_OPTIONS).then(
    async () => {
      const before = await permissions.getTrackingStatus();
      const answer = await permissions.requestTrackingPermission();
      if (answer !== 'denied' && before !== 'denied' && before !== 'restricted') {
        if (permissions.os === 'android') attribution.setCollectAndroidID(true);
      } else {
        attribution.stop(true);
      }
    },
    error => log('attribution start failed', error),
  );
}
