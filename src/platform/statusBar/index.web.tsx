import type { StatusBarPort, StatusBarViewProps } from './types';

export type { BarContent, StatusBarPort, StatusBarViewProps } from './types';

// A page has no system status bar to colour.
export const statusBar: StatusBarPort = {
  setBarStyle: () => undefined,
  setBackgroundColor: () => undefined,
};

export function StatusBarView(_props: StatusBarViewProps) {
  return null;
}
