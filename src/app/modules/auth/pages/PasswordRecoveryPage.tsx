/*
 * Connects the password recovery form to the stack, with the email arriving as a route parameter.
 */
import { StackActions } from '@react-navigation/native';
import type { ScreenProps } from '@/app/navigation/routes';
import { useResolved } from '@/core/state/CubitViews';
import { PasswordRecoveryComponent } from '@/password_recovery/presentation/PasswordRecoveryComponent';
import { PasswordRecoveryCubit } from '@/password_recovery/presentation/PasswordRecoveryCubit';

/**
 * `route.params.text` is read without a fallback, so whoever opens this route must pass `text`, as
 * `SignInPage` does. The success screen gets the email the form hands back, not the one the route
 * came with.
 */
export function PasswordRecoveryPage({ navigation, route }: ScreenProps<'password-recovery'>) {
  const cubit = useResolved(PasswordRecoveryCubit);
  return (
    <PasswordRecoveryComponent
      email={route.params.text}
      cubit={cubit}
      navigateToPasswordRecoverySuccess={(email) =>
        navigation.dispatch(StackActions.push('password-recovery-success', { text: email }))
      }
      // "Salir" stacks a new sign-in form on top; it does not clear the stack.
      navigateToSignIn={() => navigation.dispatch(StackActions.push('sign-in'))}
    />
  );
}
