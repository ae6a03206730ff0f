/*
 * Starts the device check when it mounts and turns the cubit's states into navigation or into what
 * is drawn. The effect calls quickLoginCheck, Available makes the listener call authenticate, and
 * the outcome of that comes back as a further state through the same consumer. SignInSuccess and
 * NotAvailable leave through the callbacks, while SignInError stays on the screen and waits for a
 * tap on the circle.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Heading } from '@/core/widgets/Heading';
import { CubitConsumer } from '@/core/state/CubitViews';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { textStyles, themeColors } from '@/core/widgets/theme';
import type { BiometricSignInCubit } from './BiometricSignInCubit';
import {
  Available,
  NotAvailable,
  SignInError,
  SignInSuccess,
  type BiometricSignInState,
} from './BiometricSignInState';
import { nameFromContent } from '@/core/widgets/webAccessibility';

interface Props {
  cubit: BiometricSignInCubit;
  onMain: () => void;
  /**
   * Reached in two ways: by NotAvailable without a tap, and by the "Ingresar con otro usuario"
   * button.
   */
  onSignIn: () => void;
}

/** Greets the stored member and opens the device's check at once. */
export function QuickSignInComponent({ cubit, onMain, onSignIn }: Props) {
  useEffect(() => {
    void cubit.quickLoginCheck();
  }, [cubit]);

  // SignInError has no branch on purpose of flow: calling authenticate here as well would reopen
  // the prompt after each refusal.
  const listener = (state: BiometricSignInState) => {
    if (state instanceof Available) void cubit.authenticate();
    else if (state instanceof NotAvailable) onSignIn();
    else if (state instanceof SignInSuccess) onMain();
  };

  const builder = (state: BiometricSignInState) => {
    // Derived from the current state alone, so the error text goes as soon as a new attempt moves
    // the cubit out of SignInError.
    const failed = state instanceof SignInError;
    // Read from the cubit, not from the state. Without a user the greeting is left out, but both
    // buttons stay usable.
    const user = cubit.user;
    return (
      <View style={styles.screen}>
        {user ? (
          <Heading level={1} style={styles.greeting}>{`Ingresar como\n${user.firstName}`}</Heading>
        ) : null}
        <View style={styles.front}>
          <View />
          <Pressable
            accessibilityRole="button"
            {...nameFromContent(
              failed ? 'Inicio rápido Error al validar los datos' : 'Inicio rápido',
            )}
            onPress={() => void cubit.authenticate()}
            style={styles.circle}
          >
            <MaterialIcon name="fingerprint" size={60} color={themeColors.primary} />
            <Text style={[styles.label, failed ? styles.labelFailed : null]}>Inicio rápido</Text>
            {failed ? (
              <Text accessibilityRole="alert" style={styles.error}>
                {'Error al validar\nlos datos'}
              </Text>
            ) : null}
          </Pressable>
          <CustomFlatButton label="Ingresar con otro usuario" onPress={onSignIn} />
        </View>
      </View>
    );
  };

  return <CubitConsumer cubit={cubit} builder={builder} listener={listener} />;
}

/**
 * The greeting is positioned absolutely, so its presence does not move the front column. The
 * circle's radius of 85 is half of its 170 sides; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
  greeting: {
    ...textStyles.headlineLarge,
    color: themeColors.primary,
    textAlign: 'center',
    marginVertical: 60,
    position: 'absolute',
    top: 10,
    left: 20,
    right: 20,
  },
  front: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  circle: {
    width: 170,
    height: 170,
    borderRadius: 85,
    borderWidth: 1,
    borderColor: themeColors.primary,
    backgroundColor: themeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...textStyles.headlineMedium,
    color: themeColors.primary,
    textAlign: 'center',
    marginVertical: 15,
  },
  labelFailed: { marginBottom: 0 },
  error: {
    ...textStyles.labelSmall,
    color: themeColors.errorText,
    textAlign: 'center',
    marginTop: 5,
  },
});
