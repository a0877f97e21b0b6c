import { createFakeAttribution } from './fake';
import { createAttribution } from './index';
import type { AttributionEventValues, AttributionOptions, AttributionPort, DeepLinkResult } from './types';

interface Subject {
  port: AttributionPort;
  openLink(result: DeepLinkResult): void;
  calls(): string[];
  events(): { name: string; values: AttributionEventValues }[];
}

const OPTIONS: AttributionOptions = {
  devKey: 'KEY',
  isDebug: false,
  appId: '1234567890',
  onInstallConversionDataListener: true,
  timeToWaitForATTUserAuthorization: 10,
  onDeepLinkListener: true,
};
const LINK: DeepLinkResult = { deepLinkStatus: 'FOUND', data: { deep_link_value: 'CON-7', link: 'https://sulvaron.onelink.me/sLvR/consultant?deep_link_value=CON-7' } };

function deviceSubject(starts: true | Error): Subject {
  const deepLinks = new Set<(result: never) => void>();
  const calls: string[] = [];
  const events: { name: string; values: AttributionEventValues }[] = [];
  const port = createAttribution({
    onAppOpenAttribution: jest.fn(() => () => undefined),
    onInstallConversionData: jest.fn(() => () => undefined),
    onDeepLink: jest.fn(listener => {
      deepLinks.add(listener as never);
      return () => void deepLinks.delete(listener as never);
    }),
    initSdk: jest.fn(async (options: AttributionOptions) => {
      calls.push(`initSdk:${options.devKey}`);
      if (starts instanceof Error) throw starts;
      return 'Success';
    }) as never,
    stop: jest.fn(isStopped => void calls.push(`stop:${isStopped}`)),
    setCollectAndroidID: jest.fn(collect => void calls.push(`setCollectAndroidID:${collect}`)),
    setCustomerUserId: jest.fn(userId => void calls.push(`setCustomerUserId:${userId}`)),
    logEvent: jest.fn(async (name: string, values: object) => {
      calls.push(`logEvent:${name}`);
      events.push({ name, values: values as AttributionEventValues });
      return 'Success';
    }) as never,
  });
  return { port, openLink: result => deepLinks.forEach(listener => listener(result as never)), calls: () => calls, events: () => events };
}

function fakeSubject(starts: true | Error): Subject {
  const fake = createFakeAttribution();
  fake.startOutcome = starts;
  return {
    port: fake,
    openLink: result => fake.playDeepLink(result),
    events: () => fake.events,
    calls: () => fake.calls.filter(call => !call.startsWith('on')).map(call => (call === 'initSdk' ? `initSdk:${fake.options[0].devKey}` : call)),
  };
}

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('attribution, %s', (_name, make) => {
  test('a start that succeeds resolves; the client and the device settings reach the SDK', async () => {
    const subject = make(true);
    await subject.port.initSdk(OPTIONS);
    subject.port.setCustomerUserId('-1');
    subject.port.setCollectAndroidID(true);
    subject.port.stop(false);
    expect(subject.calls()).toEqual(['initSdk:KEY', 'setCustomerUserId:-1', 'setCollectAndroidID:true', 'stop:false']);
  });

  test('a start that fails rejects', async () => {
    await expect(make(new Error('bad dev key')).port.initSdk(OPTIONS)).rejects.toThrow('bad dev key');
  });

  test('an in-app event reaches the SDK with its values and answers its reply', async () => {
    const subject = make(true);
    expect(await subject.port.logEvent('af_purchase', { af_revenue: 150, af_currency: 'SAR' })).toBe('Success');
    expect(subject.calls()).toEqual(['logEvent:af_purchase']);
    expect(subject.events()).toEqual([{ name: 'af_purchase', values: { af_revenue: 150, af_currency: 'SAR' } }]);
  });

  test('an opened link reaches the listener until it stops', () => {
    const subject = make(true);
    const heard: DeepLinkResult[] = [];
    const stop = subject.port.onDeepLink(result => heard.push(result));
    subject.openLink(LINK);
    stop();
    subject.openLink(LINK);
    expect(heard).toEqual([LINK]);
  });
});
