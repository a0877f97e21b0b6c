// The date library under the month calendar; the calendar reads its names from this registry.
declare module 'xdate' {
  const XDate: {
    locales: Record<string, import('./types').CalendarLocaleRecord>;
    defaultLocale: string;
  };
  export default XDate;
}
