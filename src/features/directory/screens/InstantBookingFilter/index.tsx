/*
 * Lets the user pick at most one kind of consultant for instant sessions and hands the choice to
 * the instant list through the store. The choice lives in local state while the screen is open.
 * Apply turns it into a complete filter record, dispatches that and then navigates, whereas Cancel
 * just goes back and the local choice is lost.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { categories } from '@/core/constants/profile';
import { setInstantBookingParams } from '@/features/booking/slice/actions';
import type { InstantBookingParams } from '@/features/booking/slice/records';
import { strings } from '@/ui/strings';
import { Colors, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { KitButton } from '@/ui/widgets/KitButton';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { FilterSection, FilterTag } from '../components/FilterTag';

/** The same in both languages: a description of instant sessions that has no text key of its own. */
const INSTANT_BOOKING_DETAILS =
  'An instant session starts five minutes after you book it, with a consultant who is available now. ' +
  'Pick the kind of consultant you would like to talk to, and the list shows only those who can start at once.';

/** The instant filter as Apply stores it: 30 minutes, and the chosen kind when there is one. */
export function instantFilterOf(kind: string): InstantBookingParams {
  // With no kind chosen the consultant_type key is left out altogether, not stored as an empty
  // string. So '' gives { is_instant_booking: true, duration: '30' }, and 'social' gives the same
  // plus consultant_type: 'social'.
  return { is_instant_booking: true, duration: '30', ...(kind ? { consultant_type: kind } : {}) };
}

/** Narrows the instant-booking list to one kind of consultant. */
export function InstantBookingFilter() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (route: string) => void; goBack: () => void }>();
  // The empty string means no kind is chosen. The state starts there and not from the stored
  // filter, so a kind applied earlier is not shown as selected when the screen opens again.
  // Tapping 'social' sets it, tapping 'social' once more returns to '', and tapping another kind
  // replaces it.
  const [kind, setKind] = useState('');

  const apply = () => {
    // Dispatched before the navigation, so the store already holds the new filter when the list
    // opens; the route itself carries no parameters.
    dispatch(setInstantBookingParams(instantFilterOf(kind)));
    navigation.navigate('InstantBookingConsultantList');
  };

  return (
    <PageContainer testID="screen-InstantBookingFilter">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.search_filter')} />
      <ScrollView contentContainerStyle={styles.content}>
        <FilterSection title={strings('labels.category')}>
          {categories.map(({ value }) => (
            <FilterTag
              key={value}
              testID={`instant-filter-category-${value}`}
              label={strings(`labels.${value}`)}
              selected={kind === value}
              color={Colors.brightOrange}
              onPress={() => setKind(current => (current === value ? '' : value))}
            />
          ))}
        </FilterSection>
        <FilterSection title={strings('labels.instant_booking_details')}>
          <Text style={[fontSmall(Colors.text), styles.details]}>{INSTANT_BOOKING_DETAILS}</Text>
        </FilterSection>
      </ScrollView>
      <View style={styles.footer}>
        <KitButton testID="instant-filter-apply" label={strings('labels.apply')} onPress={apply} style={styles.apply} />
        <KitButton
          testID="instant-filter-cancel"
          label={strings('labels.cancel')}
          onPress={() => navigation.goBack()}
          style={styles.cancel}
          textStyle={{ color: Colors.grey }}
        />
      </View>
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  content: { paddingBottom: H(20) },
  details: { textAlign: 'center', width: '100%' },
  footer: { paddingHorizontal: W(16), paddingVertical: H(14) },
  apply: { backgroundColor: Colors.brightOrange },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.grey, marginTop: H(10) },
}));
