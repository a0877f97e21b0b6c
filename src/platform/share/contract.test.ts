/*
 * Holds the fake share and the device adapter to the same expectations, so tests built on the fake
 * meet the answers the adapter gives. Each subject turns a `Sheet` outcome into a prepared port,
 * plus a way to read the options it was opened with.
 */
import { createFakeShare } from './fake';
import { createShare } from './index';
import type { ShareOptions, SharePort, ShareResult } from './types';

/** What the sheet does when the user acts: shares, closes it, or the system fails. */
type Sheet = 'shared' | 'closed' | Error;

const OPTIONS: ShareOptions = { url: 'file:///data/files/report.pdf', message: 'My report', type: 'application/pdf', filename: 'report.pdf', failOnCancel: false };

const subjects: [string, (sheet: Sheet) => { port: SharePort; opened: () => unknown[] }][] = [
  [
    'fake',
    sheet => {
      const fake = createFakeShare();
      fake.nextResult(sheet instanceof Error ? sheet : sheet === 'shared' ? { success: true } : { success: false, dismissedAction: true });
      return { port: fake, opened: () => fake.opened };
    },
  ],
  [
    'device adapter',
    sheet => {
      // Answers in the library's shape, including a `message` that the port's result does not
      // have; the adapter has to leave it out for the comparison to hold.
      const open = jest.fn(async (_options: ShareOptions) => {
        if (sheet instanceof Error) throw sheet;
        return sheet === 'shared' ? { success: true, message: 'com.whatsapp' } : { success: false, dismissedAction: true, message: '' };
      });
      return { port: createShare({ open } as never), opened: () => open.mock.calls.map(([options]) => options) };
    },
  ],
];

describe.each(subjects)('share, %s', (_name, make) => {
  test.each<[string, Sheet, ShareResult]>([
    ['shared', 'shared', { success: true }],
    ['closed without sharing', 'closed', { success: false, dismissedAction: true }],
  ])('a sheet %s', async (_case, sheet, result) => {
    const subject = make(sheet);
    // `toEqual` skips undefined properties, so the adapter's `dismissedAction: undefined` still
    // matches a plain `{ success: true }`.
    expect(await subject.port.open(OPTIONS)).toEqual(result);
    // The adapter rebuilds the options field by field, so one it forgot to pass on would be
    // missing here.
    expect(subject.opened()).toEqual([OPTIONS]);
  });

  test('a system failure rejects', async () => {
    await expect(make(new Error('no activity')).port.open(OPTIONS)).rejects.toThrow('no activity');
  });
});
