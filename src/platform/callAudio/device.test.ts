/*
 * Checks which calls reach the mocked in-call manager when callAudio is used, with what arguments
 * and in what order. Each table row plays a short script and compares the merged call log with the
 * expected lines. The last test makes one native method throw and expects the caller not to
 * notice.
 */
import InCallManager from 'react-native-incall-manager';
import { DEFAULT_SOUND } from './types';
import { callAudio } from './index';

const manager = InCallManager as unknown as Record<string, jest.Mock>;
/**
 * Jest numbers invocations across mocks, so sorting by that number merges the separate mocks into
 * one timeline. A call without arguments reads "stopRingtone []".
 */
const calls = () =>
  Object.entries(manager)
    .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map((order, index) => ({ order, text: `${name} ${JSON.stringify(mock.mock.calls[index])}` })))
    .sort((a, b) => a.order - b.order)
    .map(call => call.text);

// Resetting drops recorded calls and mock implementations alike, so each row's log starts empty.
beforeEach(() => Object.values(manager).forEach(mock => mock.mockReset()));

test.each([
  [
    'an incoming call rings the app tone, then stops',
    () => {
      callAudio.keepScreenOn(true);
      callAudio.startRingtone(DEFAULT_SOUND);
      callAudio.setForceSpeakerphoneOn(true);
      callAudio.stopRingtone();
      callAudio.stopRingback();
      callAudio.keepScreenOn(false);
    },
    [
      'setKeepScreenOn [true]',
      'startRingtone ["_BUNDLE_",0,"default",-1]',
      'setForceSpeakerphoneOn [true]',
      'stopRingtone []',
      'stopRingback []',
      'setKeepScreenOn [false]',
    ],
  ],
  [
    'an outgoing call rings back the app tone, leaving the call session to the voice SDK',
    () => {
      callAudio.startRingback({ media: 'video', ringback: DEFAULT_SOUND });
      callAudio.setForceSpeakerphoneOn(false);
      callAudio.stopRingtone();
      callAudio.stopRingback();
    },
    ['startRingback ["_BUNDLE_"]', 'setForceSpeakerphoneOn [false]', 'stopRingtone []', 'stopRingback []'],
  ],
  ['a named sound is passed as it is', () => callAudio.startRingtone('chime.mp3'), ['startRingtone ["chime.mp3",0,"default",-1]']],
])('%s', (_name, play, expected) => {
  play();
  expect(calls()).toEqual(expected);
});

test('a missing or failing audio module is simply not heard', () => {
  manager.startRingtone.mockImplementation(() => {
    throw new TypeError("Cannot read properties of undefined (reading 'startRingtone')");
  });
  expect(() => callAudio.startRingtone(DEFAULT_SOUND)).not.toThrow();
});
