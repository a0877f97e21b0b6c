import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { getSentryStatusService } from '@/core/slice/service';
import { strings } from '@/ui/strings';

/** The root container. Until its start-up and navigators arrive it asks the crash-report switch and waits. */
export function NavigatorContainer() {
  useEffect(() => {
    getSentryStatusService().catch(() => undefined);
  }, []);
  return (
    <View style={styles.page} testID="root-container">
      <ActivityIndicator />
      <Text style={styles.text}>{strings('app.loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12 },
});
