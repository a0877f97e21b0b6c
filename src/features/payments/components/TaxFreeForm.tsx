import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, H, fontHeadingRegular, fontRegular } from '@/ui/theme';
import { GeneralModal } from '@/ui/widgets/modals';

export interface TaxFreeFormProps {
  title: string;
  /** The line under the title. */
  message?: string;
  showTaxFreeModal: boolean;
  closeModal: () => void;
  isInstantBooking?: boolean;
}

/**
 * The frame of the national-id exemption form: its title, its message and its close control. The
 * payments feature's form takes this place with the same properties.
 */
export function TaxFreeForm({ title, message, showTaxFreeModal, closeModal }: TaxFreeFormProps) {
  return (
    <GeneralModal showModal={showTaxFreeModal} onClose={closeModal} showCloseIcon>
      <Text testID="tax-free-form" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {message ? (
        <Text testID="tax-free-form-message" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </GeneralModal>
  );
}

const styles = StyleSheet.create({
  title: { ...fontHeadingRegular(Colors.text, '500'), textAlign: 'center', marginTop: H(20), marginBottom: H(8) },
  message: { ...fontRegular(Colors.grey), textAlign: 'center', marginBottom: H(20) },
});
