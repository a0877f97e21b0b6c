/*
 * Checks that the fake and the device adapter both keep the last text copied, and that the adapter
 * passes its text to the clipboard library.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { createFakeClipboard } from './fake';
import { clipboard } from './index';

test.each([
  [
    'fake',
    () => {
      const fake = createFakeClipboard();
      // The fake keeps every copy, so its last entry stands for the system's content.
      return { port: fake, read: async () => fake.copied[fake.copied.length - 1] };
    },
  ],
  ['device adapter', () => ({ port: clipboard, read: () => clipboard.getString() })],
])('%s: the last text copied is what the system holds', async (_name, make) => {
  const subject = make();
  subject.port.setString('USR1');
  // Mixed Arabic and Latin text must come back unchanged.
  subject.port.setString('مرحبا CON-7');
  expect(await subject.read()).toBe('مرحبا CON-7');
});

test('the device copy goes to the system clipboard', () => {
  clipboard.setString('REF-42');
  expect(Clipboard.setString).toHaveBeenLastCalledWith('REF-42');
});
