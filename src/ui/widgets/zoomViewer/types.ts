import type { ReactElement } from 'react';

export interface ZoomImage {
  url: string;
}

export interface ZoomViewerProps {
  imageUrls: readonly ZoomImage[];
  /** The image it opens at, counted from 0. */
  index?: number;
  /** Told the new position after each swipe to another image. */
  onChange?(index: number): void;
  /** Drawn over the top of the images. */
  renderHeader?(index: number): ReactElement | null;
  /** Drawn over the bottom of the images. */
  renderFooter?(index: number): ReactElement | null;
  /** A single tap on an image. */
  onClick?(): void;
  /** A downward swipe; without it, swiping down does nothing. */
  onSwipeDown?(): void;
  testID?: string;
}
