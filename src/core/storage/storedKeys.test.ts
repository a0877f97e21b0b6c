/*
 * Runs the stored-key operations over a fake storage and checks where keys land, in what order
 * batches answer, and how JSON records read back. Tests that look behind the operations also take
 * `storage` and touch its `secure` and `plain` value maps directly; the others go through `keys`
 * alone.
 */
import { createFakeStorage } from '@/platform/storage/fake';
import { createStoredKeys, STORED_KEYS } from './storedKeys';

function setUp() {
  const storage = createFakeStorage();
  return { storage, keys: createStoredKeys(storage) };
}

describe('stored keys', () => {
  test('the token and the user go to the secure store only; every other key to plain storage', async () => {
    const { storage, keys } = setUp();
    await keys.setItem('token', 'tok');
    await keys.setJson('user', { id: 1, national_id: '1234567890' });
    await keys.setItem('visited', 'visited');
    await keys.multiSet([
      ['language', 'ar'],
      ['navigation_state', '{}'],
    ]);
    expect([...storage.secure.values.keys()].sort()).toEqual(['token', 'user']);
    expect([...storage.plain.values.keys()].sort()).toEqual(['language', 'navigation_state', 'visited']);
    // Searches the values as well, since the key lists would not show user data copied under a
    // plain key.
    expect(JSON.stringify([...storage.plain.values.values()])).not.toContain('1234567890');
  });

  test('several keys read at once answer pairs in the order asked, across both stores', async () => {
    const { keys } = setUp();
    await keys.multiSet([
      ['user', '{"id":2}'],
      ['token', 't'],
      ['deviceInfo', '{"id":9}'],
    ]);
    // The stores are read separately, so the answer must be rebuilt from the requested order:
    // `deviceInfo` is plain yet comes last, and the unwritten `navigator` keeps its place with
    // null.
    expect(await keys.multiGet(['token', 'user', 'navigator', 'deviceInfo'])).toEqual([
      ['token', 't'],
      ['user', '{"id":2}'],
      ['navigator', null],
      ['deviceInfo', '{"id":9}'],
    ]);
  });

  test("logout's removal clears token, user and deviceInfo and keeps the rest", async () => {
    const { keys } = setUp();
    const kept = ['language', 'visited', 'isAppAlreadyInstalled', 'donot-show-rate-our-app-popup', 'lastDateAppReviewed', 'deviceToken'] as const;
    await keys.multiSet([...kept.map(key => [key, 'x'] as [typeof key, string]), ['token', 't'], ['user', '{}'], ['deviceInfo', '{}']]);
    await keys.multiRemove(['token', 'user', 'deviceInfo']);
    const values = await keys.multiGet([...kept, 'token', 'user', 'deviceInfo']);
    // Removed keys answer null and drop out here, leaving the six kept ones in the order asked.
    expect(values.filter(([, value]) => value !== null).map(([key]) => key)).toEqual([...kept]);
  });

  test('a stored user with a line break in a text reads back as written', async () => {
    const { keys } = setUp();
    // One text holds a real line break, the other a backslash followed by "n"; unescaping the
    // stored text before parsing would confuse the two.
    const user = { id: 3, about: 'first line\nsecond line', note: 'a \\n literal' };
    await keys.setJson('user', user);
    expect(await keys.getJson('user')).toEqual(user);
  });

  test('an absent record reads as null; one that does not parse rejects', async () => {
    const { storage, keys } = setUp();
    expect(await keys.getJson('consultantImages')).toBeNull();
    // Put straight into the plain map because `setJson` writes only what JSON.stringify produces.
    storage.plain.values.set('navigation_state', '{broken');
    await expect(keys.getJson('navigation_state')).rejects.toThrow();
  });

  test('a batch write reports its completion through the callback', async () => {
    const { keys } = setUp();
    const callback = jest.fn();
    await keys.multiSet([['language', 'en']], callback);
    // The callback runs before the `multiSet` promise resolves, so no further waiting is needed;
    // null means success.
    expect(callback).toHaveBeenCalledWith(null);
  });

  test('there are sixteen keys, spelled as stored', () => {
    expect(Object.values(STORED_KEYS)).toHaveLength(16);
    expect(STORED_KEYS.unfinishedPayments).toBe('unfinishedPayments');
    expect(STORED_KEYS.askedForNotificationsThisVisit).toBe('askedForNotificationsThisVisit');
    // The spelling is itself the lookup key, so altering it would leave values saved under the old
    // text unread.
    expect(Object.values(STORED_KEYS)).toContain('hasPrevioslyAskedForNotificationPermission');
  });
});
