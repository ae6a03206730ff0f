/*
 * Draws the e-mail and password form and decides when its texts may leave it. Both texts live in
 * controllers that are read at the moment of a press. The sign-in path validates the whole form
 * and calls onSignInPressed, while the recovery path looks at the e-mail alone. The cubit is used
 * here just to read whether a sign-in is running; starting one is left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmailPattern } from '@/core/utils/EmailPattern';
import { CubitBuilder } from '@/core/state/CubitViews';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { FormScope, useFormHandle } from '@/core/widgets/FormScope';
import { useOverlays } from '@/core/widgets/Overlays';
import { PasswordField } from '@/core/widgets/PasswordField';
import { useTextController } from '@/core/widgets/TextController';
import { textStyles, themeColors } from '@/core/widgets/theme';
import type { SignInCubit } from './SignInCubit';
import { SignInLoading } from './SignInState';
import { Heading } from '@/core/widgets/Heading';

interface Props {
  cubit: SignInCubit;
  /**
   * Called with both texts untrimmed, after validation has passed and while no sign-in is running.
   */
  onSignInPressed: (email: string, password: string) => void;
  /** Gets the e-mail as typed, once it passes the pattern. */
  onForgotPassword: (email: string) => void;
}

/** The sign-in form; fields are validated only when "Ingresar" is pressed. */
export function LoginFields({ cubit, onSignInPressed, onForgotPassword }: Props) {
  const form = useFormHandle();
  const email = useTextController();
  const password = useTextController();
  const overlays = useOverlays();

  // Does not run the form's validation, so an empty password raises no field error when a member
  // asks for recovery.
  const forgotPassword = () => {
    const typed = email.text;
    if (typed.length > 0 && EmailPattern.matches(typed)) {
      onForgotPassword(typed);
    } else {
      overlays.showSnackBar('Por favor, ingrese su email para recuperar su contraseña', {
        backgroundColor: themeColors.primary,
      });
    }
  };

  const signIn = () => {
    // The form's onSubmit and the button both come here, so this one guard stops a second request
    // from either while the first is running. It reads the cubit's live state, not a value
    // captured at render.
    if (cubit.state instanceof SignInLoading) return;
    if (form.validate()) onSignInPressed(email.text, password.text);
  };

  return (
    <FormScope handle={form} onSubmit={signIn}>
      <View style={styles.column}>
        <Heading level={1} style={textStyles.headlineLarge}>
          ¡Hola!
        </Heading>
        <View style={styles.gap4} />
        <Text style={textStyles.headlineMedium}>
          Accedé de manera fácil a todos los beneficios que QUORVA tiene para vos y tu familia.
        </Text>
        <View style={styles.gap20} />
        <CustomTextField
          controller={email}
          label="Email"
          keyboardType="email-address"
          autoComplete="email"
          validator={EmailPattern.validate}
        />
        <View style={styles.gap25} />
        <PasswordField label="Contraseña" controller={password} />
        <View style={styles.forgotRow}>
          <Pressable accessibilityRole="button" onPress={forgotPassword} style={styles.forgot}>
            <Text style={styles.forgotText}>Olvidé mi contraseña</Text>
          </Pressable>
        </View>
        <CubitBuilder
          cubit={cubit}
          builder={(state) => {
            // Only the button sits inside the builder, so the fields do not depend on the cubit's
            // state to be drawn and keep their text through a failed attempt.
            const busy = state instanceof SignInLoading;
            return <CustomFlatButton label="Ingresar" loading={busy} onPress={signIn} />;
          }}
        />
      </View>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap4: { height: 4 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  forgotRow: { alignItems: 'flex-end', marginVertical: 4 },
  forgot: { paddingVertical: 8, paddingHorizontal: 8 },
  forgotText: {
    ...textStyles.labelSmall,
    color: themeColors.primary,
    letterSpacing: 0.3,
    textDecorationLine: 'underline',
  },
});
