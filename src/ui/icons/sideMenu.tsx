/**
 * The menu tab's entry icons: thin grey line art (red for log-out) at fixed sizes, taking no props,
 * and the left chevron that ends a row in right-to-left layout.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { fixedIcon } from './frame';
import {
  arc,
  bar,
  chain,
  cutAway,
  disc,
  frame,
  insideCircle,
  insidePolygon,
  join,
  ring,
  rotate,
  roundedLine,
  roundedPolygon,
  roundRectPoints,
  spline,
  stroke,
  type Point,
  type Region,
} from './geometry';
import { lettering } from './letters';
import { ALERT_RED, INK, NO_STROKE } from './palette';
import { arrow, cog, headset, medicalBag, person, reportClipboard, shareMark, trefoil, wallCalendar } from './shapes';

/** The line weight of the menu's line art. */
const LINE = 0.8;
/**
 * One shared paint object for the icons that need nothing but the ink fill. The lines are filled
 * outlines rather than SVG strokes, so `fill` is what colours them.
 */
const ink = { fill: INK };

/**
 * The bracket is an open line whose ends both sit at x 9.6, which leaves its left side open for
 * the arrow running from x 15.2 out to 1.6. Both parts use weight 1.1 instead of LINE.
 */
export const Logout = fixedIcon('Logout', {
  width: 21,
  height: 22,
  paint: { fill: ALERT_RED },
  on: 'shapes',
  paths: [
    stroke(
      roundedLine(
        [
          [9.6, 1.2],
          [19.6, 1.2],
          [19.6, 20.8],
          [9.6, 20.8],
        ],
        1.4,
      ),
      1.1,
    ),
    arrow([15.2, 11], [1.6, 11], 3.4, 1.1),
  ],
});

/**
 * The arc covers -140 to 140 degrees, leaving an 80 degree gap on the left. Its ends lie near x
 * 5.25 at y 4.7 and 16.5, so the arrow at y 10.6 enters midway between them.
 */
export const Login = fixedIcon('Login', {
  width: 23,
  height: 22,
  clip: [22, 21.21],
  paint: ink,
  paths: [stroke(arc(12.3, 10.6, 9.2, -140, 140), 1), arrow([1, 10.6], [14.6, 10.6], 3.3, 1)],
});

/**
 * The tip's y of 6.555 is the mean of 1.7 and 11.41 and also half the canvas height, which keeps
 * the chevron symmetric and vertically centred.
 */
const CHEVRON_LEFT = stroke(
  [
    [5.9, 1.7],
    [1.8, 6.555],
    [5.9, 11.41],
  ],
  2.2,
);

export function ArrowLeftIcon({ color = INK }: { color?: string }) {
  // There is no viewBox, so path units are canvas units: changing the width or height here would
  // crop or pad the chevron, not scale it.
  return (
    <Svg width={7.723} height={13.109}>
      <Path d={CHEVRON_LEFT} fill={color} />
    </Svg>
  );
}

/**
 * The headset is built for the clip's 20 by 19.579 box, not for the 20 by 20 canvas, so the two
 * pairs of numbers have to change together.
 */
export const MenuSupportChat = fixedIcon('MenuSupportChat', {
  width: 20,
  height: 20,
  clip: [20, 19.579],
  paint: ink,
  paths: headset(20, 19.579, LINE),
});

export const Settings = fixedIcon('Settings', {
  width: 20,
  height: 20,
  clip: [19.855, 19.866],
  paint: ink,
  paths: [cog(9.93, 9.93, 9.3, 7.2, 8, 3, LINE)],
});

export const ShareApp = fixedIcon('ShareApp', {
  width: 18,
  height: 20,
  clip: [17.645, 18.92],
  paint: ink,
  paths: [
    shareMark(
      [
        [3.3, 9.46],
        [14.3, 3.3],
        [14.3, 15.6],
      ],
      2.7,
      LINE,
    ),
  ],
});

/**
 * The ring's centre is half the clip size. Radius 9.4 plus half the 0.8 line reaches 9.8, which
 * stays just inside the edge.
 */
export const AppVersion = fixedIcon('AppVersion', {
  width: 21,
  height: 22,
  clip: [20, 19.984],
  paint: ink,
  paths: [ring(10, 9.992, 9.4, LINE), lettering('V', { x: 10, top: 5.6, height: 8.4, weight: 1, centred: true })],
});

// Two sheets, the front one tilted and held by a paper clip, with a dollar sign above four text lines.
const INVOICE_TILT = -7;
const INVOICE_CENTRE: Point = [8.6, 13.4];
/**
 * Parts of the front sheet are written upright and then turned about this one pivot, which keeps
 * them aligned with each other. A point 8.8 above the pivot moves about 1.07 sideways.
 */
const tilt = (points: readonly Point[]) => rotate(points, INVOICE_TILT, INVOICE_CENTRE[0], INVOICE_CENTRE[1]);
const INVOICE_FRONT = tilt(roundRectPoints(1.6, 4.2, 13.6, 17.6, 1.4));
const INVOICE_BACK = roundRectPoints(5.8, 0.6, 13.6, 17.4, 1.4);
/**
 * The front sheet's rectangle grown by 0.8 on each side and tilted with it. Cutting the back sheet
 * here leaves an even gap: 0.8 less half the front line's 0.8 is 0.4.
 */
const behindFront: Region = insidePolygon(tilt(roundRectPoints(0.8, 3.4, 15.2, 19.2, 1.8)));
const DOLLAR_S = spline([
  [10.3, 7.4],
  [8.6, 6.7],
  [6.9, 7.5],
  [7.2, 8.7],
  [8.6, 9.3],
  [10.1, 9.9],
  [10.3, 11.1],
  [8.6, 11.8],
  [6.8, 11.2],
]);

/**
 * The sheets are line bands with nothing opaque inside, so the back one would show through the
 * front if it were not cut. The pieces left by the cut are stroked as open lines, while the uncut
 * front sheet is stroked closed. The fourth text line stops at 9.6 instead of 12.8, like the end
 * of a paragraph.
 */
export const MenuInvoices = fixedIcon('MenuInvoices', {
  width: 20,
  height: 23,
  paint: ink,
  paths: [
    join(...cutAway(INVOICE_BACK, [behindFront], true).map(piece => stroke(piece, LINE))),
    stroke(INVOICE_FRONT, LINE, { closed: true }),
    stroke(tilt(roundRectPoints(3, 2.6, 2.4, 6.4, 1.2)), LINE, { closed: true }),
    join(
      stroke(tilt(DOLLAR_S), LINE),
      bar(
        ...(tilt([
          [8.6, 5.8],
          [8.6, 13.2],
        ]) as [Point, Point]),
        LINE,
      ),
    ),
    join(
      ...[15, 16.7, 18.4, 20.1].map((y, i) =>
        stroke(
          tilt([
            [4, y],
            [i === 3 ? 9.6 : 12.8, y],
          ]),
          LINE,
        ),
      ),
    ),
  ],
});

export const MenuMyBookings = fixedIcon('MenuMyBookings', {
  width: 21,
  height: 23.218,
  paint: { fill: INK, stroke: NO_STROKE },
  paths: wallCalendar(21, 23.218, LINE),
});

export const MenuPrescription = fixedIcon('MenuPrescription', {
  width: 21,
  height: 18,
  clip: [20.718, 17.964],
  paint: ink,
  paths: medicalBag(20.718, 17.964, LINE),
});

export const MenuReports = fixedIcon('MenuReports', {
  width: 20,
  height: 25,
  clip: [20.004, 24.77],
  paint: ink,
  paths: reportClipboard(20.004, 24.77, LINE, { longLines: 4 }),
});

/**
 * The question mark is one line: an arc from 195 to 395 degrees runs over the top and round to the
 * lower right, then the chain takes it back to x 10 and down to y 12. The disc starts at 13.85,
 * leaving a gap above the dot.
 */
export const MenuAbout = fixedIcon('MenuAbout', {
  width: 21,
  height: 20.002,
  clip: [20, 20.002],
  paint: ink,
  paths: [ring(10, 10.001, 9.4, LINE), join(stroke(chain(arc(10, 7.4, 2.8, 195, 395), [10, 10.6], [10, 12]), 1.1), disc(10, 14.6, 0.75))],
});

// A video screen with a play triangle, a cog over its top right corner and a progress bar below.
const TUTORIAL_COG: Point = [16.2, 4];
const TUTORIAL_SCREEN = roundRectPoints(0.6, 1.4, 16.4, 11.8, 1.4);

/**
 * The cut circle's radius of 4.2 exceeds the cog's 3.4 by 0.8, so the screen's outline stops short
 * of the teeth. The screen's corner at (17, 1.4) is about 2.7 from the cog's centre, well inside
 * the cut.
 */
export const MenuTutorial = fixedIcon('MenuTutorial', {
  width: 20,
  height: 20,
  paint: ink,
  paths: [
    join(...cutAway(TUTORIAL_SCREEN, [insideCircle(TUTORIAL_COG[0], TUTORIAL_COG[1], 4.2)], true).map(p => stroke(p, LINE))),
    stroke(
      roundedPolygon(
        [
          [6.4, 4.6],
          [11.4, 7.4],
          [6.4, 10.2],
        ],
        0.6,
      ),
      LINE,
      { closed: true },
    ),
    cog(TUTORIAL_COG[0], TUTORIAL_COG[1], 3.4, 2.6, 6, 1, LINE),
    join(bar([0.8, 17], [19.2, 17], LINE), disc(6.6, 17, 1.5)),
  ],
});

// A clipboard with text lines and a ticked box at its lower right.
const TERMS_BOX = { x: 11.2, y: 17.6, size: 5.4 };

/**
 * The last two text lines end at x 9 and 8 because the ticked box starts at 11.2. The tick has
 * fixed coordinates, so moving TERMS_BOX means moving those three points as well.
 */
export const MenuTermsOfService = fixedIcon('MenuTermsOfService', {
  width: 20,
  height: 26,
  paint: ink,
  paths: [
    frame(0.6, 2.4, 18.8, 23, 1.6, LINE),
    frame(6, 0.6, 8, 3.6, 1, LINE),
    join(...[8.4, 11, 13.6].map(y => bar([3.6, y], [16.4, y], LINE)), bar([3.6, 16.2], [9, 16.2], LINE), bar([3.6, 18.8], [8, 18.8], LINE)),
    join(
      frame(TERMS_BOX.x, TERMS_BOX.y, TERMS_BOX.size, TERMS_BOX.size, 0.8, LINE),
      stroke(
        [
          [12.4, 20.4],
          [13.6, 21.7],
          [15.6, 19],
        ],
        LINE,
      ),
    ),
  ],
});

// A text document with a shield bearing a tick over its top right corner and a padlock over its bottom left one.
const SHIELD: Point[] = chain(
  [15.4, 0.6],
  spline([
    [15.4, 0.6],
    [17.3, 1.6],
    [19.3, 1.7],
  ]),
  spline([
    [19.3, 1.7],
    [19.2, 6.4],
    [15.4, 9.4],
  ]),
  spline([
    [15.4, 9.4],
    [11.6, 6.4],
    [11.5, 1.7],
  ]),
  spline([
    [11.5, 1.7],
    [13.5, 1.6],
    [15.4, 0.6],
  ]),
);
/**
 * Only the shackle's feet follow `y` from here. The shackle's arc, its leg positions and the
 * keyhole use literals centred on x 4.4, which is 0.6 plus half of 7.6, so a change of `x` or `w`
 * must be repeated there.
 */
const LOCK_BODY = { x: 0.6, y: 15.4, w: 7.6, h: 6.9 };
const PRIVACY_PAGE = roundRectPoints(3, 3, 13.2, 16.6, 1.2);

/**
 * Three regions are cut from the page outline: the shield's own shape, a circle of 5.2 around it
 * that adds clearance, and the corner left of 9.4 and below 11.6 for the padlock. The text lines
 * keep clear too: the first ends at 10.4, before the shield's left edge at 11.5, and the last
 * starts at 10.6, right of the padlock's cut.
 */
export const MenuPrivacyPolicy = fixedIcon('MenuPrivacyPolicy', {
  width: 20,
  height: 23,
  clip: [19.999, 22.936],
  paint: ink,
  paths: [
    join(
      ...cutAway(PRIVACY_PAGE, [insidePolygon(roundedPolygon(SHIELD, 0.3)), insideCircle(15.4, 5, 5.2), p => p[0] < 9.4 && p[1] > 11.6], true).map(piece =>
        stroke(piece, LINE),
      ),
    ),
    join(bar([5.6, 7], [10.4, 7], LINE), bar([5.6, 9.6], [13.4, 9.6], LINE), bar([5.6, 12.2], [13.4, 12.2], LINE), bar([10.6, 14.8], [13.4, 14.8], LINE)),
    join(
      stroke(SHIELD, LINE, { closed: true }),
      stroke(
        [
          [13.6, 5],
          [15, 6.4],
          [17.3, 3.8],
        ],
        LINE,
      ),
    ),
    join(
      frame(LOCK_BODY.x, LOCK_BODY.y, LOCK_BODY.w, LOCK_BODY.h, 1, LINE),
      stroke(chain([2.4, LOCK_BODY.y], arc(4.4, 13.6, 2, 180, 360), [6.4, LOCK_BODY.y]), LINE),
      disc(4.4, 18.4, 0.9),
      bar([4.4, 18.6], [4.4, 20.2], LINE),
    ),
  ],
});

/**
 * The page's line returns to its first point to close the sheet. The slanted edge from (11, 0.6)
 * to (15.557, 5.2) and the fold's two strokes share end points, so they must move together.
 */
export const SignedContract = fixedIcon('SignedContract', {
  width: 17,
  height: 22,
  clip: [16.157, 21.638],
  paint: ink,
  paths: [
    join(
      stroke(
        roundedLine(
          [
            [0.6, 0.6],
            [11, 0.6],
            [15.557, 5.2],
            [15.557, 21.038],
            [0.6, 21.038],
            [0.6, 0.6],
          ],
          0.6,
        ),
        LINE,
      ),
      stroke(
        [
          [11, 0.6],
          [11, 5.2],
          [15.557, 5.2],
        ],
        LINE,
      ),
    ),
    trefoil(8, 12.6, 4.6, LINE),
  ],
});

/**
 * The connector branches at (10, 11.6) into arms ending at x 7.3 and 12.7, mirrored about x 10
 * just as the lower figures are at 4 and 16.
 */
export const MenuReferralIcon = fixedIcon('MenuReferralIcon', {
  width: 20,
  height: 20,
  clip: [20, 19.974],
  paint: ink,
  paths: [
    person(10, 2.6, 2, 3.3, LINE),
    person(4, 12.2, 2, 3.3, LINE),
    person(16, 12.2, 2, 3.3, LINE),
    join(bar([10, 9.6], [10, 11.6], LINE), bar([10, 11.6], [7.3, 13.3], LINE), bar([10, 11.6], [12.7, 13.3], LINE)),
  ],
});
