/*
 * Checks the device sound player against the mocked native library, whose static fields record
 * each player made and steer how loading and playback turn out. Tests load through the port, then
 * look at the mock instance behind it.
 */
import SoundMock from 'react-native-sound';
import { soundPlayer } from './index';

const Sound = SoundMock as unknown as typeof import('@/__mocks__/react-native-sound').default;

// The mock's state is shared by all tests; without this reset, instances[0] could be a player from
// an earlier one.
beforeEach(() => {
  Sound.instances.length = 0;
  Sound.failing.clear();
  Sound.finishes = true;
});

// Columns: the source, then the file name and base path the library gets. Only a bundled name gets
// the bundle path; a file link loses its scheme.
test.each([
  ['a bundled tone is found in the app bundle', 'incoming_message_tone.mp3', 'incoming_message_tone.mp3', '/bundle'],
  ['a recorded note is played from its path', 'file:///data/files/AUDIO_1.aac', '/data/files/AUDIO_1.aac', ''],
  ['a path as it is', '/data/files/AUDIO_1.aac', '/data/files/AUDIO_1.aac', ''],
  ['an address as it is', 'https://files.example/a.m4a', 'https://files.example/a.m4a', ''],
])('%s', async (_name, source, filename, basePath) => {
  await soundPlayer.load(source);
  expect(Sound.instances.map(sound => [sound.filename, sound.basePath])).toEqual([[filename, basePath]]);
});

test('a sound that cannot be loaded rejects and frees its player', async () => {
  Sound.failing.add('/gone.aac');
  await expect(soundPlayer.load('/gone.aac')).rejects.toThrow('could not be loaded');
  // The failed player is released before the rejection, since the caller never receives a sound to
  // release.
  expect(Sound.instances[0].calls).toEqual(['release']);
});

test.each([
  [true, true],
  [false, false],
])('a play that ends with success %s settles %s', async (finishes, expected) => {
  Sound.finishes = finishes;
  const sound = await soundPlayer.load('incoming_message_tone.mp3');
  await expect(sound.play()).resolves.toBe(expected);
});

test('position, stop and release reach the native sound; a released one plays nothing', async () => {
  const sound = await soundPlayer.load('/n.aac');
  expect(sound.duration).toBe(12.5);
  sound.setCurrentTime(4);
  expect(sound.getCurrentTime()).toBe(4);
  Sound.instances[0].position = 6.5; // it played on
  // A read returns the last known position and asks the native side for a new one, so this read's
  // result is ignored and the next one gives 6.5.
  sound.getCurrentTime();
  await Promise.resolve();
  expect(sound.getCurrentTime()).toBe(6.5);
  sound.stop();
  expect(sound.getCurrentTime()).toBe(0);
  sound.release();
  expect(sound.isLoaded()).toBe(false);
  await expect(sound.play()).resolves.toBe(false);
  expect(Sound.instances[0].calls).toEqual(['setCurrentTime:4', 'stop', 'release']);
});
