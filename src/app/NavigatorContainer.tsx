import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getSentryStatusService } from '@/core/slice/service';

/** The root container. Until its start-up and navigators arrive it asks the crash-report switch and waits. */
export function NavigatorContainer() {
  useEffect(() => {
    getSentryStatusService().catch(() => undefined);
  }, []);
  return (
    <View style={styles.page} testID="root-container">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
