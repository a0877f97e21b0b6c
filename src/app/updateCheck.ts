import { appConfig } from '@/core/config/appConfig';
import { appIdIOS } from '@/core/config/settings';
import { strings } from '@/ui/strings';
import type { Dependencies } from './dependencies';

/**
 * Whether the server's version `latest` is newer than the running `running`: part by part of the
 * server's version, as whole numbers (missing or non-numeric parts count as 0). Parts of the running
 * version beyond the server's are not looked at.
 */
export function isNewerVersion(running: string, latest: string): boolean {
  const toNumber = (part: string | undefined) => Math.trunc(Number(part)) || 0;
  const runningParts = String(running).split('.');
  const latestParts = String(latest).split('.');
  for (let index = 0; index < latestParts.length; index++) {
    const latestValue = toNumber(latestParts[index]);
    const runningValue = toNumber(runningParts[index]);
    if (latestValue > runningValue) return true;
    if (latestValue < runningValue) return false;
  }
  return false;
}

const VERSION_DEPTH = 2;

/**
 * Asks the user to update when the server announces a newer version. The update button opens the
 * store page before it closes the app: closed first, the app would never open the page.
 */
export async function checkUpdateNeeded(
  serverVersion: string,
  { storeVersion, urlOpener, systemAlert, appLifecycle }: Pick<Dependencies, 'storeVersion' | 'urlOpener' | 'systemAlert' | 'appLifecycle'>,
): Promise<void> {
  try {
    if (!serverVersion) return;
    const currentVersion = storeVersion.getCurrentVersion();
    const storeUrl = await storeVersion.getStoreUrl({ appID: appIdIOS, appName: appConfig.appName });
    const answer = await storeVersion.needUpdate({ depth: VERSION_DEPTH, currentVersion, latestVersion: serverVersion });
    if (!answer) return;
    if (!isNewerVersion(currentVersion, serverVersion)) return;
    const update = {
      text: strings('buttons.update'),
      onPress: () => {
        urlOpener
          .openURL(storeUrl)
          .catch(() => undefined)
          .finally(() => appLifecycle.exit());
      },
    };
    const buttons = answer.isNeeded ? [update] : [{ text: strings('labels.cancel'), style: 'cancel' as const }, update];
    if (answer.currentVersion !== answer.latestVersion) {
      systemAlert.alert(strings('version.title'), strings('version.msg'), buttons, { cancelable: !answer.isNeeded });
    }
  } catch {
    // An update check that fails shows nothing.
  }
}
