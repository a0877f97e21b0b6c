/*
 * Shows a scrollable legal page: a fixed introduction of a heading and two paragraphs, followed by
 * a list of expandable sections. The sections, including which of them are open, live in this
 * component's state; the list is filled once after mounting. A press in an accordion comes back as
 * a position, and the `toggleAccordion` rule turns the current list into the next one.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, PageContainer } from '@/ui/widgets';
import { Accordion } from '../../components/Accordion';
import { capitalizeWords } from '../../rules/invoices';
import { dataArray, toggleAccordion, type TermsSection } from '../../rules/legal';

/** "TermsAndConditions": the introduction and the eight terms sections, each opened on its own. */
export function TermsAndConditions() {
  const styles = useScaledStyles(makeStyles);
  // Empty on the first render, so only the introduction is drawn until the effect below has run.
  const [sections, setSections] = useState<TermsSection[]>([]);
  // The empty dependency list loads the sections once; loading them again on a later render would
  // replace the toggled list and lose what the reader had opened.
  useEffect(() => setSections(dataArray()), []);

  return (
    <PageContainer testID="screen-TermsAndConditions">
      <SafeAreaView edges={['bottom']} style={styles.flex}>
        <AppStatusBar />
        <GeneralHeader title={strings('header_titles.terms_and_conditions')} />
        {/* A page of text only: the scroll takes the focus itself, so the keyboard scrolls it. */}
        <ScrollView tabIndex={0} contentContainerStyle={styles.scroll}>
          <Text style={[styles.heading, CommonStyles.changeTextAlignOnLanguage]}>{capitalizeWords(strings('terms_and_condition.general_introduction.heading'))}</Text>
          <Text style={[styles.text, CommonStyles.changeTextAlignOnLanguage]}>{strings('terms_and_condition.general_introduction.text_1')}</Text>
          <Text style={[styles.text, CommonStyles.changeTextAlignOnLanguage]}>{strings('terms_and_condition.general_introduction.text_2')}</Text>
          {sections.map((option, index) => (
            <Accordion key={index} option={option} index={index} toggleAccordion={position => setSections(current => toggleAccordion(current, position))} />
          ))}
        </ScrollView>
      </SafeAreaView>
    </PageContainer>
  );
}

/**
 * Widths and horizontal padding go through `W`, heights and vertical spacing through `H`.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  flex: { flex: 1 },
  scroll: { paddingHorizontal: W(20), paddingBottom: H(30) },
  heading: { ...fontHeadingRegular(Colors.primary, '500'), marginTop: H(15) },
  text: { ...fontSmall(Colors.text), marginVertical: H(6) },
}));
