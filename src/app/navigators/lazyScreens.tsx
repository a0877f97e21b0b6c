import React, { Component, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { loadOnDemand } from '@/core/loading';
import { crashReports } from '@/platform/crashReports';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontMedium, scaledSheet, useScaledStyles } from '@/ui/theme';
import { KitButton } from '@/ui/widgets/KitButton';
import { LoaderPage } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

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
  /** Drawn when the loaded component failed to draw; `retry` draws it again. */
  crashed: (retry: () => void) => ReactNode;
}

/**
 * A component whose code arrives when it is first drawn. All its instances share one fetch; a failed
 * fetch is not remembered, so the next try (a retry, or a later mount) fetches again, while a loaded
 * component stays loaded and is drawn at once from then on. Plain state rather than Suspense: React
 * holds a Suspense fallback on screen for a while even when the code arrives at once.
 */
export function lazyComponent<C extends AnyComponent>(load: () => Promise<C>, states: LoadStates, name = 'screen'): C {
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
    if (Loaded) {
      return (
        <RenderBoundary name={name} fallback={states.crashed}>
          <Loaded {...props} />
        </RenderBoundary>
      );
    }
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

/**
 * What a screen shows when its feature's chunk failed to load, or when it failed to draw: the error,
 * a retry, and a way back on a stack screen. `testIDPrefix` tells the two apart.
 */
export function ScreenLoadFailure({ retry, testIDPrefix = 'screen-load' }: { retry: () => void; testIDPrefix?: string }) {
  const styles = useScaledStyles(makeStyles);
  const navigation = useNavigation();
  return (
    <PageContainer testID={`${testIDPrefix}-failure`} style={CommonStyles.centeredContainer}>
      <View style={styles.box}>
        <Text accessibilityRole="alert" style={styles.message}>
          {strings('errorText.something_went_wrong')}
        </Text>
        <KitButton testID={`${testIDPrefix}-retry`} label={strings('buttons.try_again')} onPress={retry} />
        {navigation.canGoBack() ? (
          <KitButton testID={`${testIDPrefix}-back`} label={strings('buttons.go_back')} transparent textStyle={styles.back} onPress={() => navigation.goBack()} />
        ) : null}
      </View>
    </PageContainer>
  );
}

/** What a view over every screen shows when it failed to draw: the error and a retry, in a small box that leaves the app usable. */
export function FloatingViewFailure({ retry }: { retry: () => void }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID="floating-view-failure" style={styles.floating} pointerEvents="box-none">
      <View style={styles.floatingBox}>
        <Text accessibilityRole="alert" style={styles.message}>
          {strings('errorText.something_went_wrong')}
        </Text>
        <KitButton testID="floating-view-retry" label={strings('buttons.try_again')} onPress={retry} />
      </View>
    </View>
  );
}

/** What the page shows when the navigators themselves failed to draw: the error and a retry, never a blank page. */
export function AppFailure({ retry }: { retry: () => void }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <PageContainer testID="app-failure" style={CommonStyles.centeredContainer}>
      <View style={styles.box}>
        <Text accessibilityRole="alert" style={styles.message}>
          {strings('errorText.something_went_wrong')}
        </Text>
        <KitButton testID="app-failure-retry" label={strings('buttons.try_again')} onPress={retry} />
      </View>
    </PageContainer>
  );
}

interface RenderBoundaryProps {
  /** Where the error is told, with the component stack. */
  name: string;
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Holds a render error inside one screen or view: the rest of the app keeps drawing, the error goes to
 * the crash reports, and a retry draws the part again.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    try {
      crashReports.captureException(error, { part: this.props.name, componentStack: info.componentStack ?? '' });
    } catch {
      // The report is best effort; the fallback shows either way.
    }
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

const screenFallback = (retry: () => void) => <ScreenLoadFailure retry={retry} testIDPrefix="screen-error" />;
const floatingFallback = (retry: () => void) => <FloatingViewFailure retry={retry} />;

/** A screen drawn inside its own boundary, for the one screen that does not load on demand. */
export function withScreenBoundary<C extends AnyComponent>(Screen: C, name: string): C {
  const Drawn: AnyComponent = Screen;
  function Bounded(props: object) {
    return (
      <RenderBoundary name={name} fallback={screenFallback}>
        <Drawn {...props} />
      </RenderBoundary>
    );
  }
  return Bounded as unknown as C;
}

const SCREEN_STATES: LoadStates = {
  loading: <LoaderPage testID="screen-loader" />,
  failed: retry => <ScreenLoadFailure retry={retry} />,
  crashed: retry => screenFallback(retry),
};

// A view over every screen draws nothing until it has arrived, and nothing if it cannot: the next
// time it is drawn it is fetched again.
const FLOATING_STATES: LoadStates = { loading: null, failed: () => null, crashed: retry => floatingFallback(retry) };

// A dialog also draws nothing until it has arrived, but one that cannot be fetched says so, with a
// retry: what it was to show (an error, a notice) is not dropped without a word.
const DIALOG_STATES: LoadStates = { loading: null, failed: retry => floatingFallback(retry), crashed: retry => floatingFallback(retry) };

/**
 * One feature's chunk: `import()` of the feature's screens module, so that the feature's screens and
 * views travel together, apart from the first screen's code, and arrive with the texts they draw.
 */
export function featureChunk<M extends object>(load: () => Promise<M>) {
  const fetchModule = () => loadOnDemand(load);
  const member = (name: ComponentNames<M>) => () => fetchModule().then(module => module[name] as AnyComponent);
  return {
    /** A screen of a stack route or tab: the app's loader while it loads, the error with a retry if it fails. */
    screen: <K extends ComponentNames<M>>(name: K): M[K] => lazyComponent(member(name), SCREEN_STATES, name) as M[K],
    /** A view drawn over every screen: nothing until it has loaded. */
    floating: <K extends ComponentNames<M>>(name: K): M[K] => lazyComponent(member(name), FLOATING_STATES, name) as M[K],
    /** A dialog over every screen: nothing until it has loaded, the error with a retry if it fails. */
    dialog: <K extends ComponentNames<M>>(name: K): M[K] => lazyComponent(member(name), DIALOG_STATES, name) as M[K],
    /** Fetches the chunk ahead of its first use; a failure is left to that use, which fetches it again. */
    preload: (): Promise<void> =>
      fetchModule().then(
        () => undefined,
        () => undefined,
      ),
  };
}

const makeStyles = scaledSheet(({ W, H }) => ({
  box: { alignItems: 'stretch', gap: H(12), paddingHorizontal: W(24), width: '100%' },
  message: { ...fontMedium(Colors.black), textAlign: 'center' },
  back: fontMedium(Colors.primary),
  floating: { position: 'absolute', left: 0, right: 0, bottom: H(24), alignItems: 'center' },
  floatingBox: { gap: H(8), padding: W(16), borderRadius: 12, backgroundColor: Colors.white, width: '90%' },
}));
