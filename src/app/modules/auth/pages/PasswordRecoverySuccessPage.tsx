/*
 * Shows the recovery confirmation for the email in the route and replaces the bar's back action.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useLayoutEffect } from 'react';
import type { ScreenProps } from '@/app/navigation/routes';
import { PasswordRecoverySuccessComponent } from '@/password_recovery/presentation/PasswordRecoverySuccessComponent';
import { AuthNavigation } from '../AuthNavigation';

export function PasswordRecoverySuccessPage({
  navigation,
  route,
}: ScreenProps<'password-recovery-success'>) {
  // A layout effect runs before the screen is painted, so the default arrow is not seen first.
  useLayoutEffect(() => {
    // This bar's back arrow leaves the flow: sign-in becomes the only screen.
    navigation.setOptions({
      // The navigator's props are spread first, so the label, display mode and press handler given
      // here win over its own.
      headerLeft: (props) => (
        <HeaderBackButton
          {...props}
          accessibilityLabel="Volver"
          displayMode="minimal"
          onPress={() => AuthNavigation.navigateToSignInRoute(navigation)}
        />
      ),
    });
  }, [navigation]);

  return <PasswordRecoverySuccessComponent email={route.params.text} />;
}
