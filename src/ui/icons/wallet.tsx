/** The checkout's balance marks (wallet, referral bonus, partner wallet), the instalment provider's logo and the profile's share mark. */
import React, { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';
import { Shapes, type AnyProps, type ColorProps } from './frame';
import { bar, chain, cutAway, disc, frame, insideCircle, join, rotate, roundRectPoints, spline, stroke, type Point } from './geometry';
import { lettering } from './letters';
import { BRAND_BLUE, INK, INSTALMENT_GREEN_END, INSTALMENT_GREEN_START } from './palette';
import { person, shareMark, walletBody } from './shapes';

/**
 * Base weight for the balance marks; finer parts scale it, such as the cards at 0.9 (0.99) and the
 * dollar sign at 0.8 (0.88).
 */
const LINE = 1.1;

/** A dollar sign: an S on a short upright bar. */
function dollar(cx: number, cy: number, h: number, weight: number): string {
  // Offsets are multiples of the half height, so the sign scales as a whole. With `h` 6.4, `s` is
  // 3.2: the S reaches about 2.5 above and below the centre and the bar 3.2, so the bar shows at
  // both ends.
  const s = h / 2;
  const curve = spline([
    [cx + s * 0.45, cy - s * 0.6],
    [cx, cy - s * 0.78],
    [cx - s * 0.45, cy - s * 0.45],
    [cx - s * 0.3, cy - s * 0.1],
    [cx, cy],
    [cx + s * 0.38, cy + s * 0.12],
    [cx + s * 0.42, cy + s * 0.5],
    [cx, cy + s * 0.78],
    [cx - s * 0.48, cy + s * 0.58],
  ]);
  return join(stroke(curve, weight), bar([cx, cy - s], [cx, cy + s], weight));
}

// Two cards tilted out of the wallet's top; the part of each inside the wallet is hidden.
const WALLET_TOP = 7.4;
/**
 * The pivot is the card's middle across (`x` plus half the width of 8) and almost its middle down,
 * so opposite angles fan the cards without shifting them much.
 */
const card = (angle: number, x: number) => rotate(roundRectPoints(x, 1.6, 8, 9, 1), angle, x + 4, 6);
/**
 * The cut falls at y 6.52, which is 7.4 less 0.88, so the card lines end just above the wallet's
 * top edge instead of running into it.
 */
const aboveWallet = (outline: Point[]) => cutAway(outline, [p => p[1] > WALLET_TOP - LINE * 0.8], true).map(piece => stroke(piece, LINE * 0.9));
const BOTTOM_DOT: Point = [7.6, 20.38];
/**
 * The wallet's outline is broken by a 1.6 circle around BOTTOM_DOT, and the 0.55 disc sits in that
 * break. The disc's lowest point, 20.38 plus 0.55, is exactly the canvas height.
 */
const WALLET = walletBody(20.918, 20.93, WALLET_TOP, LINE, [insideCircle(BOTTOM_DOT[0], BOTTOM_DOT[1], 1.6)]);
const WALLET_PATHS = [join(...aboveWallet(card(-14, 2.6)), ...aboveWallet(card(10, 8.6))), WALLET.body, WALLET.tab, disc(BOTTOM_DOT[0], BOTTOM_DOT[1], 0.55)];

export function WalletIcon({ color }: ColorProps) {
  return (
    <Svg width={20.918} height={20.93} viewBox="0 0 20.918 20.93">
      <Shapes paths={WALLET_PATHS} paint={{ fill: color }} on="shapes" />
    </Svg>
  );
}

// An open hand reaching in from the left, cuff at the lower left, holding a tied money bag.
const MONEY_BAG = chain(
  spline([
    [11.6, 3.6],
    [8.2, 6.6],
    [7.6, 10.6],
    [9.8, 13.2],
    [13.6, 13.6],
    [17.2, 13],
    [19, 10.4],
    [18.2, 6.6],
    [14.8, 3.6],
  ]),
);
/**
 * The neck starts and ends on the bag outline's two open ends, (11.6, 3.6) and (14.8, 3.6). The
 * tie bar spans that opening and sticks out 0.4 on either side.
 */
const BAG_NECK = join(
  stroke(
    spline([
      [11.6, 3.6],
      [10.6, 1.4],
      [12.2, 0.8],
      [13.2, 1.8],
      [14.2, 0.8],
      [15.8, 1.4],
      [14.8, 3.6],
    ]),
    LINE * 0.9,
  ),
  bar([11.2, 3.6], [15.2, 3.6], LINE * 0.9),
);
/**
 * The upper and lower curves start at x 4, the cuff's right edge, and the last two both end at
 * (20.4, 12.6) to form the fingertip.
 */
const HAND = join(
  frame(0.6, 13.4, 3.4, 6.93, 0.6, LINE),
  stroke(
    spline([
      [4, 14.4],
      [7.2, 13.6],
      [10.4, 15.2],
      [12.6, 15.8],
    ]),
    LINE,
  ),
  stroke(
    spline([
      [9.2, 15.4],
      [14.8, 16.4],
      [18.6, 14.2],
      [20.4, 12.6],
    ]),
    LINE,
  ),
  stroke(
    spline([
      [4, 19.4],
      [9.6, 19.8],
      [15.2, 18.6],
      [20.4, 12.6],
    ]),
    LINE,
  ),
);

/**
 * The dollar sign spans y 5.4 to 11.8, inside the bag's 3.6 to 13.6.
 */
export function ReferralBonus({ color }: ColorProps) {
  return (
    <Svg width={21.065} height={20.93} viewBox="0 0 21.065 20.93">
      <Shapes paths={[stroke(MONEY_BAG, LINE * 0.9), BAG_NECK, dollar(13.3, 8.6, 6.4, LINE * 0.8), HAND]} paint={{ fill: color }} on="shapes" />
    </Svg>
  );
}

// A wallet whose bottom edge is broken at the lower left by a person's head and shoulders.
const PARTNER_PERSON: Point = [5.4, 13.4];
/**
 * The cut is centred at y 17.6, below the person's anchor at 13.4, so it covers the shoulders and
 * the wallet's lower left corner as well as the head.
 */
const PARTNER_WALLET = walletBody(21, 21, 3.6, LINE, [insideCircle(PARTNER_PERSON[0], 17.6, 5.6)]);
/**
 * The flap's two feet rest at y 3.6, the same value passed to `walletBody`, so both must change
 * together.
 */
const PARTNER_PATHS = [
  join(PARTNER_WALLET.body, stroke(chain([2.4, 3.6], [14.4, 0.7], [15.8, 3.6]), LINE)),
  PARTNER_WALLET.tab,
  person(PARTNER_PERSON[0], PARTNER_PERSON[1], 2.1, 3.4, LINE),
];

export function PartnerWallet({ color }: ColorProps) {
  return (
    <Svg width={21} height={21}>
      <Shapes paths={PARTNER_PATHS} paint={{ fill: color }} on="shapes" />
    </Svg>
  );
}

const TABBY_WORD = lettering('tabby', { x: 499.7, top: 92, height: 170, weight: 34, spacing: 0.12, centred: true });

/** The instalment provider's logo, filling whatever box its container gives. */
export function TabbyIcon(_props: AnyProps) {
  // Each mounted logo needs its own gradient id, or one could pick up another's gradient. React's
  // ids can hold characters such as colons that are awkward inside `url(#...)`, so those are
  // stripped.
  const gradient = `tabby${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg viewBox="0 0 999.4 398.1">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={0} stopColor={INSTALMENT_GREEN_START} />
          <Stop offset={1} stopColor={INSTALMENT_GREEN_END} />
        </LinearGradient>
      </Defs>
      <Rect width={999.4} height={398.1} rx={77.4} fill={`url(#${gradient})`} />
      <Path d={TABBY_WORD} />
    </Svg>
  );
}

const PROFILE_SHARE = shareMark(
  [
    [3.6, 10.5],
    [15.4, 3.6],
    [15.4, 17.4],
  ],
  2.7,
  0.5,
);

/**
 * Props are spread last, so a caller can override the size, but without a viewBox that crops or
 * pads the drawing. The fill and stroke are fixed on the path, and the blue stroke widens the thin
 * 0.5 outline.
 */
export function ShareConsultantProfileIcon(props: SvgProps) {
  return (
    <Svg width={19.015} height={21} {...props}>
      <Path d={PROFILE_SHARE} fill={INK} stroke={BRAND_BLUE} />
    </Svg>
  );
}
