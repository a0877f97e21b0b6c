/*
 * Checks how many points the terms and privacy sections have in each language, and how terms
 * sections open and close. The terms counts rest on the real text tables, so editing a text can
 * fail a test as surely as editing the code.
 */
import { speakInTest } from '@/testing/render';
import { dataArray, isShownPoint, iteratorForPoints, privacySections, toggleAccordion } from './legal';

test('the point table runs from one to ten', () => {
  expect(iteratorForPoints).toHaveLength(10);
  expect(iteratorForPoints[0]).toEqual({ text: 'text_1', count: 'one' });
  expect(iteratorForPoints[9]).toEqual({ text: 'text_10', count: 'ten' });
});

describe('terms sections', () => {
  // A function, because `dataArray` reads the running language when called. In English section 4
  // declares 6 points and shows 3.
  const shownPoints = () => dataArray().map(section => section.list.filter(isShownPoint).length);

  test('English hides the empty points of sections 4, 7 and 8', () => {
    expect(shownPoints()).toEqual([5, 8, 7, 3, 9, 0, 1, 1]);
  });

  test('Arabic shows them all', () => {
    speakInTest('ar');
    expect(shownPoints()).toEqual([5, 8, 7, 6, 9, 0, 2, 2]);
  });

  test('points are numbered with a hyphen and two blanks; paragraphs only where a section has one', () => {
    const sections = dataArray();
    // One of the two blanks comes from `pointNumber`, the other from the template that joins
    // number and text.
    expect(sections[0].list[0]).toMatch(/^1- {2}\S/);
    expect(sections[0].content).not.toBe('');
    expect(sections[5].content).not.toBe('');
    expect(sections[5].list).toEqual([]);
    expect(sections[1].content).toBe('');
    expect(sections.every(section => !section.isSelected)).toBe(true);
  });

  test.each([
    ['1-  ', false],
    ['1-  x', true],
  ])('point %p is shown: %p', (point, shown) => {
    expect(isShownPoint(point)).toBe(shown);
  });

  test('toggling opens and closes one section and leaves the others', () => {
    const start = dataArray();
    const three = toggleAccordion(start, 2);
    const both = toggleAccordion(three, 4);
    expect(both.map(section => section.isSelected)).toEqual([false, false, true, false, true, false, false, false]);
    expect(toggleAccordion(both, 2).map(section => section.isSelected)).toEqual([false, false, false, false, true, false, false, false]);
    // `toBe` checks identity: an untouched section stays the same record, not an equal copy.
    expect(three[0]).toBe(start[0]);
  });
});

test.each([
  ['en', [6, 7, 3, 4, 4]],
  ['ar', [6, 7, 3, 4, 5]],
])('privacy points in %s', (language, points) => {
  expect(privacySections(language).map(section => section.points)).toEqual(points);
});
