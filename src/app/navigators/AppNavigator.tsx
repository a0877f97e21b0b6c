import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The app's navigators mount here; until they arrive the root shows a loader. */
export function AppNavigator() {
  return (
    <View style={styles.page} testID="app-navigator">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
