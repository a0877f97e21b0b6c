/*
 * Edits a local copy of the home list's search and writes it to the store only when the user
 * applies it. Tag taps run through one helper that changes the copy and enables Apply. Apply and
 * Clear both end in a shared step that stores the search, requests the consultants for it and goes
 * back; only Apply reports an analytics event. Leaving by the back arrow drops the copy.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { CUSTOM_EVENTS_NAME, analyticsCustomEvent } from '@/core/analytics';
import { categories, genderType, searchDefaultParams, sortBy } from '@/core/constants/profile';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import { setSearchFilterParams } from '@/features/booking/slice/actions';
import type { ConsultantSearchParams } from '@/features/booking/slice/records';
import { strings } from '@/ui/strings';
import { Colors, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { BACK_ARROW_SIZE, GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { KitButton } from '@/ui/widgets/KitButton';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { changeLocalFilter, searchEventFields } from '../../rules/directoryRules';
import { getConsultants, getHomeConsultantsCIP } from '../../slice/actions';
import { FilterSection, FilterTag } from '../components/FilterTag';

/**
 * Widens the touch area of the small Clear text by 10 on each side without moving anything in the
 * header.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The home list's filter: a working copy of the stored search, changed tag by tag. Apply stores and
 * loads it, Clear goes back to the default search, the back arrow leaves both as they were.
 */
export function SearchFilter() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const stored = useSelector((state: RootState) => state.customer.searchFilterParams);
  const userId = useSelector((state: RootState) => state.auth.user?.id);
  // The stored search is read as the starting value only. If the store changes while the screen is
  // open, the copy does not follow, so the user's taps are not overwritten.
  const [filter, setFilter] = useState<ConsultantSearchParams>(stored);
  const [isApplyDisabled, setIsApplyDisabled] = useState(true);

  // The rules for a change, such as clearing a gender tapped twice or adding a sort direction, are
  // in changeLocalFilter. The updater form hands it the newest copy, so two taps before a redraw
  // both count. Apply is enabled by the first tap and is not disabled again, even if the taps
  // cancel out.
  const tap = (key: string, value: unknown) => {
    setFilter(current => changeLocalFilter(current, key, value));
    setIsApplyDisabled(false);
  };

  // Takes the search as an argument and does not read the local copy, because Clear loads a search
  // that was never put into that copy. The same object goes to both actions, which keeps the
  // stored search and the requested list in step.
  const load = (params: ConsultantSearchParams) => {
    dispatch(setSearchFilterParams(params));
    dispatch(getConsultants(params));
    navigation.goBack();
  };

  const searchFilter = () => {
    dispatch(getHomeConsultantsCIP(true));
    // Only a missing id falls back to the guest id, since ?? lets other values through. The event
    // describes the working copy, so it matches what is loaded on the next line.
    analyticsCustomEvent(CUSTOM_EVENTS_NAME.SearchConsultantFilter, searchEventFields(filter, userId ?? GUEST_USER_ID));
    load(filter);
  };

  const clear = () => {
    dispatch(getHomeConsultantsCIP(true));
    // A fresh copy keeps the shared default object itself out of the store. It replaces the whole
    // search, so a name typed on the home screen is dropped as well, whereas Apply keeps it
    // because the name is part of the working copy.
    load({ ...searchDefaultParams });
  };

  const renderClearButton = () => (
    <TouchableOpacity testID="search-filter-clear" accessibilityRole="button" hitSlop={HIT_SLOP} onPress={clear} style={styles.clear}>
      <Text numberOfLines={1} style={fontSmall(Colors.primary, '500')}>
        {strings('labels.clear_filter')}
      </Text>
    </TouchableOpacity>
  );

  return (
    <PageContainer testID="screen-SearchFilter">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.search_filter')} rightIcon={renderClearButton} />
      <ScrollView contentContainerStyle={styles.content}>
        <FilterSection title={strings('labels.category')}>
          {categories.map(({ value }) => (
            <FilterTag
              key={value}
              testID={`search-filter-category-${value}`}
              label={strings(`labels.${value}`)}
              selected={filter.consultant_type === value}
              onPress={() => tap('consultant_type', value)}
            />
          ))}
        </FilterSection>
        <FilterSection title={strings('labels.gender')}>
          {genderType.map(({ value }) => (
            <FilterTag
              key={value}
              testID={`search-filter-gender-${value}`}
              label={strings(`labels.${value}`)}
              selected={filter.gender === value}
              onPress={() => tap('gender', value)}
            />
          ))}
        </FilterSection>
        <FilterSection title={strings('labels.availability')}>
          <FilterTag
            testID="search-filter-closest-time"
            label={strings('labels.closest_time')}
            selected={filter.availability_sort === true}
            onPress={() => tap('availability_sort', !filter.availability_sort)}
          />
        </FilterSection>
        <FilterSection title={strings('labels.sort')}>
          {sortBy.map(({ value, label }) => (
            <FilterTag
              key={value}
              testID={`search-filter-sort-${value}`}
              label={strings(`labels.${label}`)}
              selected={filter.column === value}
              onPress={() => tap('column', value)}
            />
          ))}
        </FilterSection>
      </ScrollView>
      <View style={styles.footer}>
        <KitButton testID="search-filter-apply" label={strings('labels.apply_filter')} disabled={isApplyDisabled} onPress={searchFilter} />
      </View>
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  content: { paddingBottom: H(20) },
  footer: { paddingHorizontal: W(16), paddingVertical: H(14) },
  // Wider than the header's icon slot, reaching from its end towards the title; its text ends as far
  // in from the edge as the back arrow starts.
  clear: { position: 'absolute', end: (W(40) - BACK_ARROW_SIZE) / 2, width: W(96), alignItems: 'flex-end' },
}));
