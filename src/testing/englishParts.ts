import { cutEnglish } from '../../web/englishCut';
import { en } from '@/ui/strings/en';

type Table = { readonly [member: string]: string | Table };

/** The members of `table` whose dotted keys `keep` answers true for; groups left empty go. */
export function pickTexts(table: Table, keep: (key: string) => boolean, prefix = ''): Table {
  const picked: Record<string, string | Table> = {};
  for (const [member, value] of Object.entries(table)) {
    const key = prefix + member;
    if (typeof value === 'string') {
      if (keep(key)) picked[member] = value;
    } else {
      const inner = pickTexts(value, keep, `${key}.`);
      if (Object.keys(inner).length > 0) picked[member] = inner;
    }
  }
  return picked;
}

/**
 * The two parts of English as the browser build serves them (web/englishCut.ts), for tests that load
 * the strings module as the browser does. It reads the first chunk's sources, so call it once.
 */
export function englishParts(): { first: Table; rest: Table } {
  const { firstKeys, restKeys } = cutEnglish();
  return { first: pickTexts(en, key => firstKeys.has(key)), rest: pickTexts(en, key => restKeys.has(key)) };
}
