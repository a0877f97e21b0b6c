interface TimeZoneSources {
  Temporal?: { Now?: { timeZoneId?: () => string } };
  Intl: { DateTimeFormat: () => { resolvedOptions: () => { timeZone?: string } } };
}

/**
 * The device's time zone id ("Asia/Riyadh"). `Temporal` answers at once where the engine has it; the
 * first date formatter of a run costs tens of milliseconds, paid during start-up otherwise.
 */
export function guessTimeZone(sources: TimeZoneSources = globalThis as unknown as TimeZoneSources): string {
  return sources.Temporal?.Now?.timeZoneId?.() || sources.Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** A random v4 id; the platform's generator where there is one. */
export function randomId(): string {
  const generated = globalThis.crypto?.randomUUID?.();
  if (generated) return generated;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, slot => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}
