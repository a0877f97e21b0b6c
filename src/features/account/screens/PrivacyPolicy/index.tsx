/*
 * Draws the privacy policy as one scroll of headed sections with numbered points. The current
 * locale picks the string groups and a point count for each, and the first that many entries of
 * the shared point list become the string keys. The count alone decides how many rows appear, so a
 * point whose text is empty still takes its number and its row.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingRegular, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, PageContainer } from '@/ui/widgets';
import { iteratorForPoints, pointNumber, privacySections } from '../../rules/legal';

/** "PrivacyPolicy": five sections of numbered points; the count of each is fixed, empty points included. */
export function PrivacyPolicy() {
  const styles = useScaledStyles(makeStyles);
  return (
    <PageContainer testID="screen-PrivacyPolicy">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.privacy_policy')} />
      {/* A page of text only: the scroll takes the focus itself, so the keyboard scrolls it. */}
      <ScrollView tabIndex={0} contentContainerStyle={styles.scroll}>
        {privacySections(I18n.locale).map(({ group, points }, section) => (
          <View key={group} testID={`privacy-section-${section + 1}`} style={styles.section}>
            <Text style={[styles.heading, CommonStyles.changeTextAlignOnLanguage]}>{strings(`${group}.heading`)}</Text>
            {iteratorForPoints.slice(0, points).map((point, index) => (
              <Text key={point.text} testID={`privacy-section-${section + 1}-point`} style={[styles.point, CommonStyles.changeTextAlignOnLanguage]}>
                <Text style={styles.number}>{pointNumber(index + 1)}</Text>
                <Text style={section === 1 ? styles.looseText : styles.text}>{strings(`${group}.${point.text}`)}</Text>
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * looseText differs from text in its line height alone, taken from the theme's own regular size: a
 * font size of 14 would give 14 * 1.5 = 21. The render gives it to section index 1, the second
 * section, whose test id ends in 2.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  scroll: { paddingHorizontal: W(20), paddingBottom: H(30) },
  section: { marginTop: H(15) },
  heading: { ...fontHeadingRegular(Colors.primary, '500'), marginBottom: H(6) },
  point: { marginVertical: H(3) },
  number: { ...fontSmall(Colors.primary) },
  text: { ...fontRegular(Colors.text) },
  looseText: { ...fontRegular(Colors.text), lineHeight: fontRegular().fontSize * 1.5 },
}));
