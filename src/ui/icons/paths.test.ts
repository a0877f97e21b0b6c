/*
 * Guards the prepared path files against drifting from the drawings they are computed from. For
 * each folder the geometry is computed afresh, then compared twice: once as exact compact text,
 * and once as loops of points, which shows that compacting kept the shapes.
 */
import { compactData, loopsOf, pathDataOf, windingOf, PREPARED_FOLDERS, type PathData } from '../../../scripts/prepareIconPaths';
import { pathPoints } from './geometry';

/** Each folder's drawings, computed by the geometry builders, and the prepared file the app draws from. */
const FOLDERS = PREPARED_FOLDERS.map(
  folder => [folder, pathDataOf(require(`./${folder}/drawings`) as Record<string, unknown>), require(`./${folder}/paths`) as Record<string, PathData>] as const,
);

/**
 * Flattens nested path data depth first; the second test pairs the two sides by index, so both
 * must nest in the same order.
 */
const pathsIn = (value: PathData): string[] =>
  typeof value === 'string' ? [value] : Array.isArray(value) ? [...value] : Object.values(value).flatMap(part => pathsIn(part as PathData));

describe.each(FOLDERS)('the prepared paths of %s', (_folder, computed, prepared) => {
  test('are what its drawings compute, written compactly, and nothing else', () => {
    expect(Object.keys(prepared).sort()).toEqual(Object.keys(computed).sort());
    for (const [name, value] of Object.entries(computed)) expect([name, prepared[name]]).toEqual([name, compactData(value)]);
  });

  test('keep every loop, its winding, and each point within a tenth of a unit of the drawing', () => {
    for (const [name, value] of Object.entries(computed)) {
      const drawn = pathsIn(value);
      const written = pathsIn(prepared[name]);
      drawn.forEach((d, index) => {
        // Splitting drops each `z`, so it is put back before parsing; the filter removes the empty
        // piece after the last one.
        const loops = loopsOf(d);
        const writtenLoops = written[index]
          .split(/z/)
          .filter(Boolean)
          .map(loop => pathPoints(`${loop}z`));
        expect(writtenLoops).toHaveLength(loops.length);
        loops.forEach((loop, at) => {
          const points = writtenLoops[at];
          // Only the sign is compared, because rounding the points shifts the value itself.
          expect(Math.sign(windingOf(points as [number, number][]))).toBe(Math.sign(windingOf(loop)));
          // The limit holds per axis, so a point off by 0.1 in both x and y still passes; 1e-9
          // absorbs floating-point error.
          const far = points.filter(([x, y]) => !loop.some(([px, py]) => Math.max(Math.abs(px - x), Math.abs(py - y)) <= 0.1 + 1e-9));
          expect([name, far]).toEqual([name, []]);
        });
      });
    }
  });
});
