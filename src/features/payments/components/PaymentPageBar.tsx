import React from 'react';
import { TouchableOpacity } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Glyph } from '@/ui/widgets/glyphs';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The app's own bar above a payment page of the gateway or the instalment provider: whatever the page
 * shows, even a browser's error page, its close control leads out of it.
 */
export function PaymentPageBar({ onClose }: { onClose(): void }) {
  return (
    <GeneralHeader
      title={strings('header_titles.secure_payment')}
      leftIcon={false}
      variant="flat"
      rightIcon={() => (
        <TouchableOpacity testID="payment-page-close" accessibilityRole="button" accessibilityLabel={strings('accessibility.close')} hitSlop={HIT_SLOP} onPress={onClose}>
          <Glyph name="close" size={24} color={Colors.text} />
        </TouchableOpacity>
      )}
    />
  );
}
