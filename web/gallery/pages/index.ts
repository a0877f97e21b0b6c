import type { ComponentType } from 'react';
import { CalendarScreen, JoinFormScreen } from './applicant';
import { IconsGallery } from './icons';
import { WidgetsGallery } from './widgets';

/** One page per group; the browser suite screenshots each. */
export const galleryPages: Record<string, ComponentType> = {
  widgets: WidgetsGallery,
  icons: IconsGallery,
};

/** Whole screens, drawn over the full page rather than in the scrolling gallery. */
export const galleryScreens: Record<string, ComponentType> = {
  join: JoinFormScreen,
  calendar: CalendarScreen,
};
