import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, H, fontHeadingRegular } from '@/ui/theme';
import { GeneralModal } from '@/ui/widgets';

export interface TaxFreeFormProps {
  title: string;
  showTaxFreeModal: boolean;
  closeModal: () => void;
}

/**
 * The frame of the national-id exemption form: its title and its close control. The payments
 * feature's form, once it exists, takes this place with the same properties.
 */
export function TaxFreeForm({ title, showTaxFreeModal, closeModal }: TaxFreeFormProps) {
  return (
    <GeneralModal showModal={showTaxFreeModal} onClose={closeModal} showCloseIcon>
      <Text testID="tax-free-form" style={styles.title}>
        {title}
      </Text>
    </GeneralModal>
  );
}

const styles = StyleSheet.create({
  title: { ...fontHeadingRegular(Colors.text, '500'), textAlign: 'center', marginVertical: H(20) },
});
