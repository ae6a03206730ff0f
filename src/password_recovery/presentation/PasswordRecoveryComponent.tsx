import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomIconBox } from '@/core/widgets/CustomIconBox';
import { useOverlays } from '@/core/widgets/Overlays';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { PasswordRecoveryCubit } from './PasswordRecoveryCubit';
import {
  PasswordRecoveryError,
  PasswordRecoveryLoading,
  PasswordRecoverySuccess,
  type PasswordRecoveryState,
} from './PasswordRecoveryState';

interface Props {
  /** As typed on the sign-in form, blanks included; it cannot be changed here. */
  email: string;
  cubit: PasswordRecoveryCubit;
}

export function PasswordRecoveryComponent({ email, cubit }: Props) {
  const overlays = useOverlays();
  const navigation = useNavigation();

  const listener = (state: PasswordRecoveryState) => {
    if (state instanceof PasswordRecoverySuccess) {
      navigation.dispatch(StackActions.push('password-recovery-success', { text: email }));
    } else if (state instanceof PasswordRecoveryError) {
      overlays.showSnackBar('Ocurrió un error al enviar el email', {
        backgroundColor: themeColors.error,
      });
    }
  };

  const builder = (state: PasswordRecoveryState) => (
    <View style={styles.send}>
      <CustomFlatButton
        label="Enviar email"
        loading={state instanceof PasswordRecoveryLoading}
        onPress={() => {
          if (!(state instanceof PasswordRecoveryLoading)) void cubit.recoverPassword(email);
        }}
      />
    </View>
  );

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CustomIconBox
        backgroundColor="#C9DEFF"
        iconColor={themeColors.white}
        icon={0xe806}
        iconSize={75}
        boxSize={130}
      />
      <Text style={styles.title} accessibilityRole="header">
        ¡No te preocupes!
      </Text>
      <Text style={styles.message}>
        {`Enviaremos un email a ${email} para que puedas recuperar tu contraseña.`}
      </Text>
      <CubitConsumer cubit={cubit} builder={builder} listener={listener} />
      <View style={styles.exit}>
        <CustomFlatButton
          label="Salir"
          backgroundColor={themeColors.white}
          foregroundColor={themeColors.primary}
          onPress={() => navigation.dispatch(StackActions.push('sign-in'))}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  title: {
    ...textStyles.headlineLarge,
    ...poppins('700'),
    color: themeColors.primary,
    textAlign: 'center',
    marginTop: 46,
  },
  message: {
    ...textStyles.headlineMedium,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 38,
  },
  send: { width: 250, marginTop: 32 },
  exit: { alignSelf: 'stretch', marginTop: 8 },
});
