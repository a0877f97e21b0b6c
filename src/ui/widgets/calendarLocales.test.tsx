/*
 * Checks the name tables and the theme on their own, then draws the month calendar and the week
 * strip with them. The month calendar finds its names through the shared LocaleConfig registry,
 * while the week strip takes its record as a prop, so only the first needs registering and
 * resetting.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { LocaleConfig, MonthCalendar, WeekStrip } from '@/ui/widgets/calendars';
import { renderInApp } from '@/testing/render';
import { Colors } from '@/ui/theme';
import { CalendarLocale, EngStripLocale, StripLocale, calenderTheme, dayNames, engDayNames, engMonthDays } from './calendarLocales';

describe('calendar tables', () => {
  test('a weekday number indexes the day lists: 5 is Friday', () => {
    expect(dayNames[5]).toBe('جمعة');
    expect(engDayNames[5]).toBe('Friday');
  });

  test('the Hijri day texts never reach 31', () => {
    expect(engMonthDays).toHaveLength(30);
    expect(engMonthDays).not.toContain('31');
  });

  test('the locale records carry the Arabic and English names under their names', () => {
    expect(CalendarLocale.today).toBe('اليوم');
    expect(StripLocale.name).toBe('ar');
    expect(EngStripLocale.name).toBe('es-do');
    expect(EngStripLocale.config.weekdaysShort[0]).toBe('Sun');
  });

  // Only the week row's ground depends on the flag; both marking types must share one day look, so
  // adding dots never restyles a day.
  test.each([
    [true, Colors.lightPink],
    [false, Colors.lightSeaBlue],
  ])('calenderTheme(%p) puts the week row on %s', (isInstant, ground) => {
    const theme = calenderTheme(isInstant);
    expect(theme['stylesheet.calendar.header'].week).toMatchObject({ backgroundColor: ground });
    expect(theme['stylesheet.day.multiDot']).toEqual(theme['stylesheet.day.basic']);
    expect(theme['stylesheet.day.basic'].selected).toMatchObject({ backgroundColor: Colors.primary });
  });
});

describe('the calendars with the locale records', () => {
  // Taken from the library's own registry entry, so the English case runs on its built-in names.
  const builtIn = LocaleConfig.locales[''];
  beforeAll(() => {
    // As the booking calendar does: Arabic under "ar", the built-in names under "en".
    LocaleConfig.locales.ar = CalendarLocale;
    LocaleConfig.locales.en = builtIn;
  });
  // The registry is one object for the whole module, so a default left set would carry over into
  // the next test.
  afterEach(() => {
    LocaleConfig.defaultLocale = '';
  });

  test.each([
    ['ar', 'مارس 2027', 'أحد'],
    ['en', 'March 2027', 'Sun'],
  ])('the month calendar under the default locale %s names the month %s and the first weekday %s', (locale, title, weekday) => {
    // Set before drawing, because the header looks up the default locale each time it draws.
    LocaleConfig.defaultLocale = locale;
    renderInApp(<MonthCalendar current="2027-03-10" theme={calenderTheme(false)} />, { language: locale as 'ar' | 'en' });
    expect(screen.getByTestId('month-calendar-title')).toHaveTextContent(title);
    expect(screen.getAllByText(weekday).length).toBeGreaterThan(0);
  });

  test.each([
    ['Arabic', StripLocale, 'جمعة'],
    ['English', EngStripLocale, 'Fri'],
  ])('the week strip with the %s record names Friday in its language', (_name, locale, friday) => {
    // Month 2 is March, and the 12th is a Friday; the strip shows seven days in a row, so one
    // Friday is on screen.
    renderInApp(<WeekStrip locale={locale} selectedDate={new Date(2027, 2, 12)} />);
    expect(screen.getByText(friday)).toBeTruthy();
    expect(screen.getByTestId('week-strip-title')).toHaveTextContent(`${locale.config.months[2]} 2027`);
  });
});
