/*
 * Draws one row of the free-session list and handles its tap. The tap passes data on by two paths:
 * the route gets just the free-session flag, while the consultant goes into the store as the
 * selected one. The shared loading flag blocks the tap while a request holds it.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { BookingEnum } from '@/core/constants/booking';
import { getUserDefaultImage } from '@/core/userImages';
import { setSelectedConsultantSuccess } from '@/features/booking/slice/actions';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontExtraSmall, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Card, CardImage, CardTitle } from '@/ui/widgets/cards';
import { fullNameOf } from '../../rules/directoryRules';
import type { ConsultantRecord } from '../../slice/records';

/** One consultant offering a free trial session; a tap opens the booking screens in free-session mode. */
export function FreeBookingConsultantCard({ consultant }: { consultant: ConsultantRecord }) {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  // Boolean turns an unset flag into false, so disabled and the accessibility state get a real
  // boolean.
  const isCallInProcess = useSelector((state: RootState) => Boolean(state.core.callInProcess));

  const open = () => {
    // The route parameters carry no consultant, so the booking screens depend on the dispatch that
    // follows in the same handler; dropping it would leave the previously selected consultant in
    // the store.
    navigation.navigate('BookAnAppointment', { isFreeSession: true });
    dispatch(setSelectedConsultantSuccess(consultant));
  };

  // The default picture is asked for with a fixed 'male', so the record's gender plays no part in
  // the placeholder. A missing ratings_count reads as 0 reviews.
  return (
    <Pressable
      testID={`free-consultant-${consultant.id}`}
      accessibilityRole="button"
      accessibilityLabel={fullNameOf(consultant)}
      accessibilityState={{ disabled: isCallInProcess }}
      disabled={isCallInProcess}
      onPress={open}
    >
      <Card>
        <CardImage image={consultant.user?.image} defaultImage={getUserDefaultImage('male', true)} size={65} status={BookingEnum.NORMAL_BOOKING} />
        <View style={styles.text}>
          <CardTitle title={fullNameOf(consultant)} color={Colors.primary} />
          <Text numberOfLines={1} style={[fontSmall(Colors.text), CommonStyles.changeTextAlignOnLanguage]}>
            {strings(`labels.${consultant.consultant_type}`)}
          </Text>
          <Text style={[fontExtraSmall(Colors.kestoGrey), CommonStyles.changeTextAlignOnLanguage]}>
            {`${consultant.ratings_count ?? 0} ${strings('consultant_profile.reviews')}`}
          </Text>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * marginEnd, unlike marginRight, changes sides with the layout direction, so the gap stays at the
 * end of the text in right-to-left languages too.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  text: { flex: 1, justifyContent: 'center', marginTop: H(2), marginEnd: W(6) },
}));
