import React, { type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { goBack } from '@/core/navigation';
import { useScreenTitle } from '@/core/navigation/screenTitle';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingMedium, fontHeadingRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Glyph } from './glyphs';

export interface GeneralHeaderProps {
  title?: string;
  /** Show the back arrow in the left slot. */
  leftIcon?: boolean;
  /** Called instead of going back when the arrow is pressed. */
  backHandler?: () => void;
  /** Builds the element of the right slot, at each render. */
  rightIcon?: () => ReactNode;
  variant?: 'rounded' | 'flat';
  applyShadow?: boolean;
  backgroundColor?: string;
  /** Colour of the arrow and of the title. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** When given, shown in place of the whole default content. */
  children?: ReactNode;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The back arrow's size, centred in the header's icon slot (`W(40)` wide). */
export const BACK_ARROW_SIZE = 26;

/**
 * The bar at the top of a screen: back arrow, title, and an optional element on the other side. Its
 * title is also the screen's title (the browser's page title).
 */
export function GeneralHeader({
  title,
  leftIcon = true,
  backHandler,
  rightIcon,
  variant = 'rounded',
  applyShadow = true,
  backgroundColor = Colors.white,
  color = Colors.text,
  style,
  children,
}: GeneralHeaderProps) {
  const styles = useScaledStyles(makeStyles);
  const isArabic = I18n.locale === 'ar';
  useScreenTitle(title);
  const barStyle = [
    applyShadow && [CommonStyles.cardShadow, { shadowColor: Colors.black }],
    styles.bar,
    variant === 'rounded' && styles.rounded,
    { backgroundColor },
    style,
  ];
  if (children) {
    return (
      <View testID="general-header" style={barStyle}>
        {children}
      </View>
    );
  }
  const titleType = isArabic ? fontHeadingRegular(color, '500') : fontHeadingMedium(color, '500');
  return (
    <View testID="general-header" style={barStyle}>
      <View testID="general-header-left" style={styles.slot}>
        {leftIcon ? (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel={strings('accessibility.back')}
            activeOpacity={1}
            hitSlop={HIT_SLOP}
            onPress={() => (backHandler ? backHandler() : goBack())}
          >
            <Glyph testID="header-back-arrow" name="arrow-back" size={BACK_ARROW_SIZE} color={color} style={{ transform: [{ rotate: isArabic ? '180deg' : '0deg' }] }} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text testID="general-header-title" accessibilityRole={title ? 'header' : undefined} style={[titleType, styles.title]}>
        {title}
      </Text>
      <View testID="general-header-right" style={styles.slot}>
        {rightIcon ? rightIcon() : null}
      </View>
    </View>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: H(75),
    paddingTop: H(20),
    paddingHorizontal: W(10),
  },
  rounded: { borderBottomLeftRadius: W(22), borderBottomRightRadius: W(22) },
  slot: { width: W(40), justifyContent: 'center', alignItems: 'center' },
  title: { flexShrink: 1, textAlign: 'center' },
}));
