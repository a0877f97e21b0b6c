import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';
import type { RootState } from '@/app/types';
import { Colors, CommonStyles, fontExtraSmall } from '@/ui/theme';

const BELL =
  'M13.173 0a1.9 1.9 0 0 1 1.9 1.9v1.43c3.95.86 6.68 4.36 6.68 8.97v6.3l3.4 3.8c.6.7.1 1.7-.8 1.7H2c-.9 0-1.4-1-.8-1.7' +
  'l3.4-3.8v-6.3c0-4.61 2.73-8.11 6.68-8.97V1.9A1.9 1.9 0 0 1 13.173 0zM9.6 25.5h7.15a3.577 3.577 0 0 1-7.15 0z';

/** The bell of the home header, drawn at its own size and colour. */
export function BellIcon(_props: object) {
  return (
    <Svg testID="bell-icon" width={26.346} height={29.258} viewBox="0 0 26.346 29.258">
      <Defs>
        <ClipPath id="bell-clip">
          <Rect width={26.346} height={29.258} />
        </ClipPath>
      </Defs>
      <Path d={BELL} fill="#1897ca" clipPath="url(#bell-clip)" />
    </Svg>
  );
}

interface NotificationWithBadgeProps {
  notificationUnreadCount: number;
}

/**
 * The bell with the unread count. It adds no view of its own: the badge is placed inside the caller's
 * container, which the caller makes touchable.
 */
function NotificationBell({ notificationUnreadCount }: NotificationWithBadgeProps) {
  return (
    <>
      <BellIcon />
      {notificationUnreadCount > 0 ? (
        <View testID="notification-badge" style={CommonStyles.badgeContainer}>
          <Text style={fontExtraSmall(Colors.white)}>{notificationUnreadCount}</Text>
        </View>
      ) : null}
    </>
  );
}

const mapStateToProps = (state: RootState): NotificationWithBadgeProps => ({
  notificationUnreadCount: state.core.notificationUnreadCount,
});

export const NotificationWithBadge = connect(mapStateToProps)(NotificationBell);
