import {
  createElement,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { Spinner } from '@/core/widgets/CustomProgressIndicator';
import { textStyles, themeColors } from '@/core/widgets/theme';

/** A page whose code is fetched the first time it is shown (or preloaded). */
export type LazyPage<P> = FunctionComponent<P> & { preload: () => Promise<ComponentType<P>> };

/**
 * A route's page loaded on demand, so its code stays out of the start-up script:
 * `route('forms', lazyPage(() => import('./pages/FormsPage').then((m) => m.FormsPage)))`.
 * Call it once, at module level: the loaded page is kept for every later visit.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed download (offline) is asked again on the next attempt.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Page(props: P) {
    const [page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page) return;
      let mounted = true;
      preload().then(
        (found) => mounted && setPage(() => found),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [page, attempt]);
    if (page) return createElement(page, props);
    if (failed) {
      return (
        <View style={styles.failed}>
          <Text style={styles.message}>Ocurrió un error inesperado.</Text>
          <CustomFlatButton
            label="Reintentar"
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      );
    }
    return (
      <View style={styles.loading} aria-busy accessibilityState={{ busy: true }}>
        <Spinner color={themeColors.primary} />
      </View>
    );
  }
  return Object.assign(Page, { preload });
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.white,
  },
  failed: {
    flex: 1,
    gap: 24,
    padding: 24,
    justifyContent: 'center',
    backgroundColor: themeColors.white,
  },
  message: { ...textStyles.headlineSmall, textAlign: 'center' },
});
