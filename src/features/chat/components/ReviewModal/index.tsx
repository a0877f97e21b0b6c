/**
 * The window in which a client rates a session: one to five stars and a short review, posted as the
 * booking's rating. What was chosen stays until the server accepts it, so a refused rating can be
 * sent again as it was. A five-star rating then offers the store's rate-our-app step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { allowNavigationAction, callInProcess, toggleShowRateOurAppModal } from '@/core/slice/actions';
import { storedKeys as appStoredKeys, type StoredKeys } from '@/core/storage';
import { StarRating } from '@/ui/widgets/starRating';
import { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontHeadingRegular, fontRegular, fontSmall, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { focusedBox, useFieldFocus, withoutRing } from '@/ui/widgets/fieldFocus';
import { Glyph } from '@/ui/widgets/glyphs';
import { ModalFrame } from '@/ui/widgets/modals/ModalFrame';
import { rateConsultant } from '@/features/booking/slice/actions';

/**
 * One number serves as the star count, the starting rating and the mark that opens the store step,
 * so changing it moves all three together.
 */
const FULL_MARKS = 5;
/**
 * The input stops typing at this length and `send` trims afterwards, so the posted review can be
 * shorter than what was typed but not longer.
 */
export const REVIEW_MAX_LENGTH = 500;

export interface ReviewModalProps {
  showModal: boolean;
  /**
   * Read at the moment of sending. Both ids go through `Number`, so "12" and 12 post the same
   * value.
   */
  rateConsultantParams: Record<string, unknown> | null;
  message: string;
  /**
   * Visibility belongs to the parent: this is called by the close button and after an accepted
   * rating, and the window stays up until `showModal` turns false.
   */
  onCloseModal: () => void;
  /** Where the rate-our-app answer is kept; the app's own stored keys by default. */
  storedKeys?: Pick<StoredKeys, 'getItem'>;
}

/** Whether the store step may be offered: only a stored "true" says the user went there already. */
async function mayOfferStore(storedKeys: Pick<StoredKeys, 'getItem'>): Promise<boolean> {
  try {
    // A stored "true" gives false. Any other value, such as "false" or nothing stored, gives true.
    return (await storedKeys.getItem('donot-show-rate-our-app-popup')) !== 'true';
  } catch {
    // A failed read counts as "not been there yet". Answering here also keeps the promise from
    // rejecting, which matters because the effect that awaits it has no catch.
    return true;
  }
}

export function ReviewModal({ showModal, rateConsultantParams, message, onCloseModal, storedKeys = appStoredKeys }: ReviewModalProps) {
  const styles = useScaledStyles(makeStyles);
  const { W } = useScale();
  const dispatch = useDispatch();
  // Shared through the core slice, not local to this window: it is raised in `send`, swaps the
  // button text for the spinner and holds back a second request.
  const isCallInProcess = useSelector((state: RootState) => state.core.callInProcess);
  const allowNavigation = useSelector((state: RootState) => state.core.allowNavigation);
  // Starts at full marks, so pressing send without touching the stars posts 5.
  const [rating, setRating] = useState(FULL_MARKS);
  const [review, setReview] = useState('');
  const reviewFocus = useFieldFocus();
  // The rating that went out, kept apart from `rating` because closing the window resets the stars
  // while the request may still be running. Zero means no sent rating is waiting for its answer.
  // As a ref it changes without a redraw.
  const lastRatingSent = useRef(0);

  // Leaves `lastRatingSent` alone on purpose of order: the effect clears it itself, and `close`
  // must not lose it while an answer is due.
  const resetForm = () => {
    setRating(FULL_MARKS);
    setReview('');
  };

  // The rating handler raises `allowNavigation` once the server has taken the rating.
  useEffect(() => {
    // The effect also runs on mount and again when the flag is lowered below; both runs end here.
    if (!allowNavigation) return;
    // Must be read before the next line clears it. A sent 5 gives true, a sent 4 gives false, and
    // a flag raised with no rating sent from here finds 0 and gives false.
    const offerStore = lastRatingSent.current === FULL_MARKS;
    lastRatingSent.current = 0;
    resetForm();
    // Runs on its own so that closing does not wait for storage. With fewer than five stars the
    // stored answer is not even read.
    void (async () => {
      if (offerStore && (await mayOfferStore(storedKeys))) dispatch(toggleShowRateOurAppModal(true));
    })();
    onCloseModal();
    // The effect fires on a change of the flag, so it has to go down again: left at true, the next
    // accepted rating would bring no change and the window would stay open.
    dispatch(allowNavigationAction(false));
    // Only the rise of the flag matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowNavigation]);

  const send = () => {
    // The button is disabled for a zero rating but not during a call, so this check is what stops
    // a second press from posting the rating twice.
    if (rating === 0 || isCallInProcess) return;
    dispatch(callInProcess(true));
    dispatch(
      rateConsultant({
        consultant_id: Number(rateConsultantParams?.consultant_id),
        booking_id: Number(rateConsultantParams?.booking_id),
        rating,
        review: review.trim(),
      }),
    );
    // A retry after a refusal overwrites this, so the store step follows the rating sent last: 5
    // refused, then 4 accepted, offers nothing.
    lastRatingSent.current = rating;
  };

  const close = () => {
    // Drops the stars and the text but does not cancel a request already dispatched. If that one
    // is accepted later, the effect still runs and can offer the store step.
    onCloseModal();
    resetForm();
  };

  // Covers the zero rating alone. A running call is announced as busy instead, and the button
  // keeps its full opacity behind the spinner.
  const disabled = rating === 0;
  return (
    <ModalFrame visible={showModal} label={message}>
      <KeyboardAvoidingView behavior={ThemeVariables.isIOS ? 'padding' : undefined} style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
          <View testID="review-modal" style={styles.card}>
            <Pressable
              testID="review-modal-close"
              accessibilityRole="button"
              accessibilityLabel={strings('accessibility.close')}
              onPress={close}
              hitSlop={10}
              style={styles.close}
            >
              <Glyph name="closecircleo" size={24} color={Colors.primary} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.heading}>
              {message}
            </Text>
            <Text style={styles.line}>{strings('labels.rate_it_on_store')}</Text>
            <StarRating
              testID="review-modal-stars"
              ratingCount={FULL_MARKS}
              imageSize={W(34)}
              startingValue={rating}
              tintColor={Colors.starColor}
              ratingBackgroundColor={Colors.starBackgroundColor}
              readonly={false}
              onFinishRating={setRating}
              accessibilityLabel={strings('accessibility.rating')}
              starLabel={count => `${count} ${strings('accessibility.out_of')} ${FULL_MARKS}`}
              style={styles.stars}
            />
            <TextInput
              testID="review-modal-review"
              accessibilityLabel={strings('review.tell_us_about_your_experience')}
              value={review}
              onChangeText={setReview}
              placeholder={strings('review.tell_us_about_your_experience')}
              placeholderTextColor={Colors.darkGray2}
              multiline
              numberOfLines={2}
              maxLength={REVIEW_MAX_LENGTH}
              onFocus={reviewFocus.onFocus}
              onBlur={reviewFocus.onBlur}
              style={[styles.review, withoutRing, reviewFocus.focused && focusedBox]}
            />
            <Pressable
              testID="review-modal-send"
              accessibilityRole="button"
              accessibilityState={{ disabled, busy: Boolean(isCallInProcess) }}
              disabled={disabled}
              onPress={send}
              style={[styles.button, disabled && styles.buttonDisabled]}
            >
              {isCallInProcess ? (
                <ActivityIndicator testID="review-modal-sending" color={Colors.white} />
              ) : (
                <Text style={styles.buttonText}>{strings('buttons.rate_now')}</Text>
              )}
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ModalFrame>
  );
}

/**
 * Sizes come from the `W` and `H` handed in, so they follow the current scale. The close button is
 * placed by `end`, which puts it on the right in left-to-right layouts and on the left in
 * right-to-left ones.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  backdrop: { flex: 1, backgroundColor: Colors.whiteColorWithOpacity },
  centre: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: W(24) },
  card: { backgroundColor: Colors.white, borderRadius: ThemeVariables.defaults.cardBorderRadius, paddingHorizontal: W(20), paddingTop: H(30), paddingBottom: H(20) },
  close: { position: 'absolute', top: H(10), end: W(10), zIndex: 2 },
  heading: { ...fontHeadingRegular(Colors.text, '500'), textAlign: 'center' },
  line: { ...fontSmall(Colors.darkGray2), textAlign: 'center', marginTop: H(6) },
  stars: { alignSelf: 'center', marginVertical: H(16) },
  review: {
    ...fontRegular(Colors.text),
    minHeight: H(60),
    borderWidth: 1,
    borderColor: Colors.lightGray3,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
    paddingHorizontal: W(10),
    paddingVertical: H(8),
    textAlignVertical: 'top',
  },
  button: {
    height: ThemeVariables.defaults.buttonHeight,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: H(16),
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { ...fontRegular(Colors.white, '500'), textAlign: 'center' },
}));
