import React, { useState } from 'react';
import { View } from 'react-native';
import { strings } from '@/ui/strings';
import { PagerDots } from '@/ui/widgets/PagerDots';
import { coverTap } from './coverTap';
import { IntroButton, IntroSlide, useIntroStyles } from './slides';
import { tutorialData } from './tutorialData';
import { whenPainted } from './whenPainted';

export interface IntroCoverProps {
  /** Heard once, after the first slide's picture has been painted (or has failed to load). */
  onDrawn: () => void;
}

/**
 * The intro's first slide and its controls, drawn on a first visit from a chunk of its own before the
 * app's code: the page's largest paint is this picture. The intro screen takes its place once it has
 * drawn, looking the same; a tap made meanwhile is kept for it to go on with (`coverTap`).
 */
export function IntroCover({ onDrawn }: IntroCoverProps) {
  const introStyles = useIntroStyles();
  const [painted] = useState(() => whenPainted(String(tutorialData[0].image), onDrawn));
  return (
    <View style={introStyles.page} testID="intro-cover">
      <View style={introStyles.pager} accessibilityLabel={strings('accessibility.tutorial')}>
        <IntroSlide item={tutorialData[0]} onPictureLoad={painted.loaded} />
        <PagerDots count={tutorialData.length} active={0} dotStyle={introStyles.dot} activeDotStyle={introStyles.activeDot} testID="intro-cover" />
      </View>
      <View style={introStyles.footer}>
        <IntroButton testID="intro-cover-next" label={strings('labels.next')} onPress={() => coverTap.keep('next')} />
        <IntroButton testID="intro-cover-skip" label={strings('tutorial.skip')} onPress={() => coverTap.keep('skip')} quiet />
      </View>
    </View>
  );
}

export default IntroCover;
