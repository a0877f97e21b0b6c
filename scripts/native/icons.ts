/** The launcher icons each platform asks for, read from the PNG headers. */
import { childrenOf, parseXml } from './xml';

import { xcodeConfigurations } from './ios';

/** Android's launcher icon: 48 dp at each density the template has. */
export const ANDROID_DENSITIES: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
export const ANDROID_ICON_DP = 48;

export interface IconSetImage {
  idiom: string;
  scale: string;
  size: string;
  filename?: string;
}

/** The pixel size an entry of the iOS icon set needs ("60x60" at "3x" → 180). */
export const iosIconPixels = (image: Pick<IconSetImage, 'size' | 'scale'>) => Math.round(Number(image.size.split('x')[0]) * Number(image.scale.replace('x', '')));

/** A PNG's size and whether it has an alpha channel; null for anything else. */
export function pngInfo(bytes: Buffer | null): { width: number; height: number; alpha: boolean } | null {
  if (!bytes || bytes.length < 26 || bytes.readUInt32BE(0) !== 0x89504e47 || bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
  const colourType = bytes[25];
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 };
}

/** The device families the app's target builds for (`TARGETED_DEVICE_FAMILY`: 1 iPhone, 2 iPad), over its configurations. */
export function targetedDeviceFamilies(pbxproj: string): string[] {
  const families = xcodeConfigurations(pbxproj)
    .filter(({ settings }) => settings.INFOPLIST_FILE)
    .flatMap(({ settings }) => (settings.TARGETED_DEVICE_FAMILY ?? '1').split(',').map(family => family.trim()));
  return [...new Set(families)].sort();
}

const DEVICE_FAMILY_NAMES: Record<string, string> = { '1': 'iPhone', '2': 'iPad' };

/** The icons App Store validation refuses an upload without, for each device family, beside the store's own. */
export const REQUIRED_ICONS: Record<string, Omit<IconSetImage, 'filename'>[]> = {
  '1': [
    { idiom: 'iphone', size: '60x60', scale: '2x' },
    { idiom: 'iphone', size: '60x60', scale: '3x' },
  ],
  '2': [
    { idiom: 'ipad', size: '76x76', scale: '2x' },
    { idiom: 'ipad', size: '83.5x83.5', scale: '2x' },
  ],
};
const STORE_ICON = { idiom: 'ios-marketing', size: '1024x1024', scale: '1x' };

/** Each icon the app's device families need, or the store needs, that the set lacks. */
export function iosRequiredIconFaults(contents: { images: IconSetImage[] }, families: string[]): string[] {
  return [STORE_ICON, ...families.flatMap(family => REQUIRED_ICONS[family] ?? [])]
    .filter(needed => !contents.images.some(image => image.idiom === needed.idiom && image.size === needed.size && image.scale === needed.scale))
    .map(needed => {
      const family = Object.keys(REQUIRED_ICONS).find(key => REQUIRED_ICONS[key].includes(needed));
      const forWhom = family
        ? `the app runs on ${DEVICE_FAMILY_NAMES[family] ?? `device family ${family}`} (TARGETED_DEVICE_FAMILY ${family})`
        : 'the store wants its icon';
      return `${forWhom} but the icon set has no ${needed.idiom} ${needed.size}@${needed.scale} (${iosIconPixels(needed)} px)`;
    });
}

/** Each entry of the icon set without its picture, of the wrong size, or (the store's icon) with transparency. */
export function iosIconFaults(contents: { images: IconSetImage[] }, read: (filename: string) => Buffer | null): string[] {
  if (contents.images.length === 0) return ['the icon set lists no images'];
  return contents.images.flatMap(image => {
    const name = `${image.idiom} ${image.size}@${image.scale}`;
    if (!image.filename) return [`${name} has no picture`];
    const info = pngInfo(read(image.filename));
    if (!info) return [`${name}: ${image.filename} is missing or no PNG`];
    const pixels = iosIconPixels(image);
    return [
      ...(info.width === pixels && info.height === pixels ? [] : [`${name}: ${image.filename} is ${info.width}x${info.height}, not ${pixels}x${pixels}`]),
      ...(image.idiom === 'ios-marketing' && info.alpha ? [`${name}: the store's icon has an alpha channel`] : []),
    ];
  });
}

/** The manifest's launcher icons (`@mipmap/…`) missing at a density or of the wrong size there. */
export function androidIconFaults(appManifest: string, read: (path: string) => Buffer | null): string[] {
  const application = childrenOf(parseXml(appManifest), 'application')[0];
  const icons = ['android:icon', 'android:roundIcon'].map(attribute => application?.attrs[attribute]).filter((icon): icon is string => Boolean(icon));
  if (icons.length === 0) return ['the application names no launcher icon'];
  return icons.flatMap(icon => {
    const match = /^@mipmap\/([\w]+)$/.exec(icon);
    if (!match) return [`${icon} is not a launcher picture`];
    return Object.entries(ANDROID_DENSITIES).flatMap(([density, factor]) => {
      const path = `mipmap-${density}/${match[1]}.png`;
      const info = pngInfo(read(path));
      const pixels = ANDROID_ICON_DP * factor;
      if (!info) return [`${path} is missing`];
      return info.width === pixels && info.height === pixels ? [] : [`${path} is ${info.width}x${info.height}, not ${pixels}x${pixels}`];
    });
  });
}
