import { createFakeDisplay, type FakeDisplayOptions } from '@/platform/display/fake';

type Theme = typeof import('@/ui/theme');

/** The theme modules as they load on a chosen device: platform, size and direction at load time. */
export function loadThemeOn(options: FakeDisplayOptions): { theme: Theme; display: ReturnType<typeof createFakeDisplay> } {
  const display = createFakeDisplay(options);
  let theme: Theme | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/display', () => ({ display }));
    theme = jest.requireActual<Theme>('@/ui/theme');
  });
  return { theme: theme as Theme, display };
}
