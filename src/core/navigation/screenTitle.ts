import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Makes a screen's translated header its title in the navigator's options (`headerTitle`, which no
 * navigator header draws here, since every screen draws its own, and which never renames a tab). The
 * browser build names the page after it. Outside a navigator (galleries, widget tests) it does nothing.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);
}

/** The page's title for the focused screen's options: its header's title, else the app's name. */
export function documentTitle(options: object | undefined, appName: string): string {
  const title = (options as { headerTitle?: unknown } | undefined)?.headerTitle;
  return typeof title === 'string' && title.trim() ? title : appName;
}
