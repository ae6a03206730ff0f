/*
 * Lays out the sign-in page and connects its cubit to alerts, the terminated-member sheet and
 * navigation. LoginFields hands over validated texts, which go to cubit.signIn; the outcome
 * returns as a state to the listener around the page. The listener handles one-off effects only,
 * so the page looks the same in each state apart from the button inside LoginFields. The remaining
 * links and shortcuts bypass the cubit and call a navigation prop or the launcher directly.
 */
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppInfoService, UrlLauncher } from '@/core/abstractions/DeviceServices';
import { settings } from '@/core/settings';
import { CubitListener } from '@/core/state/CubitViews';
import { CustomModalBottomSheet } from '@/core/widgets/CustomModalBottomSheet';
import { AppVersionWidget } from '@/core/widgets/AppVersionWidget';
import { CustomFlatButtonWithBoxedIcon } from '@/core/widgets/CustomFlatButtonWithBoxedIcon';
import { CustomSquareIconButton } from '@/core/widgets/CustomSquareIconButton';
import { useOverlays, type OverlayController } from '@/core/widgets/Overlays';
import { inter, textStyles, themeColors } from '@/core/widgets/theme';
import { LoginFields } from './LoginFields';
import type { SignInCubit } from './SignInCubit';
import {
  AffiliateError,
  AffiliateTerminated,
  SignInError,
  type SignInState,
  SignInSuccess,
} from './SignInState';
import { callAddress } from '@/core/utils/PhoneAddresses';

export interface SignInComponentProps {
  /**
   * Passed in, not created here, so the caller decides how long it lives and must give the same
   * one across renders to keep its state.
   */
  cubit: SignInCubit;
  appInfoService: AppInfoService;
  urlLauncher: UrlLauncher;
  navigateToMain: () => void;
  navigateToHealthPlans: () => void;
  navigateToSignUp: () => void;
  /**
   * Gets the e-mail from the form untrimmed, once it has passed the pattern.
   */
  navigateToPasswordRecovery: (email: string) => void;
  navigateToWebview: (title: string, url: string) => void;
}

function showMessage(overlays: OverlayController, text: string): void {
  // With dismissible off, the member has to press "OK" to close the alert; a stray tap beside it
  // does not hide the message.
  overlays.showAlert({ content: text, actions: [{ label: 'OK' }], dismissible: false });
}

/** Taps outside a field put the keyboard away; on the web the browser does that by itself. */
function DismissKeyboard({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  // The wrapper is kept out of the accessibility tree as an element of its own; otherwise a screen
  // reader could treat the whole page as one control and hide the fields and buttons inside.
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
      {children}
    </Pressable>
  );
}

export function SignInComponent({
  cubit,
  appInfoService,
  urlLauncher,
  navigateToMain,
  navigateToHealthPlans,
  navigateToSignUp,
  navigateToPasswordRecovery,
  navigateToWebview,
}: SignInComponentProps) {
  const overlays = useOverlays();

  // SignInLoading has no branch, because the button already shows it. The texts carried by the
  // error states are not displayed: a 401 and an unreadable answer both give the same fixed
  // sentence.
  const onState = (state: SignInState) => {
    if (state instanceof SignInSuccess) navigateToMain();
    else if (state instanceof SignInError) {
      showMessage(overlays, 'Correo electrónico o contraseña incorrectos');
    } else if (state instanceof AffiliateError) {
      showMessage(overlays, 'Estamos con inconvenientes por favor intenta mas tarde.');
    } else if (state instanceof AffiliateTerminated) {
      // The sheet gets the launcher because the phone number in it can be pressed to call.
      CustomModalBottomSheet.showAffiliateTerminatedModal(overlays, urlLauncher);
    }
  };

  // The promise is dropped, as the outcome comes back through onState. Callers therefore can't
  // wait for it.
  const onSignInPressed = (email: string, password: string) => void cubit.signIn(email, password);

  // With "handled", a press on a button works on the first tap while the keyboard is open, instead
  // of that tap being spent on closing it.
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <DismissKeyboard>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces
        >
          <LoginFields
            cubit={cubit}
            onSignInPressed={onSignInPressed}
            onForgotPassword={navigateToPasswordRecovery}
          />
          <View style={styles.gap20} />
          <Text style={textStyles.labelSmall}>
            {'¿No estas registrado?    '}
            <Text accessibilityRole="link" onPress={navigateToSignUp} style={styles.link}>
              Crear cuenta
            </Text>
          </Text>
          <View style={styles.gap20} />
          <CustomFlatButtonWithBoxedIcon
            onPress={navigateToHealthPlans}
            pieces={[
              { text: 'Conocé nuestros ', color: themeColors.primary },
              { text: 'Planes de Salud', color: themeColors.primary, bold: true },
            ]}
          />
          <View style={styles.gap20} />
          <View style={styles.shortcuts}>
            <CustomSquareIconButton
              icon="card-account-details-outline"
              label={'Quiero\nAfiliarme'}
              onPress={() => void urlLauncher.open(settings.affiliationWhatsappUrl)}
            />
            <View style={styles.gap15} />
            <CustomSquareIconButton
              icon="gift-outline"
              label={'Beneficios\nQUORVA'}
              onPress={() => navigateToWebview('Beneficios', settings.benefitsPageUrl)}
            />
            <View style={styles.gap15} />
            <CustomSquareIconButton
              icon="phone"
              label={'Llamar a\nEmergencias'}
              color={themeColors.highlight}
              labelColor={themeColors.highlightText}
              onPress={() => void urlLauncher.open(callAddress(settings.emergencyPhoneNumber))}
            />
          </View>
          <View style={styles.bottomRow}>
            <View style={styles.fill} />
            <AppVersionWidget appInfoService={appInfoService} />
          </View>
        </ScrollView>
      </DismissKeyboard>
    </CubitListener>
  );
}

/**
 * flexGrow with centring puts a short page in the middle of the screen and still lets a page
 * taller than the screen scroll. The fill style also serves as the spacer that pushes the version
 * label to the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  gap15: { width: 15 },
  gap20: { height: 20 },
  link: {
    ...inter('700'),
    color: themeColors.primary,
    textDecorationLine: 'underline',
  },
  shortcuts: { flexDirection: 'row' },
  bottomRow: { flexDirection: 'row', padding: 10 },
});
