/** Path data of the chat screen's icons, one entry per icon. */
import { arc, bar, chain, circlePoints, cutAway, fill, hole, insidePolygon, join, roundedPolygon, roundRectPoints, rotate, stroke, type Point } from '../geometry';
import { arrowArc, handsetPoints, microphone } from '../shapes';

/** A paper plane pointing right, notched at its tail. */
export const SEND_PLANE = fill(
  roundedPolygon(
    [
      [1.4, 2],
      [25, 13.082],
      [1.4, 24.164],
      [4.6, 14.5],
      [13.6, 13.082],
      [4.6, 11.664],
    ],
    0.9,
  ),
);

export const MIC = microphone(0.76, 0.07, 0.3);

export const CALL_HANDSET = stroke(handsetPoints(1, 0, 0), 1.3, { closed: true });

export const VIDEO_CALL = join(
  stroke(roundRectPoints(0.9, 0.9, 17.4, 15.2, 3.2), 1.4, { closed: true }),
  stroke(
    roundedPolygon(
      [
        [20, 8.5],
        [26.1, 2.6],
        [26.1, 14.4],
      ],
      1.2,
    ),
    1.4,
    { closed: true },
  ),
);

// An upright paper clip: two nested loops joined at the top.
export const PAPER_CLIP = stroke(
  chain([9.6, 7.4], [9.6, 17.3], arc(7.13, 17.3, 2.47, 0, 180), [4.66, 4.7], arc(8.66, 4.7, 4, 180, 360), [12.66, 17.3], arc(7.13, 17.3, 5.53, 0, 180), [1.6, 8.6]),
  1.3,
);

// A photo frame with mountains and a sun, over a second frame tilted behind it.
const FRONT_PHOTO = roundRectPoints(3.6, 3.8, 14, 12.4, 1.4);
const BACK_PHOTO = rotate(roundRectPoints(1.3, 1.6, 13.4, 11.6, 1.4), -9, 8, 7.4);
const inFrontPhoto = insidePolygon(roundRectPoints(2.8, 3, 15.6, 14, 1.8));
export const GALLERY = [
  join(...cutAway(BACK_PHOTO, [inFrontPhoto], true).map(piece => stroke(piece, 1.1))),
  join(
    stroke(FRONT_PHOTO, 1.1, { closed: true }),
    fill([
      [4.6, 15.2],
      [9, 9.6],
      [11.6, 12.6],
      [13.2, 11],
      [16.6, 15.2],
    ]),
    fill(circlePoints(13.8, 7.4, 1.4)),
  ),
];

// A padlock: a solid body with a keyhole cut out, under its shackle.
export const PADLOCK = join(
  fill(roundRectPoints(0.3, 5.2, 9.657, 7.855, 1.4)),
  hole([...circlePoints(5.128, 8.3, 1.1)]),
  hole([
    [4.6, 8.6],
    [5.656, 8.6],
    [5.956, 11.2],
    [4.3, 11.2],
  ]),
  stroke(chain([2.2, 5.4], arc(5.128, 3.9, 2.928, 180, 360), [8.056, 5.4]), 1.3),
);

// The handset at the lower left, two arrows forking from its upper right.
export const ALTERNATE_CALL = [
  stroke(handsetPoints(0.82, 0, 3.4), 1.2, { closed: true }),
  join(arrowArc(18, 9, 6, 180, 245, 1.1, 1.7), arrowArc(12, 15, 6, 270, 325, 1.1, 1.7)),
];

// Two stacked pages, the front one with its top left corner folded, and lines of text.
const FRONT_PAGE: Point[] = [
  [4.4, 0.6],
  [12.641, 0.6],
  [12.641, 13.8],
  [0.6, 13.8],
  [0.6, 4.4],
];
export const ATTACH_DOCUMENT = [
  join(
    stroke(roundedPolygon(FRONT_PAGE, 0.5), 1, { closed: true }),
    stroke(
      [
        [4.4, 0.6],
        [4.4, 4.4],
        [0.6, 4.4],
      ],
      1,
    ),
    bar([3.4, 7.4], [9.8, 7.4], 1),
    bar([3.4, 10], [8, 10], 1),
  ),
  stroke(
    [
      [3.2, 15.9],
      [13.141, 15.9],
      [13.141, 3.4],
    ],
    1,
  ),
];
