import type { ScreenProps } from '@/app/navigation/routes';
import { useResolved } from '@/core/state/CubitViews';
import { PasswordRecoveryComponent } from '@/password_recovery/presentation/PasswordRecoveryComponent';
import { PasswordRecoveryCubit } from '@/password_recovery/presentation/PasswordRecoveryCubit';

export function PasswordRecoveryPage({ route }: ScreenProps<'password-recovery'>) {
  const cubit = useResolved(PasswordRecoveryCubit);
  return <PasswordRecoveryComponent email={route.params.text} cubit={cubit} />;
}
