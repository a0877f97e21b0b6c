/*
 * Feeds hand-built weeks of quarter-hour entries to `filterSessions` and checks the half-hour and
 * hourly options that come out. The helpers fill only monday, so the other days show what an empty
 * day yields. Cases cover where options may start, how entry flags combine, the day's booked flag,
 * and what is left when an entry cannot be read.
 */
import { weekdays } from '@/core/constants/profile';
import type { SessionSlot, WeeklySessionSlots } from './records';
import { emptyWeek, filterSessions } from './weeklySlots';

/** A monday of 15-minute entries (local), all available unless told. */
function monday(starts: string[], patch: (index: number) => Partial<SessionSlot> = () => ({})): WeeklySessionSlots<SessionSlot> {
  const week = emptyWeek<SessionSlot>();
  week.monday.slots = starts.map((start, index) => {
    const [h, m] = start.split(':').map(Number);
    // Counted in minutes since midnight, so 11:45 gives 705 + 15 = 720, written 12:00. An entry
    // from 23:45 reaches 1440, which the remainder by 24 below turns into 00:00.
    const end = h * 60 + m + 15;
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      id: 100 + index,
      day: 'monday',
      start_time: `${start}:00`,
      end_time: `${pad(Math.floor(end / 60) % 24)}:${pad(end % 60)}:00`,
      is_available: true,
      is_booked: false,
      is_closed: false,
      ...patch(index),
    };
  });
  // Set after the patches are applied, so it reflects the patched entries. The merging works out
  // its own flag from the entries and does not read this one.
  week.monday.areAllSessionsBooked = week.monday.slots.some(slot => slot.is_available) ? 0 : 1;
  return week;
}

/**
 * Both ends are included: 09:00 to 09:45 gives four starts, the last of which belongs to an entry
 * ending at 10:00.
 */
function quarters(from: string, to: string): string[] {
  const [fh, fm] = from.split(':').map(Number);
  const [th, tm] = to.split(':').map(Number);
  const out: string[] = [];
  for (let minute = fh * 60 + fm; minute <= th * 60 + tm; minute += 15) {
    out.push(`${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`);
  }
  return out;
}

const spans = (week: WeeklySessionSlots, day: (typeof weekdays)[number] = 'monday') =>
  week[day].slots.map(slot => `${slot.start_time.slice(0, 5)}–${slot.end_time.slice(0, 5)}`);

describe('filterSessions', () => {
  // Each row holds a name, the entry starts, the expected half hours and the expected hours. From
  // 09:15 the first hour covers positions 0 to 3; the walk then skips on to position 7, 11:00, so
  // nothing between 10:15 and 11:00 is offered.
  test.each<[string, string[], string[], string[]]>([
    [
      'every quarter hour from 09:00 to 11:45',
      quarters('09:00', '11:45'),
      ['09:00–09:30', '09:30–10:00', '10:00–10:30', '10:30–11:00', '11:00–11:30', '11:30–12:00'],
      ['09:00–10:00', '10:00–11:00', '11:00–12:00'],
    ],
    [
      'every quarter hour from 09:15: only the first option starts off the half hour',
      quarters('09:15', '11:45'),
      ['09:15–09:45', '10:00–10:30', '10:30–11:00', '11:00–11:30', '11:30–12:00'],
      ['09:15–10:15', '11:00–12:00'],
    ],
    ['every quarter hour from 09:45', quarters('09:45', '11:45'), ['09:45–10:15', '10:30–11:00', '11:00–11:30', '11:30–12:00'], ['09:45–10:45', '11:00–12:00']],
    [
      'a break between 09:45 and 14:00: no option spans it',
      ['09:00', '09:15', '09:30', '14:00', '14:15', '14:30', '14:45'],
      ['09:00–09:30', '14:00–14:30', '14:30–15:00'],
      ['14:00–15:00'],
    ],
    ['one entry: no option', ['09:00'], [], []],
    ['two entries: one half hour, no hour', ['09:00', '09:15'], ['09:00–09:30'], []],
    ['four entries on the hour: two half hours and one hour', quarters('09:00', '09:45'), ['09:00–09:30', '09:30–10:00'], ['09:00–10:00']],
  ])('%s', (_name, starts, halfHours, hours) => {
    const sessions = monday(starts);
    // Taken before both merges, so the last check catches a change made to the input by either.
    const before = JSON.stringify(sessions);
    expect(spans(filterSessions({ sessions, isHourly: false }))).toEqual(halfHours);
    expect(spans(filterSessions({ sessions, isHourly: true }))).toEqual(hours);
    expect(JSON.stringify(sessions)).toBe(before);
  });

  test('an option is available only when every entry is, and booked or closed when any is', () => {
    // Entry 1 (09:15) is closed and entry 3 (09:45) is booked, so each half hour has one free and
    // one blocked entry.
    const sessions = monday(quarters('09:00', '09:45'), index =>
      index === 1 ? { is_available: false, is_closed: true } : index === 3 ? { is_available: false, is_booked: true } : {},
    );
    // An option takes the id of its first entry, hence 100 and 102.
    expect(filterSessions({ sessions, isHourly: false }).monday.slots).toEqual([
      { id: 100, start_time: '09:00:00', end_time: '09:30:00', is_available: false, is_booked: false, is_closed: true },
      { id: 102, start_time: '09:30:00', end_time: '10:00:00', is_available: false, is_booked: true, is_closed: false },
    ]);
  });

  test.each<[string, (index: number) => Partial<SessionSlot>, 0 | 1]>([
    ['every entry booked: the flag stays set', () => ({ is_available: false, is_booked: true }), 1],
    ['one available entry among booked ones clears it, though no option is available', index => (index === 3 ? {} : { is_available: false, is_booked: true }), 0],
  ])('%s', (_name, patch, flag) => {
    // The four entries make exactly one hour, so slot 0 below covers them all.
    const sessions = monday(quarters('09:00', '09:45'), patch);
    const merged = filterSessions({ sessions, isHourly: true });
    expect(merged.monday.areAllSessionsBooked).toBe(flag);
    expect(merged.monday.slots[0]).toMatchObject({ is_available: false });
  });

  test('days without options keep their flag set; the seven days come sunday first', () => {
    // The lone entry is available, yet a day too short for one option returns before its flag can
    // be cleared.
    const merged = filterSessions({ sessions: monday(['09:00']), isHourly: false });
    expect(Object.keys(merged)).toEqual([...weekdays]);
    weekdays.forEach(day => expect(merged[day]).toEqual({ areAllSessionsBooked: 1, slots: [] }));
  });

  test('an entry that breaks the merging returns the map as built so far', () => {
    const sessions = monday(quarters('09:00', '09:15'));
    // Two entries are needed: a single one would be skipped as too short before being read, and
    // nothing would throw.
    sessions.wednesday.slots = [null, null] as never;
    const merged = filterSessions({ sessions, isHourly: false });
    expect(spans(merged)).toEqual(['09:00–09:30']);
    // Saturday comes after wednesday in the walk, so it is never reached and keeps its initial
    // state, while monday was already merged.
    expect(merged.saturday).toEqual({ areAllSessionsBooked: 1, slots: [] });
  });
});
