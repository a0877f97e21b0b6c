/** The four contact marks of the About page: web site, e-mail, Instagram and Twitter. */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * Each path sets this fill on itself rather than inheriting it from the Svg, so a `fill` passed in
 * the props reaches the Svg but does not recolour the mark.
 */
const INK = '#414141';

/** A globe: the outline, its equator and meridian arcs, drawn as one even-odd shape. */
export function WorldIcon(props: SvgProps) {
  // The props are spread after the size, so a caller's width or height wins. There is no viewBox
  // here, so a new size alone only resizes the canvas; the path keeps its coordinates unless the
  // caller passes a viewBox too.
  return (
    <Svg width={18.225} height={16.658} {...props}>
      <Path
        fillRule="evenodd"
        fill={INK}
        stroke="transparent"
        strokeMiterlimit={10}
        d="M9.11 0.3a8.03 8.03 0 1 1 0 16.06a8.03 8.03 0 1 1 0-16.06zm0 1.3a6.73 6.73 0 1 0 0 13.46a6.73 6.73 0 1 0 0-13.46zM2.6 7.68h13.02v1.3H2.6zM8.46 1.9c-2.6 3.3-2.6 9.56 0 12.86h1.3c-2.6-3.3-2.6-9.56 0-12.86zm0.02 0h1.3c2.6 3.3 2.6 9.56 0 12.86h-1.3c2.6-3.3 2.6-9.56 0-12.86z"
      />
    </Svg>
  );
}

/** An envelope with its flap. */
export function MailIcon(props: SvgProps) {
  // The body is cut by two holes. The flap hole ends in a point at y 9.8 and the lower hole starts
  // from y 11.59 at the same x, which leaves a fold 1.79 high between them.
  return (
    <Svg width={17.224} height={17.224} {...props}>
      <Path
        fillRule="evenodd"
        fill={INK}
        d="M1.2 3.2h14.82a1.2 1.2 0 0 1 1.2 1.2v8.42a1.2 1.2 0 0 1-1.2 1.2H1.2a1.2 1.2 0 0 1-1.2-1.2V4.4a1.2 1.2 0 0 1 1.2-1.2zm0.3 1.5v0.2l7.11 4.9l7.11-4.9v-0.2zm0 1.99v6.13h14.22V6.69l-7.11 4.9z"
      />
    </Svg>
  );
}

/** A rounded square, a ring and a dot. */
export function InstagramIcon(props: SvgProps) {
  // Frame and ring share the centre (8.61, 9), half of the canvas size, and the same 1.4 line
  // width: radii 3.7 and 2.3 at the corners, 4 and 2.6 in the ring. Moving one means moving the
  // other.
  return (
    <Svg width={17.224} height={18} {...props}>
      <Path
        fill={INK}
        fillRule="evenodd"
        d="M4.6 0.9h8.02a3.7 3.7 0 0 1 3.7 3.7v8.8a3.7 3.7 0 0 1-3.7 3.7H4.6a3.7 3.7 0 0 1-3.7-3.7V4.6a3.7 3.7 0 0 1 3.7-3.7zm0 1.4a2.3 2.3 0 0 0-2.3 2.3v8.8a2.3 2.3 0 0 0 2.3 2.3h8.02a2.3 2.3 0 0 0 2.3-2.3V4.6a2.3 2.3 0 0 0-2.3-2.3z"
      />
      <Path fill={INK} fillRule="evenodd" d="M8.61 5a4 4 0 1 1 0 8a4 4 0 1 1 0-8zm0 1.4a2.6 2.6 0 1 0 0 5.2a2.6 2.6 0 1 0 0-5.2z" />
      <Path fill={INK} d="M13.3 3.2a1 1 0 1 1 0 2a1 1 0 1 1 0-2z" />
    </Svg>
  );
}

/** A bird in flight. */
export function TwitterIcon(props: SvgProps) {
  // One closed outline without holes, so no fill rule is set.
  return (
    <Svg width={16.957} height={16.957} {...props}>
      <Path
        fill={INK}
        d="M16.96 3.6c-0.62 0.28-1.29 0.46-1.99 0.55c0.72-0.43 1.27-1.11 1.53-1.92c-0.67 0.4-1.41 0.69-2.2 0.84a3.47 3.47 0 0 0-5.91 3.16C5.5 6.07 2.94 4.69 1.23 2.59a3.47 3.47 0 0 0 1.07 4.63c-0.57-0.02-1.11-0.17-1.57-0.43v0.04a3.47 3.47 0 0 0 2.78 3.4c-0.51 0.14-1.05 0.16-1.57 0.06a3.47 3.47 0 0 0 3.24 2.41A6.96 6.96 0 0 1 0 14.14a9.82 9.82 0 0 0 5.33 1.56c6.4 0 9.9-5.3 9.9-9.9l-0.01-0.45c0.68-0.49 1.27-1.1 1.74-1.8z"
      />
    </Svg>
  );
}
