/**
 * The buttons of the call screens. Each draws in the one `color` its button gives it: black on
 * the white "on" buttons, white on the black "off" buttons and on the red hang-up button.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';
import { Clipped, Shapes, type ColorProps } from './frame';
import { arc, bar, cutAway, join, nearSegment, roundedPolygon, roundRectPoints, stroke, type Point } from './geometry';
import { NO_FILL, NO_STROKE } from './palette';
import { arrowArc, chatBubble, microphone, speaker } from './shapes';

const CHAT_BUBBLE = chatBubble(30, 2);

export function ChatIcon({ color }: ColorProps) {
  return (
    <Svg width={30} height={30}>
      <Shapes paths={CHAT_BUBBLE} paint={{ fill: color }} on="shapes" />
    </Svg>
  );
}

const MICROPHONE = microphone(1, 0, 0);

/**
 * Shared by the plain microphone and both crossed ones, so that their paint cannot drift apart.
 * The stroke in the fill's colour adds 0.15 on either side of an edge.
 */
function MicrophoneShapes({ paths, color }: { paths: readonly string[]; color: string }) {
  return <Shapes paths={paths} paint={{ fill: color, stroke: color, strokeWidth: 0.3 }} on="shapes" />;
}

export function Mick({ color }: ColorProps) {
  return (
    <Svg width={18.015} height={29}>
      <MicrophoneShapes paths={MICROPHONE} color={color} />
    </Svg>
  );
}

// The crossed microphone: the same microphone on a canvas wide enough for the slash.
const MUTED_MICROPHONE = microphone(1, 2.9925, 1.5);
/**
 * This is an open line, not a filled outline like the other shapes here, so MickMute puts the
 * colour on its stroke and turns the fill off. The offsets above centre the microphone under it:
 * (24 - 18.015) / 2 = 2.9925 and (32 - 29) / 2 = 1.5.
 */
const MUTED_SLASH = 'M2.2 30.4L21.8 1.6';
/**
 * At half size the microphone is about 9 wide, so an offset of 2 centres it across the 13-wide
 * canvas.
 */
const SMALL_MUTED_MICROPHONE = microphone(0.5, 2.0, 1.4);
const SMALL_MUTED_SLASH = 'M1.6 16L11.4 1';

/**
 * The small form has its own path data and canvas instead of scaling the large one. Its slash sets
 * no strokeWidth and so gets the SVG default of 1, against 1.5 on the large form.
 */
export function MickMute({ color, small = false }: ColorProps & { small?: boolean }) {
  if (small) {
    return (
      <Svg width={13} height={17}>
        <MicrophoneShapes paths={SMALL_MUTED_MICROPHONE} color={color} />
        <Path d={SMALL_MUTED_SLASH} stroke={color} strokeLinecap="round" fill={NO_FILL} />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={32}>
      <MicrophoneShapes paths={MUTED_MICROPHONE} color={color} />
      <Path d={MUTED_SLASH} stroke={color} strokeWidth={1.5} strokeLinecap="round" fill={NO_FILL} />
    </Svg>
  );
}

/**
 * Body and lens are separate outlines that nearly touch: the body's line runs at x = 19.2 and the
 * lens's at 21, and half a line width of 0.8 on both sides leaves a gap of 0.2.
 */
const VIDEO_CAMERA = join(
  stroke(roundRectPoints(1, 1, 18.2, 16, 3.2), 1.6, { closed: true }),
  stroke(
    roundedPolygon(
      [
        [21, 6.4],
        [28, 2.6],
        [28, 15.4],
        [21, 11.6],
      ],
      1,
    ),
    1.6,
    { closed: true },
  ),
);

export function VideoEnable({ color }: ColorProps) {
  return (
    <Svg width={29} height={18}>
      <Path d={VIDEO_CAMERA} fill={color} />
    </Svg>
  );
}

// The camera's outline stops short of the slash on both sides.
const CAMERA_SLASH: [Point, Point] = [
  [2.4, 24.2],
  [23.4, 1.6],
];
/**
 * The cut works on the outline's points, so it must come before stroke, which turns the pieces
 * left over into path data. Points within 2.3 of the slash go; as the slash is 1.5 wide, about
 * 1.55 stays clear beside it.
 */
const cutBySlash = (outline: Point[]) => cutAway(outline, [nearSegment(CAMERA_SLASH[0], CAMERA_SLASH[1], 2.3)], true).map(piece => stroke(piece, 1.5));
/**
 * Body and lens are cut separately, and either may come back in several pieces, hence the spreads.
 * The slash is added whole, and join makes one path that a single Path can paint.
 */
const CROSSED_CAMERA = join(
  ...cutBySlash(roundRectPoints(1, 7, 15.6, 12.6, 2.6)),
  ...cutBySlash(
    roundedPolygon(
      [
        [18.4, 11],
        [24.2, 7.8],
        [24.2, 18.8],
        [18.4, 15.6],
      ],
      0.9,
    ),
  ),
  bar(CAMERA_SLASH[0], CAMERA_SLASH[1], 1.5),
);

export function VideoDisable({ color }: ColorProps) {
  return (
    <Svg width={25.134} height={25.626}>
      <Path d={CROSSED_CAMERA} fill={color} stroke={NO_STROKE} strokeMiterlimit={10} />
    </Svg>
  );
}

const FLIP_CAMERA_BODY = stroke(
  roundedPolygon(
    [
      [1, 4.2],
      [7, 4.2],
      [8.6, 1.6],
      [13.6, 1.6],
      [15.2, 4.2],
      [21.2, 4.2],
      [21.2, 18],
      [1, 18],
    ],
    2,
  ),
  1.4,
  { closed: true },
);
/**
 * The arrows are centred in the body below its hump: midway between y 4.2 and 18 is 11.1. As on
 * the reschedule icon, the second is the first after half a turn, with gaps of 55 degrees.
 */
const FLIP_ARROWS = [arrowArc(11.11, 11.1, 3.9, 200, 325, 1.2, 1.6), arrowArc(11.11, 11.1, 3.9, 20, 145, 1.2, 1.6)];

export function CameraFlip({ color }: ColorProps) {
  // The group's fill is inherited by the three paths. The arrows are picked by index, so a third
  // entry in FLIP_ARROWS would not be drawn.
  return (
    <Svg width={22.227} height={19}>
      <G fill={color}>
        <Path d={FLIP_CAMERA_BODY} />
        <Path d={FLIP_ARROWS[0]} />
        <Path d={FLIP_ARROWS[1]} />
      </G>
    </Svg>
  );
}

// The handset laid on its back with both ends pointing down.
const HANG_UP_HANDSET =
  'M0.6 6C0.6 2.5 8 0.6 16.028 0.6C24.056 0.6 31.456 2.5 31.456 6L31.456 8.8C31.456 9.7 30.9 10.2 30 10.2L25 10.2' +
  'C24.1 10.2 23.6 9.7 23.6 8.8L23.6 6.6C21 4.6 11.056 4.6 8.456 6.6L8.456 8.8C8.456 9.7 7.9 10.2 7 10.2L2 10.2' +
  'C1.1 10.2 0.6 9.7 0.6 8.8Z';

/**
 * The handset is symmetrical about x = 16.028, half the canvas width, so an edit to one end needs
 * its mirror at the other: x becomes 32.056 - x.
 */
export function Phone({ color }: ColorProps) {
  return (
    <Svg width={32.056} height={10.776}>
      <Path d={HANG_UP_HANDSET} fill={color} />
    </Svg>
  );
}

const LOUDSPEAKER = speaker(1.2, 2, 5.4, 6.8, 22.96, 1.6);
/**
 * The three waves share a centre and their radii grow by 4.4. The widest reaches x = 13.4 + 14 =
 * 27.4, inside the 31-wide canvas even with its line width.
 */
const SOUND_WAVES = [5.2, 9.6, 14].map(r => stroke(arc(13.4, 13.48, r, -38, 38), 1.5));

export function SpeakerEnable({ color }: ColorProps) {
  return (
    <Svg width={31} height={26.958}>
      <Path d={LOUDSPEAKER} fill={color} />
      <Shapes paths={SOUND_WAVES} paint={{ fill: color, stroke: color, strokeWidth: 0.2 }} on="shapes" />
    </Svg>
  );
}

const MUTED_LOUDSPEAKER = speaker(1, 1.3, 4.6, 6, 19.65, 1.5);
// The cross sits in a 7.907-point square at (18.141, 7.141) and is clipped to it.
const CROSS_BOX = { x: 18.141, y: 7.141, size: 7.907 };
/**
 * The ends are inset by 1.3, more than half the bar width of 0.8, so the clip does not shave the
 * cross. The first bar runs from (19.441, 8.441) to (24.748, 13.748).
 */
const SPEAKER_CROSS = join(
  bar([CROSS_BOX.x + 1.3, CROSS_BOX.y + 1.3], [CROSS_BOX.x + CROSS_BOX.size - 1.3, CROSS_BOX.y + CROSS_BOX.size - 1.3], 1.6),
  bar([CROSS_BOX.x + CROSS_BOX.size - 1.3, CROSS_BOX.y + 1.3], [CROSS_BOX.x + 1.3, CROSS_BOX.y + CROSS_BOX.size - 1.3], 1.6),
);

export function SpeakerDisable({ color }: ColorProps) {
  return (
    <Svg width={26.048} height={22.256}>
      <G fill={color}>
        <Path d={MUTED_LOUDSPEAKER} />
        <Clipped x={CROSS_BOX.x} y={CROSS_BOX.y} width={CROSS_BOX.size} height={CROSS_BOX.size}>
          <Path d={SPEAKER_CROSS} />
        </Clipped>
      </G>
    </Svg>
  );
}
