import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, H, W, fontMedium } from '@/ui/theme';
import { KitButton } from '@/ui/widgets/KitButton';
import { LoaderPage } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { refetchChunk } from './chunkRefetch';

// Any component: screens take their navigation props from the navigator, each typed in its own way.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The members of a module that are components. */
type ComponentNames<M> = { [K in keyof M]: M[K] extends AnyComponent ? K : never }[keyof M] & string;

interface LoadStates {
  /** Drawn while the chunk loads. */
  loading: ReactNode;
  /** Drawn when the chunk failed; `retry` fetches it again. */
  failed: (retry: () => void) => ReactNode;
}

/**
 * A component whose code arrives when it is first drawn. All its instances share one fetch; a failed
 * fetch is not remembered, so the next try (a retry, or a later mount) fetches again, while a loaded
 * component stays loaded and is drawn at once from then on. Plain state rather than Suspense: React
 * holds a Suspense fallback on screen for a while even when the code arrives at once.
 */
export function lazyComponent<C extends AnyComponent>(load: () => Promise<C>, states: LoadStates): C {
  let loaded: AnyComponent | null = null;
  let fetching: Promise<AnyComponent> | null = null;
  const fetchOnce = () =>
    (fetching ??= load().then(
      component => (loaded = component),
      (reason: unknown) => {
        fetching = null;
        throw reason;
      },
    ));

  function OnDemand(props: object) {
    const [, arrived] = useState<AnyComponent | null>(null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      fetchOnce().then(
        component => mounted && arrived(() => component),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return states.failed(() => {
        setFailed(false);
        setAttempt(count => count + 1);
      });
    }
    return states.loading;
  }
  return OnDemand as unknown as C;
}

/** What a screen shows when its feature's chunk failed to load: the error, a retry, and a way back. */
export function ScreenLoadFailure({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  return (
    <PageContainer testID="screen-load-failure" style={CommonStyles.centeredContainer}>
      <View style={styles.box}>
        <Text accessibilityRole="alert" style={styles.message}>
          {strings('errorText.something_went_wrong')}
        </Text>
        <KitButton testID="screen-load-retry" label={strings('buttons.try_again')} onPress={retry} />
        {navigation.canGoBack() ? (
          <KitButton
            testID="screen-load-back"
            label={strings('buttons.go_back')}
            transparent
            textStyle={styles.back}
            onPress={() => navigation.goBack()}
          />
        ) : null}
      </View>
    </PageContainer>
  );
}

const SCREEN_STATES: LoadStates = {
  loading: <LoaderPage testID="screen-loader" />,
  failed: retry => <ScreenLoadFailure retry={retry} />,
};

// A view over every screen draws nothing until it has arrived, and nothing if it cannot: the next
// time it is drawn it is fetched again.
const FLOATING_STATES: LoadStates = { loading: null, failed: () => null };

/**
 * One feature's chunk: `import()` of the feature's screens module, so that the feature's screens and
 * views travel together, apart from the first screen's code.
 */
export function featureChunk<M extends object>(load: () => Promise<M>) {
  const fetchModule = () => load().catch(reason => refetchChunk(reason) as Promise<M>);
  const member = (name: ComponentNames<M>) => () => fetchModule().then(module => module[name] as AnyComponent);
  return {
    /** A screen of a stack route or tab: the app's loader while it loads, the error with a retry if it fails. */
    screen: <K extends ComponentNames<M>>(name: K): M[K] => lazyComponent(member(name), SCREEN_STATES) as M[K],
    /** A view drawn over every screen: nothing until it has loaded. */
    floating: <K extends ComponentNames<M>>(name: K): M[K] => lazyComponent(member(name), FLOATING_STATES) as M[K],
  };
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', gap: H(12), paddingHorizontal: W(24), width: '100%' },
  message: { ...fontMedium(Colors.black), textAlign: 'center' },
  back: fontMedium(Colors.primary),
});
