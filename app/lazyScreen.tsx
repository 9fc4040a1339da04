import {
  type Attributes,
  Component,
  type ComponentType,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, appTheme } from '@/components/theme';
import { byLanguage } from '@/core/language';
import { log } from '@/core/log';
import { strings } from '@/core/strings';

const { colors } = appTheme;

/** A screen of the table that is fetched the first time its scene opens. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code (once; a failed fetch is tried again on the next call). */
  load: () => Promise<ComponentType<P>>;
  /** True once the code has arrived: the screen then draws at once, with no loading state. */
  isLoaded: () => boolean;
};

/** What the screen shows while its code arrives: the app's spinner on the scene's background. */
export function SceneLoading() {
  return (
    <View
      style={[styles.page, { backgroundColor: colors.White }]}
      accessibilityRole="progressbar"
      accessibilityLabel={byLanguage('جارٍ التحميل', 'Loading')}
      accessibilityState={{ busy: true }}
      testID="SceneLoading"
    >
      <ActivityIndicator size="large" color={colors.Primary} />
    </View>
  );
}

/**
 * What a screen shows when its code could not be fetched (mostly a lost connection) or when it
 * broke while drawing: the general error and "Try again".
 */
function SceneLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, { backgroundColor: colors.White }]} testID="SceneLoadFailed">
      <Text variant="bodyRegular" color="DarkGrey" textAlign="center">
        {strings.generalErrorMessage}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderColor: colors.Primary }]}
        testID="SceneLoadFailed.retry"
      >
        <Text variant="bodyMeduim" color="Primary">
          {byLanguage('أعد المحاولة', 'Try again')}
        </Text>
      </Pressable>
    </View>
  );
}

class LoadBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    log.error(`a scene failed: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  override render() {
    return this.state.failed ? (
      <SceneLoadFailed onRetry={this.props.onRetry} />
    ) : (
      this.props.children
    );
  }
}

/**
 * Keeps a crash inside one scene to that scene: it shows the scene's own "Try again", which
 * draws the scene afresh, and the rest of the app (the tabs, the drawer, other scenes) goes on.
 */
export function SceneBoundary({ children }: { children?: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <LoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      {children}
    </LoadBoundary>
  );
}

/**
 * A screen whose module is fetched on first use: `load` is an `import()` of the screen's file,
 * `pick` takes the screen's component from it. On the web build each such module (with what only
 * it uses) is a file of its own; the phone builds keep one bundle and resolve it at once.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: Promise<ComponentType<P>> | undefined;
  // The screen's component once its code has arrived. Drawn directly, it draws in the frame
  // that opens the scene: a lazy component would first commit the loading state, which React
  // then keeps on screen for a while even when the code is already there.
  let arrived: ComponentType<P> | undefined;
  const loadScreen = () => {
    loaded ??= load()
      .then(pick)
      .then((screen) => (arrived = screen))
      .catch((error: unknown) => {
        loaded = undefined;
        throw error;
      });
    return loaded;
  };
  const makeLazy = () => lazy(() => loadScreen().then((screen) => ({ default: screen })));
  let Loaded: LazyExoticComponent<ComponentType<P>> = makeLazy();

  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // React keeps a failed lazy component failed: a new one fetches again.
      Loaded = makeLazy();
      setAttempt((n) => n + 1);
    };
    const Arrived = arrived;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        {Arrived ? (
          <Arrived {...(props as P & Attributes)} />
        ) : (
          <Suspense fallback={<SceneLoading />}>
            <Loaded {...(props as P & Attributes)} />
          </Suspense>
        )}
      </LoadBoundary>
    );
  }
  return Object.assign(Screen, { load: loadScreen, isLoaded: () => arrived !== undefined });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  retry: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
});
