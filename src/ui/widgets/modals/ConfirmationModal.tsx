/*
 * Builds a question dialog on top of DialogCard, which supplies the window, the backdrop and the
 * corner mark. No open or closed state is held here: a press only calls the caller's callback, and
 * the card stays up until the caller passes `showModal` as false. Escape in a browser is routed to
 * the same callbacks, so it leaves by whichever way out the card is offering. The row under the
 * text holds either the built-in pair or the caller's own elements, never both.
 */
import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors, ThemeVariables, W, fontHeadingRegular, fontMedium, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Glyph } from '../glyphs';
import { KitButton } from '../KitButton';
import { DialogCard } from './DialogCard';

export interface ConfirmationModalProps {
  showModal: boolean;
  /** Shown at the top, and the dialog's name. */
  heading: string;
  /** The question under the heading; shown only when it is a non-empty text. */
  message?: string;
  /**
   * Run by "No", and by Escape while the top close mark is off; with the mark on, Escape goes to
   * `topCancelbutton` instead.
   */
  onCancel?: () => void;
  /**
   * Reached only from the built-in "Yes": with `customButtons` given nothing here calls it, so
   * those elements must carry their own actions.
   */
  onSubmit?: () => void;
  /** Shown in place of "No" and "Yes", in their order; the last one sizes itself. */
  customButtons?: ReactElement[];
  showTopCancelbutton?: boolean;
  topCancelbutton?: () => void;
}

/** A question on a brand-coloured card with "No" and "Yes", or with the caller's own buttons. */
export function ConfirmationModal({
  showModal,
  heading,
  message,
  onCancel,
  onSubmit,
  customButtons,
  showTopCancelbutton = false,
  topCancelbutton,
}: ConfirmationModalProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <DialogCard
      visible={showModal}
      label={heading}
      onEscape={showTopCancelbutton ? topCancelbutton : onCancel}
      testID="confirmation-modal"
      inset={W(30)}
      cardStyle={styles.card}
      closeMark={showTopCancelbutton ? { glyph: <Glyph name="close-sharp" size={22} color={Colors.white} />, style: styles.close, onPress: topCancelbutton } : undefined}
    >
      <View style={styles.body}>
        <Text testID="confirmation-modal-heading" style={styles.heading}>
          {heading}
        </Text>
        {typeof message === 'string' && message.length > 0 ? (
          <Text testID="confirmation-modal-message" style={styles.message}>
            {message}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttonRow} testID="confirmation-modal-buttons">
        {customButtons ? (
          customButtons.map((button, index) =>
            index < customButtons.length - 1 ? (
              <View key={button.key ?? index} testID="confirmation-modal-divider" style={[styles.share, styles.divider]}>
                {button}
              </View>
            ) : (
              <React.Fragment key={button.key ?? index}>{button}</React.Fragment>
            ),
          )
        ) : (
          <>
            <KitButton testID="confirmation-no" transparent label={strings('buttons.no')} onPress={onCancel} style={styles.share} />
            <View testID="confirmation-modal-divider" style={styles.verticalRule} />
            <KitButton testID="confirmation-yes" transparent label={strings('buttons.yes')} onPress={onSubmit} style={styles.share} />
          </>
        )}
      </View>
    </DialogCard>
  );
}

/**
 * `share` splits the row evenly. With three custom buttons, indexes 0 and 1 are wrapped in it with
 * an end border, and index 2 stands bare. The `end` offsets and borders follow the reading
 * direction, so the close mark and dividers change sides in a right-to-left layout.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  card: { backgroundColor: Colors.primary, borderRadius: ThemeVariables.defaults.cardBorderRadius },
  close: { position: 'absolute', top: H(10), end: W(4), zIndex: 999 },
  body: { marginTop: H(20), paddingTop: H(24), paddingHorizontal: W(30), alignItems: 'center' },
  heading: { ...fontHeadingRegular(Colors.white, '500'), marginBottom: H(10), textAlign: 'center' },
  message: { ...fontMedium(Colors.white), textAlign: 'center' },
  buttonRow: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: Colors.background, marginTop: H(26) },
  share: { flex: 1, justifyContent: 'center' },
  divider: { borderEndWidth: 0.5, borderEndColor: Colors.background },
  verticalRule: { width: 0.5, backgroundColor: Colors.background },
}));
