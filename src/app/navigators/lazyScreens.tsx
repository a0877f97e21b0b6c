import React, { Component, Suspense, lazy, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, H, W, fontMedium } from '@/ui/theme';
import { KitButton } from '@/ui/widgets/KitButton';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';

/** A chunk that could not be fetched (network gone, a deploy that removed it); other failures are not this. */
export class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`a screen's code could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ChunkLoadError';
  }
}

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

interface BoundaryProps {
  failed: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed load below it; any other error goes on up, as if this boundary were not there. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return this.props.failed(this.retry);
  }
}

/**
 * A component whose code arrives when it is first drawn. A failed fetch is not remembered: the next
 * try (a retry, or a later mount) fetches again, while a loaded component stays loaded.
 */
export function lazyComponent<C extends AnyComponent>(load: () => Promise<C>, states: LoadStates): C {
  const fresh = () =>
    lazy<AnyComponent>(() =>
      load().then(
        component => ({ default: component }),
        (reason: unknown) => {
          failed = true;
          throw reason instanceof ChunkLoadError ? reason : new ChunkLoadError(reason);
        },
      ),
    );
  let Loaded = fresh();
  let failed = false;
  const refetch = () => {
    if (!failed) return;
    failed = false;
    Loaded = fresh();
  };

  function OnDemand(props: object) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    // A mount after a failure tries again.
    useState(refetch);
    return (
      <LoadBoundary
        failed={states.failed}
        onRetry={() => {
          refetch();
          redraw();
        }}
      >
        <Suspense fallback={states.loading}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return OnDemand as unknown as C;
}

/** What a screen shows while its feature's chunk loads. */
export function ScreenLoader() {
  return (
    <PageContainer testID="screen-loader" style={CommonStyles.centeredContainer}>
      <Loader />
    </PageContainer>
  );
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
  loading: <ScreenLoader />,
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
  const member = (name: ComponentNames<M>) => () => load().then(module => module[name] as AnyComponent);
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
