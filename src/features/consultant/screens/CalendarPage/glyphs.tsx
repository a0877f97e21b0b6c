/*
 * Draws five small stroked icons as SVG, picked by name. The shapes share one 24 by 24 coordinate
 * space, so the size prop scales the whole drawing, stroke widths included, without touching the
 * path data.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The card's small line marks (clock, month, stopwatch) and the calendar's arrows, on a 24-point grid. */
export type CalendarGlyphName = 'clock' | 'calendar-month-outline' | 'stopwatch' | 'left' | 'right';

/**
 * Shared by the open paths. Without the explicit "none", SVG would fill the area they enclose with
 * black.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The name checks exclude each other, so one glyph is drawn at a time. At the default size of 14,
 * a stroke of 2 grid units comes out about 1.2 points wide.
 */
export function CalendarGlyph({ name, size = 14, color }: { name: CalendarGlyphName; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'clock' ? (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 7v5.5l3.5 2" stroke={color} strokeWidth={2} {...line} />
        </>
      ) : null}
      {name === 'calendar-month-outline' ? (
        <>
          <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={2} {...line} />
        </>
      ) : null}
      {name === 'stopwatch' ? (
        <>
          <Circle cx={12} cy={13.5} r={8} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 9.5v4l2.5 1.5M10 2.5h4M18.5 6l1.5-1.5" stroke={color} strokeWidth={2} {...line} />
        </>
      ) : null}
      {name === 'left' ? <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2.2} {...line} /> : null}
      {name === 'right' ? <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.2} {...line} /> : null}
    </Svg>
  );
}
