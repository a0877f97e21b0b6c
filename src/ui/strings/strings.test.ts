/*
 * Tests the text lookup, the switch of language and the fetching of tables on demand. Tests of
 * plain lookups use the shared module, whose tables the test setup provides, and may change its
 * locale. Tests that depend on what is present at load, or on a fetch and its failure, run in
 * `withFreshModule`, which gives them a copy with its own tables, locale and pending fetches.
 * Inside it the calls must go through `fresh`, because the imported `strings` and `I18n` belong to
 * the shared copy.
 */
import I18n, { isRTL, missingText, strings, type ChunkFetch } from '@/ui/strings';
import { createFakeLayoutDirection } from '@/platform/layoutDirection/fake';
import { englishParts } from '@/testing/englishParts';
import type { LanguageCode } from './types';

afterEach(() => {
  // Several tests leave Arabic chosen on the shared module, and the next one would start in it.
  // Fresh copies need no reset, since each has its own `I18n`.
  I18n.locale = 'en';
});

/**
 * The exports of one fresh copy, with `default` as its `I18n`, and the fake that recorded that
 * copy's layout calls.
 */
type Fresh = typeof import('@/ui/strings') & { direction: ReturnType<typeof createFakeLayoutDirection> };

/**
 * Cut once and handed to each fresh copy. They do not affect one another, because
 * `addRestOfEnglish` merges into a new table and leaves the first part unchanged.
 */
const parts = englishParts();

/**
 * Runs `body` on the translation module loaded afresh, as the browser loads it (without the Arabic table
 * that the test setup hands every other test, and with English in the two parts the build cuts), with
 * a layout direction and, when given, the Arabic table that its fetch brings or a fetch that fails, or
 * the rest of English that its fetch brings. The fetch happens later than the load, so the whole body
 * runs inside the fresh module registry. `asWritten` loads the two English modules as a device holds
 * them: the whole table, and nothing later.
 */
async function withFreshModule(
  { ar, restOfEnglish, deviceRTL = false, asWritten = false }: { ar?: object | (() => object); restOfEnglish?: () => object; deviceRTL?: boolean; asWritten?: boolean },
  body: (fresh: Fresh) => unknown,
) {
  // Created outside the mock factory, so that the body can read the calls made on the same object
  // while the module was loading.
  const direction = createFakeLayoutDirection(deviceRTL);
  await jest.isolateModulesAsync(async () => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use local variables. The mocks
    // must be in place before the module is required below, which reads the layout direction and
    // the first part of English as it loads.
    jest.doMock('@/platform/layoutDirection', () => ({ layoutDirection: direction }));
    // A function is called within the factory, thus when the import runs and not at load. If it
    // throws, the import rejects like a failed fetch, and the next import calls it again.
    if (ar) jest.doMock('./ar', () => ({ ar: typeof ar === 'function' ? ar() : ar }));
    else jest.dontMock('./ar');
    if (asWritten) {
      // A factory set with `doMock` outlasts the test that set it, so the real modules have to be
      // asked for explicitly.
      jest.dontMock('./enFirstPart');
      jest.dontMock('./enRestPart');
    } else {
      jest.doMock('./enFirstPart', () => ({ enFirstPart: parts.first }));
      // `restOfEnglish` also runs only at the import, so a failing one spoils the fetch but not
      // the loading of the module.
      jest.doMock('./enRestPart', () => ({ enRestPart: restOfEnglish ? restOfEnglish() : parts.rest }));
    }
    // The spread copies the exports, but `default` is still the copy's own `I18n` object, so
    // `fresh.default.locale` follows later changes.
    await body({ ...jest.requireActual<typeof import('@/ui/strings')>('@/ui/strings'), direction });
  });
}

describe('loading the module', () => {
  test('the language is English until start-up sets it', () => {
    expect(I18n.locale).toBe('en');
    expect(strings('bottom_navigator.sessions')).toBe('Sessions');
  });

  test.each([
    ['a left-to-right device', false],
    ['a device whose language is Arabic', true],
  ])('on %s isRTL is false and the layout is kept from following the device', async (_name, deviceRTL) => {
    await withFreshModule({ deviceRTL }, fresh => {
      expect(fresh.isRTL).toBe(false);
      // The full list of calls: loading makes this one and forces no direction.
      expect(fresh.direction.calls).toEqual(['allowRTL(false)']);
    });
  });

  test('isRTL stays false after Arabic has been chosen', () => {
    I18n.locale = 'ar';
    expect(isRTL).toBe(false);
  });
});

describe('strings', () => {
  test('the current language set through the default export chooses the table', () => {
    I18n.locale = 'ar';
    expect(strings('bottom_navigator.sessions')).toBe('الجلسات');
    I18n.locale = 'en';
    expect(strings('bottom_navigator.sessions')).toBe('Sessions');
  });

  test('a key that the Arabic table lacks shows the English text under Arabic', async () => {
    // One Arabic text is enough for three cases: a key it holds, a key missing from a group it
    // holds, and a key whose whole group it lacks.
    await withFreshModule({ ar: { buttons: { yes: 'نعم' } } }, async fresh => {
      // `invoice.status.2` is in the rest of English, so without this step the fallback would end
      // in the marker.
      await fresh.loadRestOfEnglish();
      await fresh.setLanguage('ar');
      expect(fresh.strings('buttons.yes')).toBe('نعم');
      expect(fresh.strings('buttons.no')).toBe('No');
      expect(fresh.strings('invoice.status.2')).toBe('Waiting for Payment');
    });
  });

  test('an empty text is returned empty, not replaced by the English text or the marker', async () => {
    await withFreshModule({ ar: { buttons: { yes: '' } } }, async fresh => {
      await fresh.setLanguage('ar');
      // The lookup has to compare with undefined: an empty string is falsy, and a plain truth test
      // would pass on to English.
      expect(fresh.strings('buttons.yes')).toBe('');
    });
    I18n.locale = 'en';
    // The same rule with no fallback involved: an empty English text does not turn into the
    // marker.
    expect(strings('privacy_policy.fifth_term.text_5')).toBe('');
  });

  // `months.11` is split into `months` and the string `11`, which finds a member in an array as
  // well as in an object with numeric keys.
  test.each<[string, string, LanguageCode]>([
    ['hyphens', 'labels.follow-up-not-available', 'en'],
    ['hyphens', 'message_alert.only_saudi_residents_can_avail_free-vat', 'ar'],
    ['a whole number as its last part', 'invoice.status.2', 'en'],
    ['a whole number as its last part', 'months.11', 'ar'],
    ['upper-case members', 'labels.ApplePay', 'en'],
    ['three parts', 'terms_and_condition.first_term.heading', 'ar'],
  ])('a key with %s resolves (%s, %s)', (_shape, key, language) => {
    I18n.locale = language;
    const text = strings(key);
    expect(text).not.toBe(missingText(key));
    // An empty text would pass the check above, since it differs from the marker.
    expect(text.length).toBeGreaterThan(0);
  });

  // Each row ends the walk through the table differently. `labels` stops on a group,
  // `labels.cancel.more` meets a text with a part still to go, and the empty key becomes one empty
  // member that is not found. `labels.toString` does reach something, an inherited function, which
  // is refused because it is not a string.
  test.each<[string, string]>([
    ['no such key', 'labels.no_such_label'],
    ['a group, not a text', 'labels'],
    ['a path through a text', 'labels.cancel.more'],
    ['a different case', 'labels.applepay'],
    ['the empty key', ''],
    ['a key from the object prototype', 'labels.toString'],
    ['one part too few', 'invoice.status'],
  ])('%s yields the missing-text marker in both languages', (_name, key) => {
    for (const language of ['en', 'ar'] as const) {
      I18n.locale = language;
      // Under Arabic this means that both tables were tried before the marker was given.
      expect(strings(key)).toBe(missingText(key));
    }
  });

  test('the marker names the key', () => {
    expect(missingText('labels.nothing')).toContain('labels.nothing');
  });

  test('values given for interpolation change nothing', () => {
    for (const language of ['en', 'ar'] as const) {
      I18n.locale = language;
      // Compared with the same call without values, so the wording can change without an edit
      // here.
      expect(strings('message_alert.copied', { count: 3, name: 'x' })).toBe(strings('message_alert.copied'));
      expect(strings('labels.no_such_label', { a: 1 })).toBe(missingText('labels.no_such_label'));
    }
  });

  // The second row holds because the value is inserted by a callback: `$&` and `$'` would be
  // expanded in a replacement string. The text is also gone through only once, so a `%{amount}`
  // inside the value is not filled in again.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['the value given, where each language places it', { amount: '95.00 SAR' }, 'charged 95.00 SAR for it', 'خُصم منك 95.00 SAR مقابل'],
    [
      'a value written as it is, replacement patterns and placeholders included',
      { amount: "$& $' %{amount}" },
      "charged $& $' %{amount} for it",
      "خُصم منك $& $' %{amount} مقابل",
    ],
    ['a name not given left as written', { sum: 1 }, 'charged %{amount} for it', 'خُصم منك %{amount} مقابل'],
  ])('a text with a placeholder holds %s', (_name, params, english, arabic) => {
    const key = 'message_alert.refused_payment_on_record';
    // Only the words around the placeholder are checked; the rest of the sentence is free to
    // change.
    expect(strings(key, params)).toContain(english);
    I18n.locale = 'ar';
    expect(strings(key, params)).toContain(arabic);
  });
});

describe('the Arabic table on demand', () => {
  test('the module holds English alone: Arabic set without its table shows English texts', async () => {
    await withFreshModule({}, fresh => {
      expect(Object.keys(fresh.default.translations)).toEqual(['en']);
      // Set directly, since `setLanguage` would fetch the table first. The lookup takes an absent
      // table as one without the key and goes on to English.
      fresh.default.locale = 'ar';
      expect(fresh.strings('bottom_navigator.sessions')).toBe('Sessions');
    });
  });

  test('setLanguage makes Arabic current only once its table is here, so the first Arabic text is Arabic', async () => {
    await withFreshModule({}, async fresh => {
      // Not awaited yet: the locale must still be English while the table is on its way, or texts
      // drawn meanwhile would be looked up in a table that is not there.
      const switching = fresh.setLanguage('ar');
      expect(fresh.default.locale).toBe('en');
      await switching;
      expect(fresh.default.locale).toBe('ar');
      expect(fresh.strings('bottom_navigator.sessions')).toBe('الجلسات');
    });
  });

  test('a failed fetch rejects and changes nothing; the next call fetches again', async () => {
    let attempts = 0;
    const ar = () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch');
      return { buttons: { yes: 'نعم' } };
    };
    await withFreshModule({ ar }, async fresh => {
      // `setLanguage` awaits the table before it writes the locale, so the rejection leaves both
      // the locale and the tables as they were.
      await expect(fresh.setLanguage('ar')).rejects.toThrow('Failed to fetch');
      expect(fresh.default.locale).toBe('en');
      expect(fresh.default.translations.ar).toBeUndefined();
      await fresh.setLanguage('ar');
      // Two attempts show that the failed promise was dropped; had it been kept, the second call
      // would have been given the same rejection.
      expect(attempts).toBe(2);
      expect(fresh.strings('buttons.yes')).toBe('نعم');
    });
  });

  test('English needs no fetch and keeps the Arabic table', async () => {
    await withFreshModule({}, async fresh => {
      await fresh.setLanguage('ar');
      await fresh.setLanguage('en');
      expect(fresh.default.locale).toBe('en');
      // The table stays after the switch back, so choosing Arabic again needs no fetch.
      expect(fresh.default.translations.ar).toBeDefined();
    });
  });
});

describe('the rest of English on demand', () => {
  // One key of each part, in a group that both parts share.
  const FIRST = 'accessibility.clear_search';
  // The shared group matters: a merge that replaced `accessibility` as a whole would lose the text
  // of `FIRST`.
  const REST = 'accessibility.copy';

  test('the module holds the first part; the rest shows the marker until it arrives, then both parts resolve', async () => {
    await withFreshModule({}, async fresh => {
      expect(fresh.strings(FIRST)).toBe('Clear the search');
      // Until the rest arrives, a key it holds looks just like an unknown one, which is why code
      // loaded on demand has to wait for it.
      expect(fresh.strings(REST)).toBe(missingText(REST));
      expect(fresh.strings('invoice.status.2')).toBe(missingText('invoice.status.2'));
      await fresh.loadRestOfEnglish();
      expect(fresh.strings(FIRST)).toBe('Clear the search');
      expect(fresh.strings(REST)).toBe('Copy');
      expect(fresh.strings('invoice.status.2')).toBe('Waiting for Payment');
      expect(fresh.strings('labels.no_such_label')).toBe(missingText('labels.no_such_label'));
    });
  });

  test('two calls share one fetch, and once the texts are here no call fetches', async () => {
    let fetches = 0;
    await withFreshModule({}, async fresh => {
      const counted: ChunkFetch = load => {
        fetches += 1;
        return load();
      };
      // Both calls start before the first can settle, so the second receives the pending promise.
      // The later call returns early because the texts are already here, and the count stays at 1.
      await Promise.all([fresh.loadRestOfEnglish(counted), fresh.loadRestOfEnglish(counted)]);
      await fresh.loadRestOfEnglish(counted);
      expect(fetches).toBe(1);
      expect(fresh.strings(REST)).toBe('Copy');
    });
  });

  test('a failed fetch rejects and adds nothing; the next call fetches again', async () => {
    let attempts = 0;
    const restOfEnglish = () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch');
      return { accessibility: { copy: 'Copy' } };
    };
    await withFreshModule({ restOfEnglish }, async fresh => {
      await expect(fresh.loadRestOfEnglish()).rejects.toThrow('Failed to fetch');
      expect(fresh.strings(REST)).toBe(missingText(REST));
      await fresh.loadRestOfEnglish();
      expect(attempts).toBe(2);
      expect(fresh.strings(REST)).toBe('Copy');
      // The texts that were there from load survive both the failed fetch and the merge that
      // follows.
      expect(fresh.strings(FIRST)).toBe('Clear the search');
    });
  });

  test('the fetch goes through the chunk fetch it is given, which may fetch the chunk again', async () => {
    await withFreshModule({}, async fresh => {
      const asked: string[] = [];
      // The wrapper decides when `load` is called. Here it fails once by itself and then loads,
      // and `loadRestOfEnglish` sees a single success.
      await fresh.loadRestOfEnglish(load => {
        asked.push('fetch');
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module')).catch(() => {
          asked.push('again');
          return load();
        });
      });
      expect(asked).toEqual(['fetch', 'again']);
      expect(fresh.strings(REST)).toBe('Copy');
    });
  });

  test('as written, for a device and the tests, the first module is the whole table and the rest brings nothing', async () => {
    await withFreshModule({ asWritten: true }, async fresh => {
      expect(fresh.strings(FIRST)).toBe('Clear the search');
      expect(fresh.strings(REST)).toBe('Copy');
      // The flag tells whether the rest has been added, not what the table holds: it is false here
      // although `REST` already resolves, and merging the empty rest turns it true.
      expect(fresh.hasRestOfEnglish()).toBe(false);
      await fresh.loadRestOfEnglish();
      expect(fresh.hasRestOfEnglish()).toBe(true);
      expect(fresh.strings(REST)).toBe('Copy');
      expect(fresh.strings('menu.share_app_message')).toMatch(/^Hey, \nDownload Sulvaron .* at https:\/\/\S+$/);
    });
  });

  test('under Arabic, a key the Arabic table lacks falls back to English of either part once the rest is here', async () => {
    await withFreshModule({ ar: { accessibility: { close: 'إغلاق' } } }, async fresh => {
      await fresh.setLanguage('ar');
      expect(fresh.strings('accessibility.close')).toBe('إغلاق');
      expect(fresh.strings(FIRST)).toBe('Clear the search');
      // Neither the Arabic table nor the first part has this key, so the fallback finds nothing
      // yet.
      expect(fresh.strings(REST)).toBe(missingText(REST));
      await fresh.loadRestOfEnglish();
      // The rest is merged into English alone, so the Arabic text still comes first.
      expect(fresh.strings('accessibility.close')).toBe('إغلاق');
      expect(fresh.strings(FIRST)).toBe('Clear the search');
      expect(fresh.strings(REST)).toBe('Copy');
    });
  });
});
