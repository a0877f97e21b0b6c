/*
 * An in-memory audio port for tests: each method logs its call through one shared recorder, then
 * sets a flag for what would now be sounding or lit.
 */
import type { CallAudioPort } from './types';

export interface FakeCallAudio extends CallAudioPort {
  /** Each call with its argument, in order: "startRingtone:_DEFAULT_", "setForceSpeakerphoneOn:true"… */
  calls: string[];
  ringtone: boolean;
  ringback: boolean;
  speaker: boolean | null;
  screenOn: boolean;
  /** Makes every following call throw, as a failing platform module would. */
  failing: boolean;
}

export function createFakeCallAudio(): FakeCallAudio {
  const record = (name: string, argument?: unknown) => {
    // Compared with undefined, so false is still logged: setForceSpeakerphoneOn(false) gives
    // "setForceSpeakerphoneOn:false". An object argument is written as JSON.
    fake.calls.push(argument === undefined ? name : `${name}:${typeof argument === 'object' ? JSON.stringify(argument) : argument}`);
    // Throws after logging but before the method sets its flag, so a failed startRingtone appears
    // in calls while ringtone keeps its old value.
    if (fake.failing) throw new Error(`${name} failed`);
  };
  const fake: FakeCallAudio = {
    calls: [],
    ringtone: false,
    ringback: false,
    speaker: null,
    screenOn: false,
    failing: false,
    keepScreenOn(on) {
      record('keepScreenOn', on);
      fake.screenOn = on;
    },
    startRingtone(name) {
      record('startRingtone', name);
      fake.ringtone = true;
    },
    stopRingtone() {
      record('stopRingtone');
      fake.ringtone = false;
    },
    startRingback(options) {
      record('startRingback', options);
      fake.ringback = true;
    },
    stopRingback() {
      record('stopRingback');
      fake.ringback = false;
    },
    setForceSpeakerphoneOn(on) {
      record('setForceSpeakerphoneOn', on);
      fake.speaker = on;
    },
  };
  return fake;
}
