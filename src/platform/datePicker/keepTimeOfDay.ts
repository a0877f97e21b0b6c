/** The day picked, at the time of day the picker opened with: callers keep their own time. */
export function keepTimeOfDay(opened: Date, picked: Date): Date {
  const chosen = new Date(opened.getTime());
  chosen.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return chosen;
}
