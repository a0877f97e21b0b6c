/**
 * Holds the screen on. Several holders (the ringing view, the call views, the room screen) may hold it
 * at once, each under its own tag; the screen may sleep again once every tag has let go.
 */
export interface KeepAwakePort {
  activate(tag?: string): void;
  deactivate(tag?: string): void;
}

export const DEFAULT_KEEP_AWAKE_TAG = 'default';
