/// <reference lib="dom" />
/**
 * A page of the browser suite only (never in the app's own build): shows one group of widgets or
 * icons for a screenshot check. The hash names the page and may carry the language: "#widgets?lang=ar".
 */
import '../fonts.css';
import React from 'react';
import { AppRegistry, I18nManager, ScrollView, Text } from 'react-native';
import { I18n, type LanguageCode } from '@/ui/strings';
import { galleryPages } from './pages';

const [name, query = ''] = window.location.hash.replace(/^#/, '').split('?');
const language = (new URLSearchParams(query).get('lang') ?? 'en') as LanguageCode;
I18n.locale = language;
I18nManager.forceRTL?.(language === 'ar');
document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';

function Gallery() {
  const Page = galleryPages[name];
  return (
    <ScrollView testID="gallery" contentContainerStyle={{ padding: 16 }}>
      {Page ? <Page /> : <Text>{`No gallery page "${name}". Pages: ${Object.keys(galleryPages).join(', ')}`}</Text>}
    </ScrollView>
  );
}

AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
