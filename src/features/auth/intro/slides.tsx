import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme/Colors';
import { scaledSheet, useScaledStyles } from '@/ui/theme/liveScale';
import { fontHeadingMedium, fontRegular } from '@/ui/theme/typography';
import type { TutorialSlide } from './tutorialData';

/*
 * What the intro draws, shared by the intro screen and the cover a first visit draws before the app's
 * code has arrived: the two must look the same, so that one gives way to the other unseen.
 */

/** One slide: its picture, named for assistive technologies, and its text. `onPictureLoad` hears when the picture is in. */
export function IntroSlide({ item, withPicture = true, onPictureLoad }: { item: TutorialSlide; withPicture?: boolean; onPictureLoad?: () => void }) {
  const introStyles = useIntroStyles();
  const size = { width: item.width, aspectRatio: item.aspectRatio, height: undefined };
  return (
    <View style={introStyles.slide}>
      {withPicture ? (
        <Image
          source={item.image}
          accessible
          accessibilityLabel={strings(`tutorial.${item.picture}`)}
          resizeMode="contain"
          style={size}
          onLoad={onPictureLoad}
          onError={onPictureLoad}
        />
      ) : (
        <View style={size} />
      )}
      <Text style={introStyles.slideText}>{strings(`tutorial.${item.text}`)}</Text>
    </View>
  );
}

/** The intro's main button (next, get started, done), or its quiet one (skip). */
export function IntroButton({ testID, label, onPress, quiet = false }: { testID: string; label: string; onPress: () => void; quiet?: boolean }) {
  const introStyles = useIntroStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[introStyles.button, quiet ? introStyles.skip : introStyles.main]}>
      <Text style={quiet ? introStyles.skipText : introStyles.mainText}>{label}</Text>
    </Pressable>
  );
}

const makeIntroStyles = scaledSheet(({ W, H }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  pager: { flex: 4 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: W(30) },
  slideText: { ...fontHeadingMedium(Colors.text, '500'), textAlign: 'center', marginTop: H(24) },
  dot: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  activeDot: { backgroundColor: Colors.primary },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: '60%', borderRadius: W(50), height: H(48), alignItems: 'center', justifyContent: 'center', marginVertical: H(5) },
  main: { backgroundColor: Colors.primary },
  mainText: { ...fontRegular(Colors.white, '600'), textTransform: 'uppercase' },
  skip: { backgroundColor: Colors.white },
  skipText: { ...fontRegular(Colors.text, '500') },
}));

/** The intro's styles for the window as it is now; the screen and the cover draw with the same. */
export const useIntroStyles = () => useScaledStyles(makeIntroStyles);
