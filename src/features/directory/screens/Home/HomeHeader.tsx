/*
 * Draws a row of four buttons in two groups, pushed to opposite ends, and passes each press to a
 * callback. It keeps no state and reads no store: the owner decides where a press leads and when
 * support is busy. That busy flag alone changes the row, swapping the support icon for a loader
 * and blocking its press. The icon-only buttons carry a translated accessibility label, while the
 * instant button is named by its visible text.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import FilterIcon from '@/ui/icons/home/FilterIcon';
import InstantBooingIcon from '@/ui/icons/home/InstantBooingIcon';
import SupportIcon from '@/ui/icons/home/SupportIcon';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import { NotificationWithBadge } from '@/ui/widgets/NotificationWithBadge';

export interface HomeHeaderProps {
  /**
   * Home sets this while a support request is running and also while the device info has not
   * arrived, so a press cannot start a request in either case.
   */
  supportBusy: boolean;
  /**
   * Not called while supportBusy holds, as the button is then disabled.
   */
  onSupport: () => void;
  onNotifications: () => void;
  /**
   * Home stores the instant search parameters before it navigates, so this is more than a plain
   * change of screen.
   */
  onInstantBooking: () => void;
  onFilter: () => void;
}

/** The home tab's top row: support, notifications, the instant-session button and the filter. */
export function HomeHeader({ supportBusy, onSupport, onNotifications, onInstantBooking, onFilter }: HomeHeaderProps) {
  const styles = useScaledStyles(makeStyles);
  // Handed to the rotator around the support icon; the other icons are drawn the same way in both
  // directions.
  const isArabic = I18n.locale === 'ar';
  return (
    <View style={styles.row}>
      <View style={CommonStyles.flexRow}>
        <TouchableOpacity
          testID="home-support"
          accessibilityRole="button"
          accessibilityLabel={strings('menu.support_chats')}
          accessibilityState={{ disabled: supportBusy, busy: supportBusy }}
          disabled={supportBusy}
          onPress={onSupport}
          style={styles.slot}
        >
          {supportBusy ? (
            <View testID="home-support-loader">
              <Loader width={30} height={30} />
            </View>
          ) : (
            <View style={CommonStyles.iconRotator(isArabic)}>
              <SupportIcon />
            </View>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          testID="home-notifications"
          accessibilityRole="button"
          accessibilityLabel={strings('header_titles.notifications')}
          onPress={onNotifications}
          style={styles.slot}
        >
          <NotificationWithBadge />
        </TouchableOpacity>
      </View>
      <View style={CommonStyles.flexRow}>
        <TouchableOpacity testID="home-instant-booking" accessibilityRole="button" onPress={onInstantBooking} style={styles.instant}>
          <InstantBooingIcon />
          <Text style={[fontSmall(Colors.white, '500'), styles.instantText]}>{strings('labels.instant_booking')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="home-filter"
          accessibilityRole="button"
          accessibilityLabel={strings('header_titles.search_filter')}
          onPress={onFilter}
          style={styles.filter}
        >
          <FilterIcon />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Squares take both sides from W, because W and H may scale differently: the filter's W(40) sides
 * with a W(20) radius stay a circle on any screen. The instant button's radius, W(20), exceeds
 * half its W(36) height, so its ends are fully round. In the filter style shadowColor has to
 * follow the spread card shadow, or the shadow's own colour would win.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W(14),
    paddingTop: H(14),
    paddingBottom: H(6),
  },
  slot: { width: W(36), height: W(36), justifyContent: 'center', alignItems: 'center', marginEnd: W(8) },
  instant: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.brightOrange,
    borderRadius: W(20),
    paddingHorizontal: W(12),
    height: W(36),
  },
  instantText: { marginStart: W(6) },
  filter: {
    width: W(40),
    height: W(40),
    borderRadius: W(20),
    marginStart: W(8),
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    ...CommonStyles.cardShadow,
    shadowColor: Colors.black,
  },
}));
