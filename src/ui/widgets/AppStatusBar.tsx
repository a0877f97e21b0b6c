import React, { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StatusBarView, statusBar, type BarContent } from '@/platform/statusBar';

export interface AppStatusBarProps {
  /** "primary" for light content over a coloured header; anything else gives dark content on white. */
  color?: string;
}

function barFor(color: string | undefined): { content: BarContent; background: string } {
  return color === 'primary' ? { content: 'light-content', background: 'transparent' } : { content: 'dark-content', background: 'white' };
}

/**
 * Sets the system status bar for the screen that shows it. The bar is set again each time the screen
 * comes to the front, so a screen keeps its own bar after another screen changed it.
 */
export function AppStatusBar({ color }: AppStatusBarProps) {
  const { content, background } = barFor(color);
  // Outside a navigator (the root loader) there is no focus to follow: the bar is set once shown.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const apply = () => {
      statusBar.setBarStyle(content);
      statusBar.setBackgroundColor(background);
    };
    if (!navigation) {
      apply();
      return undefined;
    }
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, content, background]);

  return <StatusBarView barStyle={content} backgroundColor={background} translucent />;
}
