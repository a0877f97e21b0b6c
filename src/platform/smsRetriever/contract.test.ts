/*
 * Runs the same checks against the fake and the device adapter, so tests that use the fake can
 * rely on it behaving like the adapter. Each maker returns a port and a way to play a message into
 * it, with the start's outcome chosen up front. The last two tests cover iOS, where the adapter
 * must answer without touching the library.
 */
import { createFakeSmsRetriever } from './fake';
import { createSmsRetriever } from './index';
import type { SmsEvent, SmsRetrieverPort } from './types';

interface Subject {
  port: SmsRetrieverPort;
  deliver(message: string): void;
}

function deviceSubject(starts: boolean | Error): Subject {
  let listeners: ((message: string) => void)[] = [];
  const port = createSmsRetriever(
    () => ({
      getOtp: async () => {
        if (starts instanceof Error) throw starts;
        return starts;
      },
      addListener: handler => {
        listeners.push(handler);
        return { remove: () => undefined } as never;
      },
      // Drops all listeners at once, as the port promises. The list is replaced, and deliver reads
      // the variable at each call, so later messages find nobody.
      removeListener: () => void (listeners = []),
    }),
    'android',
  );
  return { port, deliver: message => listeners.forEach(listener => listener(message)) };
}

function fakeSubject(starts: boolean | Error): Subject {
  const fake = createFakeSmsRetriever();
  fake.startResult = starts;
  // The fake takes whole events, the library plain text, so the text is wrapped here to give both
  // subjects the same deliver.
  return { port: fake, deliver: message => fake.deliver({ message }) };
}

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('SMS retriever, %s', (_name, make) => {
  test.each([true, false])('the start answers %s', async started => {
    expect(await make(started).port.startSmsRetriever()).toBe(started);
  });

  test('a start the service refuses rejects', async () => {
    await expect(make(new Error('no Play services')).port.startSmsRetriever()).rejects.toThrow('no Play services');
  });

  test('listeners hear the message until they are removed', async () => {
    const subject = make(true);
    const heard: SmsEvent[] = [];
    subject.port.addSmsListener(event => heard.push(event));
    await subject.port.startSmsRetriever();
    subject.deliver('<#> Your Sulvaron code is 4821 AbCdEfGhIjK');
    subject.port.removeSmsListener();
    subject.deliver('<#> Your Sulvaron code is 9999 AbCdEfGhIjK');
    // Only the first code is heard: the second message comes after the removal.
    expect(heard).toEqual([{ message: '<#> Your Sulvaron code is 4821 AbCdEfGhIjK' }]);
  });
});

test('iOS has no SMS retriever: it does not start, listens to nothing and never takes the library', async () => {
  const library = jest.fn(() => ({ getOtp: jest.fn(async () => true), addListener: jest.fn(), removeListener: jest.fn() }));
  const port = createSmsRetriever(library as never, 'ios');
  expect(await port.startSmsRetriever()).toBe(false);
  port.addSmsListener(() => undefined);
  port.removeSmsListener();
  expect(library).not.toHaveBeenCalled();
});

// The port reads Platform.OS once, when its module loads. So the module is loaded afresh in an
// isolated registry, and the platform is switched before that import.
test('on iOS the port loads without the library, whose module throws there for want of its native side', async () => {
  await jest.isolateModulesAsync(async () => {
    jest.doMock('react-native-otp-verify', () => {
      throw new Error("The package 'react-native-otp-verify' doesn't seem to be linked.");
    });
    // Imported inside the isolated registry, so this is the same Platform object the port will
    // read.
    const { Platform } = await import('react-native');
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const { smsRetriever } = await import('./index');
      await expect(smsRetriever.startSmsRetriever()).resolves.toBe(false);
    } finally {
      // Restored even when the expectation fails.
      Platform.OS = os;
    }
  });
});
