import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { goBack, resetStack } from '@/core/navigation';
import { enableNotification } from '@/core/slice/actions';
import { storedKeys } from '@/core/storage';
import { IntroPager, type IntroPagerHandle } from '@/platform/introPager';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingMedium, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { Glyph } from '@/ui/widgets/glyphs';
import { tutorialData, visited, type TutorialSlide } from './tutorialData';

const LAST_SLIDE = tutorialData.length - 1;

function Screen({ item }: { item: TutorialSlide }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.slide}>
      <Image
        source={item.image}
        accessible
        accessibilityLabel={strings(`tutorial.${item.picture}`)}
        resizeMode="contain"
        style={{ width: item.width, aspectRatio: item.aspectRatio, height: undefined }}
      />
      <Text style={styles.slideText}>{strings(`tutorial.${item.text}`)}</Text>
    </View>
  );
}

/** The six-slide introduction: the first start's way into the app, and a page the menu opens again later. */
export function Tutorial() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const deviceUpdated = useSelector((state: RootState) => state.core.deviceUpdated);
  const pager = useRef<IntroPagerHandle>(null);
  const [seen, setSeen] = useState('');
  const [isLastSlide, setIsLastSlide] = useState(false);
  const laterVisit = seen === visited;

  useEffect(() => {
    let mounted = true;
    storedKeys
      .getItem(visited)
      .then(value => {
        if (mounted && value === visited) setSeen(value);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (deviceUpdated) dispatch(enableNotification());
  }, [deviceUpdated, dispatch]);

  const onNext = () => {
    const index = pager.current?.getActiveIndex() ?? 0;
    pager.current?.goToSlide(index + 1, true);
  };

  const onSkip = () => {
    // Not waited for: a lost write only shows the tutorial once more at the next start.
    storedKeys.setItem(visited, visited).catch(() => undefined);
    resetStack({ index: 0, routes: [{ name: 'Home' }] });
  };

  const renderFooter = () => {
    if (isLastSlide) {
      return laterVisit ? (
        <Pressable testID="tutorial-done" accessibilityRole="button" onPress={goBack} style={[styles.button, styles.main]}>
          <Text style={styles.mainText}>{strings('buttons.done')}</Text>
        </Pressable>
      ) : (
        <Pressable testID="tutorial-get-started" accessibilityRole="button" onPress={onSkip} style={[styles.button, styles.main]}>
          <Text style={styles.mainText}>{strings('buttons.get_started')}</Text>
        </Pressable>
      );
    }
    return (
      <>
        <Pressable testID="tutorial-next" accessibilityRole="button" onPress={onNext} style={[styles.button, styles.main]}>
          <Text style={styles.mainText}>{strings('labels.next')}</Text>
        </Pressable>
        {laterVisit ? null : (
          <Pressable testID="tutorial-skip" accessibilityRole="button" onPress={onSkip} style={[styles.button, styles.skip]}>
            <Text style={styles.skipText}>{strings('tutorial.skip')}</Text>
          </Pressable>
        )}
      </>
    );
  };

  return (
    <View style={styles.page} testID="screen-Tutorial">
      <AppStatusBar />
      {laterVisit ? (
        <Pressable testID="tutorial-back" accessibilityRole="button" accessibilityLabel={strings('accessibility.back')} onPress={goBack} style={styles.back} hitSlop={10}>
          <Glyph name="arrow-back" size={30} color={Colors.black} style={CommonStyles.backIcon(I18n.locale === 'ar')} />
        </Pressable>
      ) : null}
      <View style={styles.pager}>
        <IntroPager
          ref={pager}
          testID="tutorial-pager"
          accessibilityLabel={strings('accessibility.tutorial')}
          data={tutorialData}
          renderItem={item => <Screen item={item} />}
          onSlideChange={index => setIsLastSlide(index === LAST_SLIDE)}
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
        />
      </View>
      <View style={styles.footer}>{renderFooter()}</View>
    </View>
  );
}

export default Tutorial;

const makeStyles = scaledSheet(({ W, H }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  back: { position: 'absolute', top: H(20), left: W(16), zIndex: 2 },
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
