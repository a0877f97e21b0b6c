/*
 * Replays lists of activate and deactivate steps on a keep-awake whose native calls are recorded,
 * to show that only the first holder and the last release reach the device. A last test checks
 * that the app's own instance is wired to the library.
 */
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { createHeldKeepAwake } from './index';

test.each<[string, ['on' | 'off', string?][], string[]]>([
  [
    'one holder',
    [
      ['on', 'ring'],
      ['off', 'ring'],
    ],
    ['activate', 'deactivate'],
  ],
  [
    'the screen stays on until the last tag lets go',
    [
      ['on', 'ring'],
      ['on', 'call'],
      ['off', 'ring'],
      ['off', 'call'],
    ],
    ['activate', 'deactivate'],
  ],
  [
    'a tag held twice counts once; letting go of one not held changes nothing',
    [
      ['on', 'call'],
      ['on', 'call'],
      ['off', 'room'],
      ['off', 'call'],
    ],
    ['activate', 'deactivate'],
  ],
  ['no tag is the default tag', [['on'], ['off']], ['activate', 'deactivate']],
])('%s', (_name, steps, expected) => {
  const heard: string[] = [];
  const keepAwake = createHeldKeepAwake({ activate: () => heard.push('activate'), deactivate: () => heard.push('deactivate') });
  // A step without a tag passes undefined, which selects the default tag in both methods.
  steps.forEach(([step, tag]) => (step === 'on' ? keepAwake.activate(tag) : keepAwake.deactivate(tag)));
  expect(heard).toEqual(expected);
});

test('the app keep-awake reaches the native module', () => {
  // requireActual loads the real module even where a mock is registered for it.
  const { keepAwake } = jest.requireActual<typeof import('./index')>('./index');
  keepAwake.activate('room');
  keepAwake.deactivate('room');
  // The table above uses its own recorders, so these counts come from this test's two calls alone.
  expect(activateKeepAwake).toHaveBeenCalledTimes(1);
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
});
