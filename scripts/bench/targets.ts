/**
 * What the benchmark's figures aim at: ratios to the floor of the same run (a blank page, a bare list,
 * the template's blank app), never times, which move with the machine; Lighthouse's score and largest
 * paint are its own simulated figures. Each printed figure says whether it met its target, and the run
 * ends with the list of every target it measured.
 */
export interface Target {
  measure: string;
  /** "at most" for what should be small (a ratio, a paint), "at least" for a score. */
  bound: 'at most' | 'at least';
  limit: number;
  unit: '×' | 'ms' | '';
}

export const TARGETS = {
  firstFrame: { measure: 'first frame against the blank page', bound: 'at most', limit: 1.2, unit: '×' },
  firstCardGuest: { measure: 'first card, returning guest, against the blank first frame', bound: 'at most', limit: 4, unit: '×' },
  firstCardSignedIn: { measure: 'first card, returning signed-in person, against the blank first frame', bound: 'at most', limit: 4, unit: '×' },
  firstScreenJsGuest: { measure: 'JavaScript asked for before the first card, returning guest, against the blank page', bound: 'at most', limit: 3, unit: '×' },
  firstScreenJsSignedIn: {
    measure: 'JavaScript asked for before the first card, returning signed-in person, against the blank page',
    bound: 'at most',
    limit: 3,
    unit: '×',
  },
  busyDirectory: { measure: "busy directory, Home's first render against a bare list", bound: 'at most', limit: 2, unit: '×' },
  longChat: { measure: 'long chat, the first list against a bare list', bound: 'at most', limit: 2, unit: '×' },
  lighthouseScore: { measure: 'Lighthouse mobile score, every run', bound: 'at least', limit: 95, unit: '' },
  lighthouseLcp: { measure: 'Lighthouse mobile largest contentful paint, every run', bound: 'at most', limit: 2500, unit: 'ms' },
  deviceBundle: { measure: "Android release bundle against the template's blank app", bound: 'at most', limit: 5.5, unit: '×' },
} as const satisfies Record<string, Target>;

const measured: { target: Target; value: number }[] = [];

const met = (target: Target, value: number) => (target.bound === 'at most' ? value <= target.limit : value >= target.limit);
const shown = (target: Target, value: number) =>
  target.unit === '×' ? `${value.toFixed(2)}×` : target.unit === 'ms' ? `${Math.round(value)} ms` : `${Math.round(value)}`;

/** "target ≤ 4×: met", and the figure kept for the closing list; a figure of several runs gives its worst. */
export function targetLine(target: Target, ...values: number[]): string {
  const value = target.bound === 'at most' ? Math.max(...values) : Math.min(...values);
  measured.push({ target, value });
  return `target ${target.bound === 'at most' ? '≤' : '≥'} ${target.limit}${target.unit === 'ms' ? ' ms' : target.unit}: ${met(target, value) ? 'met' : 'missed'}`;
}

/** Every target this run measured, with its figure. */
export function printTargets(log: (line: string) => void = console.log) {
  if (measured.length === 0) return;
  log('targets:');
  for (const { target, value } of measured)
    log(
      `  ${met(target, value) ? 'met   ' : 'missed'}  ${target.measure}  ${shown(target, value)} (${target.bound === 'at most' ? '≤' : '≥'} ${target.limit}${target.unit === 'ms' ? ' ms' : target.unit})`,
    );
}
