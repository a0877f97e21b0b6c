/// <reference lib="dom" />
/**
 * A page of the browser suite only (never in the app's own build): shows one group of widgets or
 * icons for a screenshot check. The hash names the page and may carry the language: "#widgets?lang=ar".
 */
import '../fonts.css';
import React from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { directionRootProps } from '@/platform/layoutDirection/index.web';
import { loadRestOfEnglish, setLanguage, type LanguageCode } from '@/ui/strings';
import { galleryPages, galleryScreens } from './pages';

const [name, query = ''] = window.location.hash.replace(/^#/, '').split('?');
// The direction was forced by the page before any other module loaded (direction.ts).
const language: LanguageCode = new URLSearchParams(query).get('lang') === 'ar' ? 'ar' : 'en';

function Gallery() {
  const Screen = galleryScreens[name];
  if (Screen) {
    return (
      <View {...directionRootProps()} style={{ flex: 1 }}>
        <Screen />
      </View>
    );
  }
  const Page = galleryPages[name];
  return (
    <View {...directionRootProps()} style={{ flex: 1 }}>
      <ScrollView testID="gallery" contentContainerStyle={{ padding: 16 }}>
        {Page ? <Page /> : <Text>{`No gallery page "${name}". Pages: ${[...Object.keys(galleryPages), ...Object.keys(galleryScreens)].join(', ')}`}</Text>}
      </ScrollView>
    </View>
  );
}

AppRegistry.registerComponent('gallery', () => Gallery);
// The page is drawn in its language from the first frame, as the app is after start-up, and with all
// of English, as the app draws a screen loaded on demand.
Promise.all([setLanguage(language), loadRestOfEnglish()]).then(() => AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') }));
