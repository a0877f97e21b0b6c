import { useRef } from 'react';

/**
 * The day a picker opened on: taken from `date` when `open` turns true and held until it closes, so
 * the caller's later dates (a fresh object on each draw) do not start the wheels again. Null while
 * closed; a new record at each opening.
 */
export function useOpening(open: boolean, date: Date): Date | null {
  const held = useRef<Date | null>(null);
  if (!open) held.current = null;
  else if (!held.current) held.current = new Date(date.getTime());
  return held.current;
}
