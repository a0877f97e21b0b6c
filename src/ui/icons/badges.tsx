/**
 * The consultant profile's badges (experience, language, verified, chat acceptance), its favourite
 * heart (drawn in home/, so the home list takes it alone), and the upload arrow of the join form's picture field.
 */
import React from 'react';
import Svg, { Path, Text, TSpan, type SvgProps } from 'react-native-svg';
import { Shapes, fixedIcon, type AnyProps } from './frame';
import { arc, bar, chain, cutAway, disc, frame, insidePolygon, join, nearSegment, quad, roundedLine, spline, stroke, type Point } from './geometry';
import { lettering } from './letters';
import { BRAND_BLUE, BRIEFCASE_VIOLET, LANGUAGE_BLUE, NO_STROKE, VERIFIED_GREEN, VERIFIED_NAVY } from './palette';
import { registerIconFont } from './iconFont/registerIconFont';
import { arrow } from './shapes';

const UPLOAD = [
  arrow([10.022, 14.6], [10.022, 1.4], 4.4, 1.7),
  stroke(
    roundedLine(
      [
        [1, 13.4],
        [1, 20.9],
        [19.044, 20.9],
        [19.044, 13.4],
      ],
      1.4,
    ),
    1.7,
  ),
];

export function UploadIcon(props: SvgProps) {
  return (
    <Svg width={20.044} height={21.947} viewBox="0 0 20.044 21.947" {...props}>
      <Shapes paths={UPLOAD} paint={{ fill: BRAND_BLUE }} />
    </Svg>
  );
}

export const SuitCase = fixedIcon('SuitCase', {
  width: 17,
  height: 15,
  paint: { fill: BRIEFCASE_VIOLET },
  paths: [
    frame(0.6, 3.6, 15.8, 10.8, 1.8, 1.1),
    stroke(
      roundedLine(
        [
          [5.8, 3.6],
          [5.8, 1],
          [11.2, 1],
          [11.2, 3.6],
        ],
        0.8,
      ),
      1.1,
    ),
    stroke(quad([0.9, 6.2], [8.5, 11.2], [16.1, 6.2]), 1.1),
    disc(8.5, 8.6, 1),
  ],
});

/** A rounded speech bubble with its tail at the lower left or right corner. */
function tailedBubble(x: number, y: number, w: number, h: number, r: number, tail: 'left' | 'right'): Point[] {
  const bottom = y + h;
  const corners =
    tail === 'left'
      ? [
          arc(x + w - r, y + r, r, 270, 360),
          arc(x + w - r, bottom - r, r, 0, 90),
          [
            [x + w * 0.4, bottom],
            [x + 0.2, bottom + 2.2],
            [x + w * 0.16, bottom - 0.4],
          ] as Point[],
          arc(x + r, y + r, r, 180, 270),
        ]
      : [
          arc(x + w - r, y + r, r, 270, 360),
          [
            [x + w - 0.2, bottom + 2.2],
            [x + w * 0.6, bottom],
          ] as Point[],
          arc(x + r, bottom - r, r, 90, 180),
          arc(x + r, y + r, r, 180, 270),
        ];
  return chain(...corners);
}

const BACK_BUBBLE = tailedBubble(0.5, 0.5, 9.4, 7.6, 1.8, 'left');
const FRONT_BUBBLE = tailedBubble(5.8, 7.2, 9.3, 7.6, 1.8, 'right');
const FRONT_AREA = insidePolygon(tailedBubble(5, 6.4, 10.9, 9.2, 2.2, 'right'));
// The Arabic letter ba: a shallow bowl with its dot beneath.
const ARABIC_BA = spline([
  [8.6, 9.6],
  [8.8, 12.2],
  [10.6, 12.5],
  [12.6, 12.2],
  [13, 9.8],
]);

export const Language = fixedIcon('Language', {
  width: 16.5,
  height: 18,
  clip: [15.673, 17.435],
  paint: { fill: LANGUAGE_BLUE },
  paths: [
    join(...cutAway(BACK_BUBBLE, [FRONT_AREA], true).map(piece => stroke(piece, 0.9))),
    lettering('A', { x: 4.6, top: 2.3, height: 4.2, weight: 0.9, centred: true }),
    stroke(FRONT_BUBBLE, 0.9, { closed: true }),
    join(stroke(ARABIC_BA, 0.9), disc(10.8, 13.9, 0.55)),
  ],
});

// A rounded outline open at its upper right, its lower edge a heartbeat trace, a tick beneath it.
const VERIFIED_OUTLINE = chain(
  [12.2, 1.2],
  arc(4, 4, 2.8, 270, 180),
  arc(4, 11.2, 2.8, 180, 90),
  [5.4, 14],
  [7, 10.4],
  [8.6, 14],
  [9.6, 12.2],
  [10.6, 14],
  arc(15.6, 11.2, 2.8, 90, 0),
  [18.4, 9.4],
);
const VERIFIED_TICK = stroke(
  [
    [7.8, 16.1],
    [9.6, 17.6],
    [12.8, 15.2],
  ],
  1.2,
);
// The circled check of the regular face of the app's icon font; the backslashes are the font's CSS name.
const ICON_FONT_FAMILY = String.raw`FontAwesome5Free-Regular,'Font Awesome \\35 Free'`;

export function Verified(_props: AnyProps) {
  // The glyph font is built when the badge is first drawn, not when any icon of this module loads;
  // once registered this does nothing.
  registerIconFont();
  return (
    <Svg width={22} height={18.5}>
      <Path d={stroke(VERIFIED_OUTLINE, 1.2)} fill={VERIFIED_NAVY} stroke={NO_STROKE} />
      <Path d={VERIFIED_TICK} fill={VERIFIED_GREEN} />
      <Text transform="translate(13.519 7.655)" fill={VERIFIED_GREEN} fontSize="5.5px" fontFamily={ICON_FONT_FAMILY}>
        <TSpan x={0} y={0}>
          {'\uf058'}
        </TSpan>
      </Text>
    </Svg>
  );
}

// The round bubble with its tail at the lower left and three dots; crossed, its outline breaks round the slash.
const ROUND_BUBBLE = chain(arc(7.9, 7.1, 6.3, 150, 475), [0.9, 14.2]);
const DOTS = join(...[4.9, 7.9, 10.9].map(x => disc(x, 7.1, 0.95)));
const SLASH: [Point, Point] = [
  [1.2, 1.2],
  [13.8, 13.8],
];

export function ConsultantAcceptChat({ acceptChat = true }: { acceptChat?: unknown }) {
  if (acceptChat) {
    return (
      <Svg width={16} height={15}>
        <Shapes paths={[stroke(ROUND_BUBBLE, 1.1, { closed: true }), DOTS]} paint={{ fill: BRAND_BLUE }} clip={[15.012, 15]} />
      </Svg>
    );
  }
  const broken = cutAway(ROUND_BUBBLE, [nearSegment(SLASH[0], SLASH[1], 1.6)], true).map(piece => stroke(piece, 1.1));
  const dots = [4.9, 10.9].map(x => disc(x, 7.1, 0.95));
  return (
    <Svg width={15.011} height={15}>
      <Shapes paths={[join(...broken), join(...dots), bar(SLASH[0], SLASH[1], 1.1)]} paint={{ fill: BRAND_BLUE }} />
    </Svg>
  );
}

export { default as FavoriteIcon } from './home/FavoriteIcon';
