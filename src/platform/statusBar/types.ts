export type BarContent = 'light-content' | 'dark-content';

/** The system status bar: its content colour everywhere, its background on Android. */
export interface StatusBarPort {
  setBarStyle(content: BarContent): void;
  /** Android only; other platforms ignore it. */
  setBackgroundColor(color: string): void;
}

export interface StatusBarViewProps {
  barStyle: BarContent;
  backgroundColor: string;
  /** The screen draws under the bar. */
  translucent: boolean;
}
