import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { HomeIcon, MenuIcon, PackagesIcon, SessionIcon } from '@/ui/icons/tabs/TabIcons';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, FontFamily, ThemeVariables, scaledSheet, useScaledStyles } from '@/ui/theme';
import { HOME_TABS, type HomeTab } from '@/core/navigation/routes';
import { TAB_SCREENS } from './screens';

const Tabs = createBottomTabNavigator();

// Each icon gets the tab's tint alone: the packages rosette keeps its own 27 × 32.492 canvas.
const ICONS: Record<HomeTab, (props: { color: string }) => React.JSX.Element> = {
  home: HomeIcon,
  sessions: SessionIcon,
  packages: PackagesIcon,
  menu: MenuIcon,
};

function TabIcon({ tab, color, showUnreadDot, isArabic }: { tab: HomeTab; color: string; showUnreadDot: boolean; isArabic: boolean }) {
  const styles = useScaledStyles(makeStyles);
  const Icon = ICONS[tab];
  return (
    <View style={styles.iconBox} testID={`tab-icon-${tab}`}>
      <Icon color={color} />
      {showUnreadDot ? <View testID="sessions-unread-dot" style={CommonStyles.chatBadgeContainer(false, isArabic)} /> : null}
    </View>
  );
}

/** The four bottom tabs, named by their labels in the running language; packages only while signed in. */
export function HomeNavigator() {
  const styles = useScaledStyles(makeStyles);
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  const unread = useSelector((state: RootState) => state.chat.unreadOverallMessageCount);
  const isArabic = I18n.locale === 'ar';

  const options: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: Colors.primary,
    tabBarInactiveTintColor: Colors.border,
    tabBarStyle: styles.bar,
    tabBarItemStyle: styles.item,
    // The icon's own height: the kit's taller default box would push the label out of the 50-point item.
    tabBarIconStyle: styles.iconSlot,
    tabBarLabelStyle: [styles.label, { fontSize: isArabic ? 11 : 14 }],
  };

  return (
    <Tabs.Navigator screenOptions={options}>
      {HOME_TABS.filter(({ signedInOnly }) => isLoggedIn || !signedInOnly).map(({ tab, label }) => {
        const name = strings(label);
        return (
          <Tabs.Screen
            key={tab}
            name={name}
            component={TAB_SCREENS[tab]}
            options={{
              tabBarButtonTestID: `tab-${tab}`,
              tabBarIcon: ({ color }) => <TabIcon tab={tab} color={color} isArabic={isArabic} showUnreadDot={tab === 'sessions' && unread > 0} />,
            }}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  // The bar floats over the bottom of the screen; tab screens leave room for it.
  bar: {
    ...CommonStyles.cardShadow,
    shadowColor: Colors.black,
    position: 'absolute',
    height: H(75),
    borderTopLeftRadius: W(20),
    borderTopRightRadius: W(20),
    borderTopWidth: 0,
  },
  item: { height: H(50), marginTop: ThemeVariables.isIOS ? H(8) : H(12) },
  label: { width: W(65), marginBottom: H(2), fontFamily: FontFamily.regular, lineHeight: 16 },
  iconSlot: { height: 24 },
  iconBox: { width: W(50), alignItems: 'center', justifyContent: 'center' },
}));
