import type { ComponentType } from 'react';
import { IconsGallery } from './icons';
import { WidgetsGallery } from './widgets';

/** One page per group; the browser suite screenshots each. */
export const galleryPages: Record<string, ComponentType> = {
  widgets: WidgetsGallery,
  icons: IconsGallery,
};
