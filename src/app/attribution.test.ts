/*
 * Checks how a deep link result becomes a consultant code, and what the attribution start does
 * with links, tracking consent and logging. Most tests of the first group call consultantCodeOf
 * directly with a fixed base; its last test and the second group run initializeAppFlyerSdk on fake
 * ports. That call registers the listeners, so it is awaited before a test plays an event or reads
 * the recorded calls.
 */
import { consultantShareLink } from '@/core/config/settings';
import { createFakeDependencies } from '@/testing/fakePorts';
import { consultantCodeOf, initializeAppFlyerSdk, type LinkPlatform } from './attribution';
import type { AppAction } from './types';

const BASE = 'https://sulvaron.onelink.me/AbCd/consultant';
const IOS: LinkPlatform = { os: 'ios', androidRelease: null };
/**
 * Release 11 is the last one whose links are read; 13 lies past that limit, so there
 * deep_link_value decides.
 */
const ANDROID_11: LinkPlatform = { os: 'android', androidRelease: 11 };
const ANDROID_13: LinkPlatform = { os: 'android', androidRelease: 13 };

describe('the consultant deep link', () => {
  test.each([IOS, ANDROID_11])('a share link round-trips to its consultant code (%j)', platform => {
    const link = consultantShareLink('CON-a1_B-2', BASE);
    // The link drops the "CON-" prefix and reading puts it back: CON-a1_B-2 travels as a1_B-2.
    expect(link).toBe(`${BASE}a1_B-2`);
    expect(consultantCodeOf({ deepLinkStatus: 'FOUND', data: { link } }, platform, BASE)).toBe('CON-a1_B-2');
  });

  test("on a newer Android the link's own value is the code", () => {
    // The link matches the base too but ends differently, so CON-77 can only have come from
    // deep_link_value.
    const result = { deepLinkStatus: 'FOUND', data: { link: `${BASE}zzz`, deep_link_value: 'CON-77' } };
    expect(consultantCodeOf(result, ANDROID_13, BASE)).toBe('CON-77');
  });

  // The rows stop at different steps: NOT_FOUND returns before its well-formed link is looked at,
  // while the link elsewhere lacks BASE and falls through to an absent deep_link_value.
  test.each([
    ['a link that was not found', { deepLinkStatus: 'NOT_FOUND', data: { link: `${BASE}abc` } }, IOS],
    ['nothing after "consultant"', { deepLinkStatus: 'FOUND', data: { link: BASE } }, IOS],
    ['a code with an encoded path in it', { deepLinkStatus: 'FOUND', data: { link: `${BASE}ab%2F..%2Fx` } }, IOS],
    ['a value without "CON-"', { deepLinkStatus: 'FOUND', data: { deep_link_value: '12345' } }, ANDROID_13],
    ['a value with a query', { deepLinkStatus: 'FOUND', data: { deep_link_value: 'CON-1?x=<b>' } }, ANDROID_13],
    ['an iOS link elsewhere with no value', { deepLinkStatus: 'FOUND', data: { link: 'https://evil.example/consultantX' } }, IOS],
  ])('%s gives no code', (_name, result, platform) => {
    expect(consultantCodeOf(result, platform, BASE)).toBeNull();
  });

  test('a found link dispatches the code for the profile to open', async () => {
    const ports = createFakeDependencies();
    const dispatched: AppAction[] = [];
    await initializeAppFlyerSdk(
      ports,
      action => void dispatched.push(action),
      () => undefined,
    );
    // With no link in the data, the value is read whichever platform the fake permissions report.
    ports.attribution.playDeepLink({ deepLinkStatus: 'FOUND', data: { deep_link_value: 'CON-42' } });
    expect(dispatched).toEqual([{ type: 'SET_CONSULTANT_ID_FOR_DEEP_LINK', payload: 'CON-42' }]);
  });
});

describe('the attribution start', () => {
  // Each row gives the status before the prompt, then the prompt's answer. In the last one the
  // earlier restriction outweighs the "authorized" answer.
  test.each([
    ['tracking allowed', 'not-determined', 'authorized', ['setCollectAndroidID:true']],
    ['tracking refused at the prompt', 'not-determined', 'denied', ['stop:true']],
    ['tracking restricted beforehand', 'restricted', 'authorized', ['stop:true']],
  ] as const)('%s', async (_name, before, answer, expected) => {
    const ports = createFakeDependencies();
    ports.permissions.tracking = before;
    ports.permissions.trackingAnswer = answer;
    await initializeAppFlyerSdk(
      ports,
      () => undefined,
      () => undefined,
    );
    // The first four calls are the three listener registrations and initSdk; what follows comes
    // from the consent step.
    expect(ports.attribution.calls.slice(4)).toEqual(expected);
    expect(ports.attribution.options[0]).toMatchObject({ isDebug: false, timeToWaitForATTUserAuthorization: 10, onDeepLinkListener: true });
  });

  test('the attribution data is never logged, only that it came', async () => {
    const ports = createFakeDependencies();
    const logged: unknown[][] = [];
    await initializeAppFlyerSdk(
      ports,
      () => undefined,
      (...args) => void logged.push(args),
    );
    ports.attribution.playAppOpenAttribution({ status: 'success', data: { campaign: 'spring-sale', af_sub1: 'person-42' } });
    ports.attribution.playInstallConversionData({ status: 'success', data: { media_source: 'friend-link', af_sub1: 'person-42' } });
    // Each entry is the whole argument list of one log call, so a payload passed along as an extra
    // argument would fail here.
    expect(logged).toEqual([['app open attribution received'], ['install conversion data received']]);
  });

  test('a failed start is only logged', async () => {
    const ports = createFakeDependencies();
    ports.attribution.startOutcome = new Error('no network');
    const logged: unknown[] = [];
    await initializeAppFlyerSdk(
      ports,
      () => undefined,
      (...args) => void logged.push(args),
    );
    // The rejection is handled inside the start, so the await above resolves and the consent step,
    // with its stop, is skipped.
    expect(ports.attribution.calls).not.toContain('stop:true');
    expect(logged).toHaveLength(1);
  });
});
