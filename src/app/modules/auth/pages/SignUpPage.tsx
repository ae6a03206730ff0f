/*
 * Hosts the account creation form; its way to sign-in clears the stack, so going back from there
 * does not reopen this form.
 */
import type { ScreenProps } from '@/app/navigation/routes';
import { useResolved } from '@/core/state/CubitViews';
import { SignUpComponent } from '@/sign_up/presentation/SignUpComponent';
import { SignUpCubit } from '@/sign_up/presentation/SignUpCubit';
import { AuthNavigation } from '../AuthNavigation';

export function SignUpPage({ navigation }: ScreenProps<'sign-up'>) {
  const cubit = useResolved(SignUpCubit);
  return (
    <SignUpComponent
      cubit={cubit}
      navigateToSignInRoute={() => AuthNavigation.navigateToSignInRoute(navigation)}
    />
  );
}
