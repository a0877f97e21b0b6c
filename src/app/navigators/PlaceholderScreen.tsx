import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingMedium } from '@/ui/theme';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { CUSTOMER_ROUTES } from '@/core/navigation/routes';

const TITLES: Readonly<Record<string, string>> = Object.fromEntries(CUSTOMER_ROUTES.map(({ name, title }) => [name, title]));

/**
 * Stands for a screen that has not been built yet: it shows the route's title, under a header whose
 * arrow goes back. Tabs are named by their translated labels, which are their titles; a tab has
 * nothing to go back to.
 */
export function PlaceholderScreen({ route, underTabs = false }: { route: RouteProp<ParamListBase>; underTabs?: boolean }) {
  const key = underTabs ? undefined : TITLES[route.name];
  const title = key ? strings(key) : route.name;
  return (
    <PageContainer testID={`screen-${route.name}`} applyBottomPadding={underTabs}>
      {underTabs ? (
        <View style={CommonStyles.centeredContainer}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
      ) : (
        <GeneralHeader title={title} />
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  title: { ...fontHeadingMedium(Colors.black, '500'), textAlign: 'center' },
});

/** The same, for a tab: clear of the floating tab bar. */
export function TabPlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <PlaceholderScreen route={route} underTabs />;
}
