/** The app's placeholder pictures of people, its logo, and the size cap of uploaded pictures. */
import type { ImageSourcePropType } from 'react-native';
import appLogo from '@/assets/images/app-logo.png';
import consultantImage from '@/assets/images/consultant.png';
import femaleImage from '@/assets/images/female.jpg';
import maleImage from '@/assets/images/male.jpg';
import { imageResizer as platformResizer, type ImageResizerPort, type ResizedImage } from '@/platform/imageResizer';

export const userImages = { male: maleImage, female: femaleImage, consultant: consultantImage } as const;
export const sulvaronLogo: ImageSourcePropType = appLogo;

/** The longest side an uploaded picture may have, in pixels. */
export const MAX_IMAGE_SIDE = 1280;
/** JPEG quality of pictures from the library, and of the cropped profile photo. */
export const LIBRARY_IMAGE_QUALITY = 40;
export const CROPPED_IMAGE_QUALITY = 70;

/**
 * The placeholder under or instead of a person's photo: the consultant picture for any consultant,
 * else the male picture when the gender is exactly "male" (also when none is given), else the female one.
 */
export function getUserDefaultImage(gender: string | null = 'male', isConsultant = false): ImageSourcePropType {
  if (isConsultant) return userImages.consultant;
  return gender === 'male' ? userImages.male : userImages.female;
}

/** The size a picture is reduced to before upload: within 1280 per side, proportions kept, not rounded. */
export function getImageDimensions(height: number, width: number): { height: number; width: number } {
  if (height <= MAX_IMAGE_SIDE && width <= MAX_IMAGE_SIDE) return { height, width };
  if (height > width) return { height: MAX_IMAGE_SIDE, width: (width * MAX_IMAGE_SIDE) / height };
  if (width > height) return { height: (height * MAX_IMAGE_SIDE) / width, width: MAX_IMAGE_SIDE };
  return { height: MAX_IMAGE_SIDE, width: MAX_IMAGE_SIDE };
}

export type ResizedPicture = ResizedImage & { fileCopyUri: string; type: 'image/jpeg' };

export interface ResizeOptions {
  quality?: number;
  resizer?: ImageResizerPort;
  log?: (...args: unknown[]) => void;
}

/** A JPEG of the picture within `width` × `height`, or undefined when the resizer fails (logged). */
export async function resizeImage(
  uri: string,
  height: number,
  width: number,
  { quality = LIBRARY_IMAGE_QUALITY, resizer = platformResizer, log = console.log }: ResizeOptions = {},
): Promise<ResizedPicture | undefined> {
  try {
    const resized = await resizer.createResizedImage(uri, width, height, 'JPEG', quality);
    return { ...resized, fileCopyUri: resized.uri, type: 'image/jpeg' };
  } catch (error) {
    log('picture not resized', error);
    return undefined;
  }
}
