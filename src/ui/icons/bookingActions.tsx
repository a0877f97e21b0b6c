/** Booking-card actions (reschedule, chat, start now, cancel), the inbox chat button, the forward chevron and the document sign. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { Shapes, type ColorProps } from './frame';
import { arc, bar, fill, frame, join, stroke } from './geometry';
import { ACCENT_ORANGE, BRAND_BLUE, INK } from './palette';
import { arrowArc, chatBubble, solidChatBubble, taggedDocument } from './shapes';

/**
 * The second arrow is the first turned by 180 degrees: 205 to 330 against 25 to 150. Both sweep
 * 125 degrees, leaving two equal gaps of 55, so change the two sets of angles together.
 */
const RESCHEDULE_ARROWS = [arrowArc(7.94, 6.93, 5.2, 205, 330, 1.3, 2), arrowArc(7.94, 6.93, 5.2, 25, 150, 1.3, 2)];

export function RescheduleIcon({ color }: ColorProps) {
  return (
    <Svg width={16} height={14}>
      <Shapes paths={RESCHEDULE_ARROWS} paint={{ fill: color }} clip={[15.874, 13.861]} />
    </Svg>
  );
}

/**
 * This is one path string, while chatBubble gives a list, which is why the unread form goes to a
 * Path and the read form to Shapes.
 */
const UNREAD_BUBBLE = solidChatBubble(13, 1);
const READ_BUBBLE = chatBubble(13, 1);

/**
 * The unread state wins over the colour: with messageUnread set, `color` is ignored and the bubble
 * is orange. Both forms keep the same 13 by 13.124 canvas, so the layout does not shift when a
 * message is read.
 */
export function ChatBubble({ color = BRAND_BLUE, messageUnread }: { color?: string; messageUnread?: boolean }) {
  if (messageUnread) {
    return (
      <Svg width={13} height={13.124}>
        <Path d={UNREAD_BUBBLE} fill={ACCENT_ORANGE} />
      </Svg>
    );
  }
  return (
    <Svg width={13} height={13.124}>
      <Shapes paths={READ_BUBBLE} paint={{ fill: color }} />
    </Svg>
  );
}

const BOOKING_BUBBLE = chatBubble(14, 1.05);

export function BookingChatBubble({ color }: ColorProps) {
  // The stroke has the fill's colour and straddles the edge, so it thickens the lines by 0.1 on
  // either side.
  return (
    <Svg width={14} height={14.201}>
      <Shapes paths={BOOKING_BUBBLE} paint={{ fill: color, stroke: color, strokeWidth: 0.2 }} on="shapes" />
    </Svg>
  );
}

// A lightning bolt in a circle left open at its lower left.
const START_NOW = [
  stroke(arc(7.6, 7, 6.1, 160, 470), 1.2),
  fill([
    [8.9, 2.6],
    [4.6, 8],
    [7.1, 8],
    [6.1, 11.6],
    [10.6, 6],
    [8, 6],
    [9.5, 2.6],
  ]),
];

/**
 * The ring sweeps from 160 to 470 degrees, which is 110 after a full turn, so the 50 degrees from
 * 110 to 160 stay open.
 */
export function StartNowIcon({ color }: ColorProps) {
  return (
    <Svg width={15} height={14}>
      <Shapes paths={START_NOW} paint={{ fill: color }} on="shapes" />
    </Svg>
  );
}

/**
 * The cross shares the frame's centre: 0.7 + 14.1 / 2 = 7.75 is also midway between 5 and 10.5,
 * and 6.75 is the middle in height. Move both together.
 */
const CANCEL_BOOKING = [frame(0.7, 0.7, 14.1, 12.1, 1.6, 1.2), join(bar([5, 4], [10.5, 9.5], 1.2), bar([10.5, 4], [5, 9.5], 1.2))];

export function CancelBookingIcon({ color }: ColorProps) {
  return (
    <Svg width={16} height={14}>
      <Shapes paths={CANCEL_BOOKING} paint={{ fill: color }} clip={[15.532, 13.546]} />
    </Svg>
  );
}

const CHEVRON_RIGHT = stroke(
  [
    [2, 1.7],
    [7, 6.555],
    [2, 11.41],
  ],
  2.4,
);

export function ArrowRightIcon({ color = INK }: { color?: string }) {
  return (
    <Svg width={9} height={13.109}>
      <Path d={CHEVRON_RIGHT} fill={color} />
    </Svg>
  );
}

/**
 * The 22 and 23 repeat the canvas size in DocumentIcon, so the two places must change together.
 */
const PDF_DOCUMENT = taggedDocument(22, 23, 'PDF', 1.1, { letterShapes: true });

export function DocumentIcon({ color }: ColorProps) {
  return (
    <Svg width={22} height={23}>
      <Shapes paths={PDF_DOCUMENT} paint={{ fill: color }} on="shapes" />
    </Svg>
  );
}
