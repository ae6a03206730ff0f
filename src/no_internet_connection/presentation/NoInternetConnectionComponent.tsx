/*
 * Shows the offline start as one of three views chosen by the cubit's state: a spinner, the
 * credentials, or a notice with a button that asks for the device check. Mounting starts the load,
 * and the button starts the check. When no credentials can be offered, the listener calls onSignIn
 * and leaves the navigation to the caller.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CubitConsumer } from '@/core/state/CubitViews';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { Spinner } from '@/core/widgets/CustomProgressIndicator';
import { textStyles, themeColors } from '@/core/widgets/theme';
import type { NoInternetConnectionCubit } from './NoInternetConnectionCubit';
import {
  CredentialsNotAvailable,
  CredentialsUnlocked,
  Loading,
  type NoInternetConnectionState,
} from './NoInternetConnectionState';
import { CoverBackground } from '@/core/widgets/CoverBackground';
import { Heading } from '@/core/widgets/Heading';

interface Props {
  /** The credentials view revealed once the check passes. */
  credentials: ReactNode;
  cubit: NoInternetConnectionCubit;
  onSignIn: () => void;
}

/**
 * The bundler resolves image requires while building, so the path has to stay a literal string.
 */
const background = require('../../../assets/images/body_bg.png');

/** Offline start: the cached credentials behind the device's own check. */
export function NoInternetConnectionComponent({ credentials, cubit, onSignIn }: Props) {
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const listener = (state: NoInternetConnectionState) => {
    // Done in the listener rather than the builder because it is a side effect, and drawing a view
    // should not trigger navigation.
    if (state instanceof CredentialsNotAvailable) onSignIn();
  };

  const builder = (state: NoInternetConnectionState) => {
    if (state instanceof Loading) {
      return (
        <View style={styles.centre}>
          <Spinner color={themeColors.primary} />
        </View>
      );
    }
    if (state instanceof CredentialsUnlocked) {
      // The credentials element is placed in the tree only in this state, so its component is not
      // mounted while the check is pending or failed.
      return <View style={styles.unlocked}>{credentials}</View>;
    }
    // CredentialsLocked and CredentialsNotAvailable both fall through to here. The empty first
    // View is needed by the space-between layout: with three children the message sits between the
    // edges and the button at the bottom, while with two the message would move to the top.
    return (
      <View style={styles.locked}>
        <View />
        <View style={styles.message}>
          <MaterialIcon name="wifi-off" size={150} color={themeColors.secondaryHeader} />
          <Heading level={1} style={[textStyles.headlineLarge, styles.title]}>
            Sin conexión a internet
          </Heading>
        </View>
        <View style={styles.action}>
          <CustomFlatButton label="Ver credenciales" onPress={() => void cubit.authenticate()} />
        </View>
      </View>
    );
  };

  return (
    <CoverBackground source={background} style={styles.screen}>
      <CubitConsumer cubit={cubit} builder={builder} listener={listener} />
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  locked: { flex: 1, justifyContent: 'space-between' },
  message: { alignItems: 'center' },
  title: { marginTop: 40, textAlign: 'center' },
  action: { paddingHorizontal: 20, paddingVertical: 30 },
  unlocked: { flex: 1, paddingVertical: 30 },
});
