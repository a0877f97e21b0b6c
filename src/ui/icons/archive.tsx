/** Archiving marks (menu entry, inbox archive and unarchive) and the consultant menu's entries, in grey line art. */
import { fixedIcon } from './frame';
import { arc, bar, chain, cutAway, insideCircle, join, ring, roundedPolygon, roundRectPoints, stroke, type Point } from './geometry';
import { INK, NO_STROKE } from './palette';
import { arrow, filingTray, starOutline, thumbsUp, wallCalendar } from './shapes';

const LINE = 0.8;
const ink = { fill: INK };

export const MenuArchiveIcon = fixedIcon('MenuArchiveIcon', {
  width: 20,
  height: 21,
  clip: [20, 20.019],
  paint: ink,
  paths: filingTray(20, 20.019, LINE),
});

export const InboxArchiveIcon = fixedIcon('InboxArchiveIcon', {
  width: 13,
  height: 13,
  paint: { fill: INK, stroke: NO_STROKE },
  paths: filingTray(13, 13, 0.75),
});

// An open tray with a dip in its front edge and an arrow rising out of it.
const UNARCHIVE_TRAY: Point[] = [
  [0.5, 6.6],
  [3.2, 6.6],
  [3.9, 8.2],
  [7.1, 8.2],
  [7.8, 6.6],
  [10.5, 6.6],
  [10.5, 11.077],
  [0.5, 11.077],
];

export const InboxUnarchiveIcon = fixedIcon('InboxUnarchiveIcon', {
  width: 11.001,
  height: 12,
  clip: [11.001, 11.577],
  paint: ink,
  paths: [stroke(roundedPolygon(UNARCHIVE_TRAY, 0.5), 0.8, { closed: true }), arrow([5.5, 6.6], [5.5, 0.6], 2, 0.8)],
});

// A calendar page with four ring tabs, a header band, dashes in rows of 3, 3 and 2, and a clock over its corner.
const SCHEDULE_CLOCK: Point = [14.8, 14.7];
const SCHEDULE_PAGE = roundRectPoints(0.5, 2.2, 16.6, 15.4, 1.4);

export const MenuMyScheduleIcon = fixedIcon('MenuMyScheduleIcon', {
  width: 20,
  height: 20,
  clip: [19.704, 19.662],
  paint: ink,
  paths: [
    join(...cutAway(SCHEDULE_PAGE, [insideCircle(SCHEDULE_CLOCK[0], SCHEDULE_CLOCK[1], 5.2)], true).map(p => stroke(p, LINE))),
    join(...[3.6, 6.7, 9.8, 12.9].map(x => bar([x, 0.6], [x, 3.6], LINE))),
    bar([0.5, 5.6], [13, 5.6], LINE),
    join(
      ...[
        [8.4, 3],
        [11.4, 3],
        [14.4, 2],
      ].flatMap(([y, count]) => [3.2, 6.8, 10.4].slice(0, count).map(x => bar([x, y], [x + 1.8, y], LINE))),
    ),
    join(
      ring(SCHEDULE_CLOCK[0], SCHEDULE_CLOCK[1], 4.4, LINE),
      stroke(
        [
          [14.8, 12.2],
          [14.8, 14.7],
          [16.6, 15.9],
        ],
        LINE,
      ),
    ),
  ],
});

export const MenuDailyAvailabilityIcon = fixedIcon('MenuDailyAvailabilityIcon', {
  width: 20,
  height: 22,
  clip: [19.805, 21.973],
  paint: ink,
  paths: wallCalendar(19.805, 21.973, LINE),
});

// A rectangular bubble with rounded corners, its tail at the lower left, holding three text lines.
const AUTO_MESSAGE_BUBBLE = chain(
  arc(17.6, 2.4, 1.9, 270, 360),
  arc(17.6, 12.2, 1.9, 0, 90),
  [7, 14.1],
  [2.2, 17.5],
  [3.2, 14.1],
  arc(2.4, 12.2, 1.9, 90, 180),
  arc(2.4, 2.4, 1.9, 180, 270),
);

export const MenuAutoMessageIcon = fixedIcon('MenuAutoMessageIcon', {
  width: 20,
  height: 18.11,
  paint: ink,
  paths: [
    stroke(AUTO_MESSAGE_BUBBLE, LINE, { closed: true }),
    join(bar([4.4, 5], [15.6, 5], LINE), bar([4.4, 7.6], [15.6, 7.6], LINE), bar([4.4, 10.2], [11, 10.2], LINE)),
  ],
});

const REVIEW_HAND = thumbsUp(0.6, 7.4, 14.6, 14, LINE);

export const MenuClientReviewsIcon = fixedIcon('MenuClientReviewsIcon', {
  width: 20,
  height: 22,
  clip: [19.899, 21.917],
  paint: ink,
  paths: [
    REVIEW_HAND.cuff,
    REVIEW_HAND.hand,
    join(...REVIEW_HAND.creases),
    join(starOutline(4.4, 4.6, 2.3, LINE * 0.9), starOutline(10, 2.9, 2.7, LINE * 0.9), starOutline(15.6, 4.6, 2.3, LINE * 0.9)),
  ],
});
