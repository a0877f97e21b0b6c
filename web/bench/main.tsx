/// <reference lib="dom" />
/** The benchmark's reference: a blank react-native-web app built with the app's own Vite config. */
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
requestAnimationFrame(() => performance.mark('app-first-frame'));
