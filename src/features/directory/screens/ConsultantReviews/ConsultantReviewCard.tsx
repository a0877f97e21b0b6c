/*
 * Draws one row of the full reviews list, in the same spirit as the featured card but with a date
 * and without a limit on lines or height. The label, the date and the text each come from a shared
 * rule, and the row is exported memoized for use in a long list.
 */
import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { getUserDefaultImage } from '@/core/userImages';
import { Colors, CommonStyles, fontExtraSmall, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { CustomRating } from '@/ui/widgets/CustomRating';
import { ProfileImage } from '@/ui/widgets/ProfileImage';
import { reviewDate } from '../../rules/dateLines';
import { reviewerLabel } from '../../rules/directoryRules';
import type { Rating } from '../../slice/records';
import { reviewText } from '../ConsultantProfile/ConsultantRatingCard';

/** One review of the full list: the reviewer's label and placeholder picture, the date, the stars and the text. */
function ReviewCard({ rating }: { rating: Rating }) {
  const styles = useScaledStyles(makeStyles);
  // Formatted again just when the timestamp changes, not on each render of the row.
  const date = useMemo(() => reviewDate(rating.created_at), [rating.created_at]);
  // Missing and blank reviews both come back as "", and the text line below is then left out.
  const text = reviewText(rating.review);
  return (
    <View testID={`review-${rating.id}`} style={[styles.card, CommonStyles.cardShadow]}>
      <View style={styles.top}>
        <View style={styles.picture}>
          <ProfileImage defaultImage={getUserDefaultImage(rating.user?.gender)} />
        </View>
        <View style={styles.who}>
          <View style={styles.line}>
            <Text testID="review-reviewer" style={fontSmall(Colors.primary, '500')}>
              {reviewerLabel(rating.user?.nick_name)}
            </Text>
            <Text testID="review-date" style={fontExtraSmall(Colors.grey)}>
              {date}
            </Text>
          </View>
          <CustomRating startingValue={rating.rating} imageSize={12} />
        </View>
      </View>
      {text !== '' && (
        <Text testID="review-text" style={[fontSmall(Colors.text), CommonStyles.changeTextAlignOnLanguage, styles.text]}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * The shallow comparison looks at the `rating` object, so rows whose object is unchanged are
 * skipped when a further page joins the list. A review must be replaced, not changed in place, for
 * its row to update.
 */
export const ConsultantReviewCard = memo(ReviewCard);

/**
 * The picture is a circle because its radius, 14, is half its side of 28 and the overflow is
 * hidden.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  card: { backgroundColor: Colors.white, shadowColor: Colors.black, borderRadius: W(10), marginHorizontal: W(11), marginVertical: H(5), padding: W(10) },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: W(28), height: W(28), borderRadius: W(14), overflow: 'hidden' },
  who: { flex: 1, marginStart: W(8) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { marginTop: H(6) },
}));
