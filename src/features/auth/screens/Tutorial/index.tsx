import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { markFirstScreenShown } from '@/core/firstScreen';
import { goBack, resetStack } from '@/core/navigation';
import { enableNotification } from '@/core/slice/actions';
import { storedKeys } from '@/core/storage';
import { IntroPager, type IntroPagerHandle } from '@/platform/introPager';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { Glyph } from '@/ui/widgets/glyphs';
import { coverTap } from '../../intro/coverTap';
import { IntroButton, IntroSlide, useIntroStyles } from '../../intro/slides';
import { tutorialData, visited } from '../../intro/tutorialData';

const LAST_SLIDE = tutorialData.length - 1;

/** The six-slide introduction: the first start's way into the app, and a page the menu opens again later. */
export function Tutorial() {
  const styles = useScaledStyles(makeStyles);
  const introStyles = useIntroStyles();
  const dispatch = useDispatch();
  const deviceUpdated = useSelector((state: RootState) => state.core.deviceUpdated);
  const pager = useRef<IntroPagerHandle>(null);
  const [seen, setSeen] = useState('');
  const [isLastSlide, setIsLastSlide] = useState(false);
  // The other slides' pictures are asked for once the first has drawn: the first is the page's largest paint.
  const [firstDrawn, setFirstDrawn] = useState(false);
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

  // Once the first slide has drawn: a tap on the first visit's cover, which this screen takes the place
  // of, goes on here; and the app's first screen, when the intro opens first, is this slide, so what
  // waits for the first screen (the late slices, the rest of the texts) comes after it.
  const latest = useRef({ onNext, onSkip });
  latest.current = { onNext, onSkip };
  const firstSlideDrawn = useCallback(() => {
    setFirstDrawn(true);
    const tap = coverTap.take();
    if (tap === 'skip') latest.current.onSkip();
    else if (tap === 'next') latest.current.onNext();
    requestAnimationFrame(() => setTimeout(markFirstScreenShown, 0));
  }, []);

  const renderFooter = () => {
    if (isLastSlide) {
      return laterVisit ? (
        <IntroButton testID="tutorial-done" label={strings('buttons.done')} onPress={goBack} />
      ) : (
        <IntroButton testID="tutorial-get-started" label={strings('buttons.get_started')} onPress={onSkip} />
      );
    }
    return (
      <>
        <IntroButton testID="tutorial-next" label={strings('labels.next')} onPress={onNext} />
        {laterVisit ? null : <IntroButton testID="tutorial-skip" label={strings('tutorial.skip')} onPress={onSkip} quiet />}
      </>
    );
  };

  return (
    <View style={introStyles.page} testID="screen-Tutorial">
      <AppStatusBar />
      {laterVisit ? (
        <Pressable testID="tutorial-back" accessibilityRole="button" accessibilityLabel={strings('accessibility.back')} onPress={goBack} style={styles.back} hitSlop={10}>
          <Glyph name="arrow-back" size={30} color={Colors.black} style={CommonStyles.backIcon(I18n.locale === 'ar')} />
        </Pressable>
      ) : null}
      <View style={introStyles.pager}>
        <IntroPager
          ref={pager}
          testID="tutorial-pager"
          accessibilityLabel={strings('accessibility.tutorial')}
          data={tutorialData}
          renderItem={(item, index) => (index === 0 ? <IntroSlide item={item} onPictureLoad={firstSlideDrawn} /> : <IntroSlide item={item} withPicture={firstDrawn} />)}
          onSlideChange={index => {
            setIsLastSlide(index === LAST_SLIDE);
            // Moved on before the first picture came: the one shown needs its own.
            if (index > 0) setFirstDrawn(true);
          }}
          dotStyle={introStyles.dot}
          activeDotStyle={introStyles.activeDot}
        />
      </View>
      <View style={introStyles.footer}>{renderFooter()}</View>
    </View>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  back: { position: 'absolute', top: H(20), left: W(16), zIndex: 2 },
}));
