import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, TouchableOpacity, View } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors, ThemeVariables, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Glyph } from '../glyphs';
import { ModalFrame } from './ModalFrame';

export interface GeneralModalProps {
  showModal: boolean;
  children?: ReactNode;
  /** Called by the close icon and by a tap on the backdrop; without it the dialog cannot be closed. */
  onClose?: () => void;
  showCloseIcon?: boolean;
  closeIconColor?: string;
  /** The dialog's name for assistive technologies: its heading, or what it is for when it has none. */
  accessibilityLabel: string;
}

/** A white card over a dim backdrop that holds whatever the caller puts in it. */
export function GeneralModal({ showModal, children, onClose, showCloseIcon = true, closeIconColor = Colors.primary, accessibilityLabel }: GeneralModalProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <ModalFrame visible={showModal} label={accessibilityLabel} onEscape={onClose}>
      <KeyboardAvoidingView behavior={ThemeVariables.isIOS ? 'padding' : undefined} style={styles.keyboard} testID="general-modal">
        {/* The backdrop lies beside the card, not around it, so a tap on the card never reaches it. */}
        <Pressable
          testID="general-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.close')}
          style={styles.backdrop}
          onPress={onClose}
          disabled={!onClose}
        />
        <View style={styles.card} testID="general-modal-card">
          {children}
          {showCloseIcon ? (
            <TouchableOpacity
              testID="general-modal-close"
              accessibilityRole="button"
              accessibilityLabel={strings('accessibility.close')}
              onPress={onClose}
              style={styles.close}
            >
              <View style={styles.disc}>
                <Glyph name="close" size={22} color={closeIconColor} />
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </ModalFrame>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  keyboard: { flex: 1, minHeight: '100%', justifyContent: 'center', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Colors.blackColorWithOpacity },
  card: {
    backgroundColor: Colors.white,
    paddingVertical: H(30),
    paddingHorizontal: W(20),
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
  },
  close: { position: 'absolute', top: 0, end: -W(5), padding: W(10), borderRadius: 100 },
  disc: { backgroundColor: Colors.white, borderRadius: 100 },
}));
