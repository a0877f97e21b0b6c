import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { InstalmentSnippetProps } from './types';

const INSTALMENTS = 4;

// The kit's own wording, in the two languages it is given.
const WORDING = {
  en: (share: string, currency: string) => `or 4 interest-free payments of ${share} ${currency}. No fees.`,
  ar: (share: string, currency: string) => `أو ٤ دفعات بدون فوائد بقيمة ${share} ${currency}. بدون رسوم.`,
};

/** The kit's price snippet: the price split into four equal instalments. */
export function InstalmentSnippet({ lang, currency, price, testID = 'instalment-snippet' }: InstalmentSnippetProps) {
  const amount = Number(price);
  const share = (Number.isFinite(amount) ? amount / INSTALMENTS : 0).toFixed(2);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.text, { writingDirection: lang === 'ar' ? 'rtl' : 'ltr' }]}>{WORDING[lang](share, currency)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: '#d8dde6', backgroundColor: '#ffffff' },
  text: { fontSize: 13, color: '#1f2530' },
});
