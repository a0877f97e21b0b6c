import type { ReactNode } from 'react';

export interface CircularProgressProps {
  /** Diameter in points. */
  size: number;
  /** Stroke thickness in points. */
  width: number;
  /** How much of the ring is drawn, 0 to 100. */
  fill: number;
  tintColor: string;
  /** The unfilled part of the track; none leaves it empty. */
  backgroundColor?: string;
  lineCap?: 'butt' | 'round' | 'square';
  /** What stands in the middle of the ring. */
  children?: ReactNode;
  testID?: string;
}
