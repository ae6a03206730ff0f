/*
 * Frames the change password form and gives it its cubit and a way to close.
 */
import { ChangePasswordComponent } from '@/change_password/presentation/ChangePasswordComponent';
import { ChangePasswordCubit } from '@/change_password/presentation/ChangePasswordCubit';
import { Padded } from '@/app/navigation/pageFrames';
import type { ScreenProps } from '@/app/navigation/routes';
import { useResolved } from '@/core/state/CubitViews';

export function ChangePasswordPage({ navigation }: ScreenProps<'change-password'>) {
  const cubit = useResolved(ChangePasswordCubit);
  // The screen is pushed by `ChangePasswordNavigation`, so going back returns to whichever screen
  // opened it.
  return (
    <Padded>
      <ChangePasswordComponent cubit={cubit} close={() => navigation.goBack()} />
    </Padded>
  );
}
