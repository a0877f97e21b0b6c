import { mkdirSync } from 'node:fs';
import { closeBrowser, openGallery } from './support/browser';

afterAll(closeBrowser);

test.each(['en', 'ar'] as const)('every icon draws in Chromium (%s) at its canvas size, with no page error', async language => {
  const app = await openGallery('icons', language);
  // Wide and tall enough to hold every tile in one shot.
  await app.page.setViewportSize({ width: 1000, height: 1400 });
  await app.page.getByTestId('icons-gallery').waitFor();
  const tiles = await app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="icon-"]')).map(tile => {
      const svg = tile.querySelector('svg');
      const box = svg?.getBoundingClientRect();
      return {
        label: tile.getAttribute('data-testid'),
        shapes: svg?.querySelectorAll('path, rect, text').length ?? 0,
        drawn: Boolean(box && box.width > 0 && box.height > 0),
        // A canvas with a numeric width takes that many CSS pixels (to the layout's 1/64 grid).
        width: svg && /^[\d.]+$/.test(svg.getAttribute('width') ?? '') ? Number(svg.getAttribute('width')) : null,
        boxWidth: box?.width ?? 0,
      };
    }),
  );
  expect(tiles.length).toBeGreaterThan(100);
  // The verified badge writes its circled check in the icon font's face, which the browser build supplies.
  // A plain function that returns a promise: the test's transpiler would turn an async one into helpers the page lacks.
  const iconFace = await app.page.evaluate(() =>
    document.fonts.ready.then(() => {
      const faces: { family: string; status: string }[] = [];
      (document.fonts as unknown as { forEach(each: (face: { family: string; status: string }) => void): void }).forEach(face => faces.push(face));
      return faces.find(face => face.family.replace(/"/g, '') === 'FontAwesome5Free-Regular')?.status;
    }),
  );
  expect(iconFace).toBe('loaded');
  const faults = tiles.filter(tile => tile.shapes === 0 || !tile.drawn || (tile.width !== null && Math.abs(tile.width - tile.boxWidth) > 0.05));
  mkdirSync('test-results', { recursive: true });
  await app.page.screenshot({ path: `test-results/icons-${language}.png`, fullPage: true });
  expect(faults).toEqual([]);
});
