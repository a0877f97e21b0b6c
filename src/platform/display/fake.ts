import type { DisplayPort } from './types';

export interface FakeDisplayOptions {
  isIOS?: boolean;
  rtl?: boolean;
  width?: number;
  height?: number;
  OSVersion?: string;
}

/** A device of a chosen platform, size and direction; the size and direction may change during a test. */
export function createFakeDisplay(options: FakeDisplayOptions = {}): DisplayPort & {
  resize(width: number, height: number): void;
  setRTL(rtl: boolean): void;
} {
  let size = { width: options.width ?? 375, height: options.height ?? 812 };
  let rtl = options.rtl ?? false;
  return {
    isIOS: options.isIOS ?? false,
    OSVersion: options.OSVersion ?? '14',
    statusBarHeight: options.isIOS ? 0 : 24,
    textAlignStart: 'left',
    nativeAnimations: true,
    window: () => size,
    drawnPart: ({ width, height }) => ({ width, height }),
    isRTL: () => rtl,
    resize: (width, height) => void (size = { width, height }),
    setRTL: value => void (rtl = value),
  };
}
