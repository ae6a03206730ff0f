import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Cubit } from '../state/Cubit';
import { CubitConsumer } from '../state/CubitViews';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import { RetryMessage } from './RetryMessage';
import { useOverlays } from './Overlays';
import { themeColors } from './theme';

/** One of the holder's state classes, told apart with `instanceof`. */
type StateClass<T> = abstract new (...args: never[]) => T;

interface Props<S, L extends S> {
  /** Asked to load when the screen appears, and again for a new holder. */
  cubit: Cubit<S> & { load(): Promise<void> };
  /** The holder's state classes that tell the screen what to draw. */
  states: { loading: StateClass<S>; loaded: StateClass<L>; failed: StateClass<S> };
  /** Told in a red snack bar when a load fails, and on the page over "Reintentar". */
  errorMessage: string;
  /** The loaded content, drawn in a vertical scroll. */
  children: (state: L) => ReactNode;
}

/** A screen that loads one list: a spinner, then the list, or a message and a way to retry. */
export function LoadedListScreen<S, L extends S>({
  cubit,
  states,
  errorMessage,
  children,
}: Props<S, L>) {
  const overlays = useOverlays();

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const listener = (state: S) => {
    if (state instanceof states.failed) {
      overlays.showSnackBar(errorMessage, { backgroundColor: themeColors.error });
    }
  };

  const builder = (state: S) => {
    if (state instanceof states.loading) {
      return (
        <View style={styles.centre}>
          <CustomProgressIndicator height={40} />
        </View>
      );
    }
    if (state instanceof states.loaded) {
      return <ScrollView contentContainerStyle={styles.list}>{children(state)}</ScrollView>;
    }
    if (state instanceof states.failed) {
      return (
        <View style={[styles.centre, styles.failed]}>
          <RetryMessage message={errorMessage} onRetry={() => void cubit.load()} />
        </View>
      );
    }
    return null;
  };

  return <CubitConsumer cubit={cubit} builder={builder} listener={listener} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 16 },
  failed: { alignItems: 'center', gap: 12, padding: 24 },
});
