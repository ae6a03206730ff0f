/*
 * Draws the recovery screen and turns the cubit's states into effects. A press on the send button
 * passes the address to the cubit; the button is busy while the loading state lasts, a success
 * pushes the next screen, and an error shows a snack bar and stays here. The address and the
 * navigation come in as props.
 */
import { StyleSheet, View } from 'react-native';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { useOverlays } from '@/core/widgets/Overlays';
import { textStyles, themeColors } from '@/core/widgets/theme';
import { recoveryAnswerLostError } from '../domain/PasswordRecoveryOutput';
import type { PasswordRecoveryCubit } from './PasswordRecoveryCubit';
import {
  PasswordRecoveryError,
  PasswordRecoveryLoading,
  PasswordRecoverySuccess,
  type PasswordRecoveryState,
} from './PasswordRecoveryState';
import { RecoveryMessage } from './RecoveryMessage';

interface Props {
  /** As typed on the sign-in form, blanks included; it cannot be changed here. */
  email: string;
  cubit: PasswordRecoveryCubit;
  /** Pushes the success screen of this address over this one. */
  navigateToPasswordRecoverySuccess: (email: string) => void;
  /** Pushes a new sign-in screen; the screens below stay. */
  navigateToSignIn: () => void;
}

export function PasswordRecoveryComponent({
  email,
  cubit,
  navigateToPasswordRecoverySuccess,
  navigateToSignIn,
}: Props) {
  const overlays = useOverlays();

  // Navigation and the snack bar are side effects, so they sit here and not in `builder`, which
  // may run again on a render. The initial and loading states cause no effect.
  const listener = (state: PasswordRecoveryState) => {
    if (state instanceof PasswordRecoverySuccess) {
      navigateToPasswordRecoverySuccess(email);
    } else if (state instanceof PasswordRecoveryError) {
      // Only the lost-answer error gets the text that warns against asking again at once. Other
      // errors, and an empty list, get the general one.
      overlays.showSnackBar(
        state.errors.includes(recoveryAnswerLostError)
          ? 'No sabemos si enviamos el email: la respuesta no llegó. Revisá tu casilla en unos minutos antes de pedirlo de nuevo.'
          : 'Ocurrió un error al enviar el email',
        { backgroundColor: themeColors.error },
      );
    }
  };

  const builder = (state: PasswordRecoveryState) => (
    <View style={styles.send}>
      <CustomFlatButton
        label="Enviar email"
        loading={state instanceof PasswordRecoveryLoading}
        onPress={() => {
          // Drops a press while a request is running; without this check a double press could ask
          // for two mails.
          if (!(state instanceof PasswordRecoveryLoading)) void cubit.recoverPassword(email);
        }}
      />
    </View>
  );

  return (
    <RecoveryMessage
      glyph="email-check-outline"
      title="¡No te preocupes!"
      message={`Enviaremos un email a ${email} para que puedas recuperar tu contraseña.`}
      messageStyle={textStyles.headlineMedium}
    >
      <CubitConsumer cubit={cubit} builder={builder} listener={listener} />
      <View style={styles.exit}>
        <CustomFlatButton
          label="Salir"
          backgroundColor={themeColors.white}
          foregroundColor={themeColors.primary}
          onPress={navigateToSignIn}
        />
      </View>
    </RecoveryMessage>
  );
}

const styles = StyleSheet.create({
  send: { width: 250, marginTop: 32 },
  exit: { alignSelf: 'stretch', marginTop: 8 },
});
