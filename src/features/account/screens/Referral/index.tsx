/*
 * Shows the referral offer and lets the user copy a code, share an invite or move on to the list
 * of credits. Mounting asks for the referral data and raises a loading flag in the store; while
 * that flag is up, a loader stands in for the content. The offer, bonus and invite are read from
 * the customer slice and the profile number from the signed-in user, so the component keeps no
 * state of its own. The locale then decides how the headline is worded.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { getCallInProcess } from '@/core/slice/actions';
import { getReferralInfo } from '@/features/booking/slice/actions';
import { share } from '@/platform/share';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingLarge, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, Loader, PageContainer } from '@/ui/widgets';
import { KitButton } from '@/ui/widgets/KitButton';
import { ReferralCard } from '../../components/ReferralCard';
import { referralContent } from '../../rules/referral';

/**
 * Both the number shown and the React key. The text comes from the position instead: '03' sits at
 * index 2 and reads referral.text_3, so a further entry here needs a matching string in both
 * languages.
 */
const STEPS = ['01', '02', '03', '04', '05'];

/** "Referral": the offer, the bonus so far, the code to copy, the invite to share and how it works. */
export function Referral() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // This is core.getCallInProcess, a different flag from the core.callInProcess that the
  // transactions page uses. An unset flag counts as not loading.
  const loading = Boolean(useSelector((state: RootState) => state.core.getCallInProcess));
  const { referralAmount, referralDiscount, totalReferralAmount, referralInviteMessage } = useSelector((state: RootState) => state.customer);
  // May be undefined. It is passed on as it is, and the card then leaves out the code row.
  const userProfiler = useSelector((state: RootState) => state.auth.user.user_profiler);

  // Runs once per mount, since dispatch keeps its identity. Nothing in this component lowers the
  // flag again, so the handling of the request has to do that on failure as well as on success, or
  // the loader would stay.
  useEffect(() => {
    dispatch(getReferralInfo());
    dispatch(getCallInProcess(true));
  }, [dispatch]);

  // The sentence arrives in three parts so that the middle one can have its own style while nested
  // in the same text, which lets the whole wrap as one. With a discount of 10 and an amount of 15
  // the English parts join to "Give 10% discount", a line break and " and get 15 SAR".
  const headline = referralContent(I18n.locale, referralDiscount, referralAmount);
  const shareInvite = () => {
    // After a failed load there is no invite, and the button stays visible but does nothing.
    if (!referralInviteMessage) return;
    // Closing the share sheet is not to count as a failure, and a rejection for another reason is
    // swallowed. Without the catch it would surface as an unhandled promise rejection.
    share.open({ message: referralInviteMessage, failOnCancel: false }).catch(() => undefined);
  };

  // The header stays outside the loading choice, so it remains on screen while the loader is
  // shown.
  return (
    <PageContainer testID="screen-Referral">
      <SafeAreaView edges={['bottom']} style={styles.flex}>
        <AppStatusBar />
        <GeneralHeader title={strings('header_titles.referral')} />
        {loading ? (
          <View style={CommonStyles.centeredContainer}>
            <Loader />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.scroll}>
            <ReferralCard totalReferralAmount={totalReferralAmount} userProfiler={userProfiler}>
              <Text numberOfLines={2} style={[styles.cardText, CommonStyles.changeTextAlignOnLanguage]}>
                {strings('referral.text')}
              </Text>
              <TouchableOpacity
                testID="referral-see-transactions"
                accessibilityRole="link"
                style={styles.transactionsLink}
                onPress={() => (navigation as unknown as { navigate: (route: string) => void }).navigate('ReferralTransaction')}
              >
                <Text style={styles.transactionsText}>{strings('labels.see_all_referral_transactions')}</Text>
              </TouchableOpacity>
            </ReferralCard>
            <View style={styles.offer}>
              <Text testID="referral-headline" style={styles.headline}>
                {headline.before}
                <Text style={styles.highlighted}>{headline.highlighted}</Text>
                {headline.after}
              </Text>
              <KitButton
                testID="referral-share"
                label={strings('buttons.share_invite_link')}
                onPress={shareInvite}
                style={styles.shareButton}
                textStyle={styles.shareText}
              />
            </View>
            <Text style={[styles.howTo, CommonStyles.changeTextAlignOnLanguage]}>{strings('labels.how_to_use_referral')}</Text>
            {STEPS.map((step, index) => (
              <View key={step} style={styles.step}>
                <Text style={styles.stepNumber}>{step}</Text>
                <Text style={[styles.stepText, CommonStyles.changeTextAlignOnLanguage]}>{strings(`referral.text_${index + 1}`)}</Text>
              </View>
            ))}
          </ScrollView>
        )}
      </SafeAreaView>
    </PageContainer>
  );
}

/**
 * marginEnd on the step number follows the layout direction, keeping the gap between number and
 * text in Arabic too. flex: 1 on stepText confines it to the rest of the row, so long text wraps
 * beside the number and not past the edge.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  flex: { flex: 1 },
  scroll: { paddingBottom: H(30) },
  cardText: { ...fontSmall(Colors.white) },
  transactionsLink: { alignSelf: 'flex-start', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.white },
  transactionsText: { ...fontSmall(Colors.white, '500') },
  offer: { alignItems: 'center', paddingHorizontal: W(20), paddingVertical: H(20), borderBottomWidth: 1, borderBottomColor: Colors.lightGray2 },
  headline: { ...fontHeadingLarge(Colors.black), textAlign: 'center' },
  highlighted: { ...fontHeadingLarge(Colors.primary, '700') },
  shareButton: { ...CommonStyles.cardShadow, alignSelf: 'stretch', marginTop: H(18), borderRadius: 50 },
  shareText: { color: Colors.white },
  howTo: { ...fontRegular(Colors.text, '600'), marginHorizontal: W(20), marginTop: H(18) },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: W(20), marginTop: H(10) },
  stepNumber: { ...fontRegular(Colors.primary, '600'), marginEnd: W(12) },
  stepText: { ...fontSmall(Colors.text), flex: 1 },
}));
