/*
 * Shows a message under an icon, with buttons that depend on which props are given.
 * `onButtonPressed` decides whether there are buttons at all, then `buttonText` chooses between
 * the caller's labelled row, which may hold a second button, and one default button worded by
 * `isError`. The icon is settled apart from that, by renderIcon. Cancelling by the close mark or
 * the second button ends in one callback, and Escape joins them when the mark is shown and
 * `onEscape` is absent.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, ThemeVariables, W, fontHeadingRegular, fontMedium, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Glyph, isGlyphName } from '../glyphs';
import { KitButton } from '../KitButton';
import { DialogCard } from './DialogCard';

/** An icon of a kit icon set, by set and glyph name. */
export interface IconDescriptor {
  /**
   * Must be non-empty for the object to count as a descriptor, but the glyph is looked up by
   * `name` alone.
   */
  type: string;
  name: string;
}

export interface MessageModalProps {
  showModal: boolean;
  /**
   * When empty or missing, the dialog takes its accessible name from the general alert text
   * instead.
   */
  message?: string;
  /** An element shown as it is, or a kit icon descriptor. */
  icon: ReactNode | IconDescriptor;
  /**
   * Turns a descriptor icon into the error glyph and rewords and recolours the default button. An
   * element icon and a button with its own `buttonText` stay as they are.
   */
  isError?: boolean;
  /** The main button's action; without it the dialog has no buttons at all. */
  onButtonPressed?: () => void;
  buttonText?: string;
  /**
   * Used only along with `buttonText`. It comes after the main button's width and so can override
   * it, but before the second button's outlined look, which wins over it.
   */
  buttonStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /** An outlined second button beside the main one (only with `buttonText`). */
  shouldShowSecondButton?: boolean;
  secondButtonText?: string;
  /**
   * Adds the corner close mark, and with it the fallback that lets Escape cancel.
   */
  isCancelButton?: boolean;
  /** Called by the close icon and by the second button. */
  onCancelButtonPress?: () => void;
  /** What the browser's Escape does; the close mark's press when there is one and this is not given. */
  onEscape?: () => void;
}

const ICON_SIZE = 56;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Default for `onCancelButtonPress`, so the close mark and the second button have a function to
 * call even when the caller gives none.
 */
const doNothing = () => undefined;

/**
 * React elements carry a `type` of their own, so they are ruled out first. The null check has to
 * come before the `in` tests, which throw on null, and the object check keeps strings and numbers
 * away from them.
 */
function isDescriptor(icon: unknown): icon is IconDescriptor {
  return (
    !isValidElement(icon) &&
    typeof icon === 'object' &&
    icon !== null &&
    'type' in icon &&
    'name' in icon &&
    !!(icon as IconDescriptor).type &&
    !!(icon as IconDescriptor).name
  );
}

/**
 * An element passes through untouched even in error mode. For a descriptor the error test comes
 * before the name lookup, so `{ type: 'AntDesign', name: 'checkcircleo' }` with `isError` draws
 * `closecircleo`, and the given name matters only without an error. A name outside the kit draws
 * nothing.
 */
function renderIcon(icon: MessageModalProps['icon'], isError: boolean): ReactNode {
  if (!isDescriptor(icon)) return icon as ReactNode;
  if (isError) return <Glyph testID="message-modal-icon" name="closecircleo" size={ICON_SIZE} color={Colors.lightRed} />;
  return isGlyphName(icon.name) ? <Glyph testID="message-modal-icon" name={icon.name} size={ICON_SIZE} color={Colors.black} /> : null;
}

/** A message with an icon and one or two buttons. Shown while `showModal` is true; it never hides itself. */
export function MessageModal({
  showModal,
  message,
  icon,
  isError = false,
  onButtonPressed,
  buttonText,
  buttonStyles = {},
  textStyles = {},
  shouldShowSecondButton = false,
  secondButtonText,
  isCancelButton = false,
  onCancelButtonPress = doNothing,
  onEscape,
}: MessageModalProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <DialogCard
      visible={showModal}
      label={message || strings('message_alert.alert')}
      onEscape={onEscape ?? (isCancelButton ? onCancelButtonPress : undefined)}
      testID="message-modal"
      inset={W(20)}
      cardStyle={styles.card}
      closeMark={
        isCancelButton
          ? {
              glyph: <Glyph name="close" style={CommonStyles.closeIcon(Colors.text)} />,
              style: styles.close,
              onPress: onCancelButtonPress,
              activeOpacity: 0.7,
              hitSlop: HIT_SLOP,
            }
          : undefined
      }
    >
      {renderIcon(icon, isError)}
      <Text testID="message-modal-message" style={styles.message}>
        {message}
      </Text>
      {onButtonPressed ? (
        <View style={styles.buttons}>
          {buttonText ? (
            <View style={styles.row}>
              <KitButton
                testID="message-modal-button"
                label={buttonText}
                onPress={onButtonPressed}
                style={[{ width: shouldShowSecondButton ? '47%' : '100%' }, buttonStyles]}
                textStyle={[fontMedium(Colors.white, '500'), textStyles]}
              />
              {shouldShowSecondButton ? (
                <KitButton
                  testID="message-modal-second-button"
                  label={secondButtonText ?? ''}
                  onPress={onCancelButtonPress}
                  style={[buttonStyles, styles.outlined]}
                  textStyle={[textStyles, fontRegular(Colors.primary, '500')]}
                />
              ) : null}
            </View>
          ) : (
            <KitButton
              testID="message-modal-button"
              label={strings(isError ? 'buttons.try_again' : 'buttons.okay')}
              onPress={onButtonPressed}
              textStyle={[fontRegular(isError ? Colors.gray : Colors.white, '500'), styles.capitalised]}
            />
          )}
        </View>
      ) : null}
    </DialogCard>
  );
}

/**
 * The two 47% widths leave 6% of the row, which `space-between` puts as a gap between the buttons.
 * `capitalised` changes only how the default label is drawn; the text itself keeps its case.
 */
const makeStyles = scaledSheet(({ W }) => ({
  card: {
    ...CommonStyles.cardShadow,
    backgroundColor: Colors.white,
    padding: W(24),
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: W(5), end: W(5), borderRadius: 100, zIndex: 1 },
  message: { ...fontHeadingRegular(Colors.black), textAlign: 'center', marginVertical: 20 },
  buttons: { width: '90%' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  outlined: {
    ...CommonStyles.cardShadow,
    width: '47%',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  capitalised: { textTransform: 'capitalize' },
}));
