/*
 * Renders the sign-up form and turns cubit states into what the member sees. Field texts live in
 * controllers owned by the component; submitting validates the form, then passes those texts to
 * the cubit. State changes come back two ways: the builder redraws the password fields and
 * buttons, while the listener navigates or raises an alert. Password visibility is also cubit
 * state, so one eye press affects both password fields.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { CubitConsumer } from '@/core/state/CubitViews';
import { AppIcon, MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomTextField, digitsOnly } from '@/core/widgets/CustomTextField';
import { FormScope, useFormHandle, type Validator } from '@/core/widgets/FormScope';
import { useOverlays } from '@/core/widgets/Overlays';
import { useTextController, type TextController } from '@/core/widgets/TextController';
import { textStyles, themeColors } from '@/core/widgets/theme';
import { signUpAnswerLost } from '../domain/SignUpOutput';
import type { SignUpCubit } from './SignUpCubit';
import { DatePickerFormField } from './DatePickerFormField';
import {
  SignUpError,
  SignUpLoading,
  SignUpObscureText,
  SignUpSuccess,
  SignUpUnavailable,
  type SignUpState,
} from './SignUpState';
import { SignUpValidators } from './SignUpValidators';

export const unavailableText =
  'No pudimos crear tu cuenta en este momento. Por favor, intentá nuevamente más tarde.';
/**
 * Kept apart from the text above because the account may already exist: the member is told to try
 * signing in before registering again.
 */
export const answerLostText =
  'No sabemos si tu cuenta se creó: la respuesta no llegó. Probá ingresar con tu e-mail y contraseña; si no podés, volvé a registrarte más tarde.';

interface Props {
  cubit: SignUpCubit;
  navigateToSignInRoute: () => void;
}

export function SignUpComponent({ cubit, navigateToSignInRoute }: Props) {
  const overlays = useOverlays();
  const navigation = useNavigation();
  const form = useFormHandle();
  const firstName = useTextController();
  const lastName = useTextController();
  const documentNumber = useTextController();
  const email = useTextController();
  const birthDate = useTextController();
  const password = useTextController();
  const repeatedPassword = useTextController();

  // Asks for hidden passwords on mount, and again if another cubit is passed in.
  useEffect(() => {
    cubit.obscureText(true);
  }, [cubit]);

  // Holds the one-time effects, which would repeat on redraws if they sat in the builder. Loading
  // and visibility states match no branch and cause none.
  const listener = (state: SignUpState) => {
    if (state instanceof SignUpSuccess) {
      navigateToSignInRoute();
      overlays.showSnackBar('Se ha registrado correctamente', {
        backgroundColor: themeColors.focus,
      });
    } else if (state instanceof SignUpError) {
      // The service's own message is not shown.
      overlays.showAlert({
        title: 'Error',
        content: 'El email ya esta en uso',
        actions: [{ label: 'OK' }],
        dismissible: false,
      });
    } else if (state instanceof SignUpUnavailable) {
      // A reply such as 500 gives only `signUpUnavailable` and shows the unavailable text; a lost
      // or unreadable answer adds `signUpAnswerLost`, which selects the other text.
      overlays.showAlert({
        title: 'Error',
        content: state.errors.includes(signUpAnswerLost) ? answerLostText : unavailableText,
        actions: [{ label: 'OK' }],
        dismissible: false,
      });
    }
  };

  // Both the button and the form's own submit event come through here, so the loading check stops
  // a second request from either. It comes before validation, which would otherwise redraw field
  // messages during a request.
  const submit = (state: SignUpState) => {
    if (state instanceof SignUpLoading) return;
    if (!form.validate()) return;
    // The repeated password isn't sent; it only serves the comparison in its validator. The
    // promise is not awaited because the outcome arrives as a state in the listener.
    void cubit.signUp(
      firstName.text,
      lastName.text,
      documentNumber.text,
      email.text,
      birthDate.text,
      password.text,
    );
  };

  const builder = (state: SignUpState) => {
    // Only `SignUpObscureText` carries a visibility choice. In other states, such as loading or an
    // error, the passwords are hidden, so a press on the eye then asks for `false`, which shows
    // them.
    const obscure = state instanceof SignUpObscureText ? state : undefined;
    const hidden = obscure ? obscure.hidden : true;
    // One element is used in both password fields, so their icons and labels can't disagree.
    const eye = (
      <TextInput.Icon
        accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
        onPress={() => cubit.obscureText(obscure ? !obscure.hidden : false)}
        icon={({ size }) =>
          obscure ? (
            <AppIcon
              glyph={hidden ? 'eye-off-outline' : 'eye-outline'}
              size={size}
              color={themeColors.hint}
            />
          ) : (
            <MaterialIcon name="eye" size={size} color={themeColors.hint} />
          )
        }
      />
    );
    // No password keyboard type: Android shows hidden text in clear with one set.
    const passwordField = (controller: TextController, label: string, validator: Validator) => (
      <CustomTextField
        controller={controller}
        label={label}
        hideText={hidden}
        autoComplete="new-password"
        validator={validator}
        right={eye}
      />
    );
    // The second validator reads `password.text` when it runs, not when it is built, so editing
    // the first password afterwards is still compared correctly.
    return (
      <>
        {passwordField(password, 'Contraseña*', SignUpValidators.password)}
        <View style={styles.gap} />
        {passwordField(repeatedPassword, 'Repetir contraseña*', (text) =>
          SignUpValidators.repeatedPassword(text, password.text),
        )}
        <View style={styles.buttons}>
          <CustomFlatButton
            label="Crear cuenta"
            onPress={() => submit(state)}
            loading={state instanceof SignUpLoading}
            backgroundColor={themeColors.primary}
            foregroundColor={themeColors.white}
          />
          <CustomFlatButton
            label="Cancelar"
            onPress={() => navigation.goBack()}
            backgroundColor={themeColors.white}
            foregroundColor={themeColors.primary}
          />
        </View>
      </>
    );
  };

  // `handled` lets a tap reach a button while the keyboard is open instead of only closing the
  // keyboard. The form's submit sits outside the builder and has no state argument, so it reads
  // `cubit.state` at that moment. The fields above the consumer are not part of what the builder
  // redraws.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormScope handle={form} onSubmit={() => submit(cubit.state)}>
        <Text style={textStyles.headlineLarge}>¡Bienvenido!</Text>
        <Text style={[textStyles.headlineMedium, styles.intro]}>
          Completá tus datos a continuación por única vez y empezá a disfrutar.
        </Text>
        <CustomTextField
          controller={firstName}
          label="Nombre*"
          autoCapitalize="words"
          autoComplete="given-name"
          validator={SignUpValidators.firstName}
        />
        <View style={styles.gap} />
        <CustomTextField
          controller={lastName}
          label="Apellido*"
          autoCapitalize="words"
          autoComplete="family-name"
          validator={SignUpValidators.lastName}
        />
        <View style={styles.gap} />
        <CustomTextField
          controller={documentNumber}
          label="DNI*"
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
          validator={SignUpValidators.documentNumber}
        />
        <View style={styles.gap} />
        <CustomTextField
          controller={email}
          label="Email*"
          keyboardType="email-address"
          autoComplete="email"
          validator={SignUpValidators.email}
        />
        <View style={styles.gap} />
        <DatePickerFormField controller={birthDate} />
        <View style={styles.gap} />
        <CubitConsumer cubit={cubit} builder={builder} listener={listener} />
      </FormScope>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  intro: { marginTop: 16, marginBottom: 16 },
  gap: { height: 16 },
  buttons: { marginTop: 35, gap: 16 },
});
