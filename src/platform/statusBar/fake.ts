import type { StatusBarPort } from './types';

/** Records what was asked of the bar, and what the bar now shows. */
export function createFakeStatusBar(): StatusBarPort & {
  calls: string[];
  current: { content?: string; background?: string };
} {
  const fake = {
    calls: [] as string[],
    current: {} as { content?: string; background?: string },
    setBarStyle: (content: string) => {
      fake.calls.push(`setBarStyle(${content})`);
      fake.current.content = content;
    },
    setBackgroundColor: (color: string) => {
      fake.calls.push(`setBackgroundColor(${color})`);
      fake.current.background = color;
    },
  };
  return fake;
}
