/*
 * Renders the offer in English and Arabic and checks its full sentence, or its absence when the
 * price gives no shares.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderInApp } from '@/testing/render';
import { InstalmentOffer } from './InstalmentOffer';

// A quarter of 217.5 is 54.375, cut to 54.37; three of those make 163.11, which leaves 54.39 for
// the last.
test.each<['en' | 'ar', number, string | null]>([
  ['en', 115, 'or 4 interest-free payments of 28.75 SAR. No fees.'],
  ['en', 217.5, 'or 4 interest-free payments of 54.37 SAR, the last one 54.39 SAR. No fees.'],
  ['ar', 217.5, 'أو ٤ دفعات بدون فوائد بقيمة 54.37 ريال، والأخيرة 54.39 ريال. بدون رسوم.'],
  ['en', 0, null],
  ['en', Number.NaN, null],
])('(%s) the offer for %p', (language, price, text) => {
  renderInApp(<InstalmentOffer price={price} />, { language });
  if (text === null) expect(screen.queryByTestId('instalment-snippet')).toBeNull();
  else expect(screen.getByTestId('instalment-snippet')).toHaveTextContent(text);
});
