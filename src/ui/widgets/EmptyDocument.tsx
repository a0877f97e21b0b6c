import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The line a viewer shows when it has no document to draw. */
export function EmptyDocument({ text, testID }: { text?: string; testID: string }) {
  return (
    <View testID={`${testID}-empty`} style={styles.frame}>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 20, alignItems: 'center' },
  text: { fontSize: 14, color: '#414141', textAlign: 'center' },
});
