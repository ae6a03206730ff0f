/*
 * Joins the password form to its surroundings. The form calls the cubit, and the listener here
 * turns the resulting states into effects: a success closes the screen and confirms it in a snack
 * bar, while a failure shows an error and leaves the form in place for another try. Initial and
 * Loading have no effect here.
 */
import { CubitListener } from '@/core/state/CubitViews';
import { useOverlays } from '@/core/widgets/Overlays';
import { themeColors } from '@/core/widgets/theme';
import { passwordAnswerLostError } from '../domain/ChangePasswordOutput';
import type { ChangePasswordCubit } from './ChangePasswordCubit';
import { ChangePasswordFormWidget } from './ChangePasswordFormWidget';
import { ChangePasswordFailed, Updated, type ChangePasswordState } from './ChangePasswordState';

interface Props {
  cubit: ChangePasswordCubit;
  /** Leaves the screen, back to the profile. */
  close: () => void;
}

export function ChangePasswordComponent({ cubit, close }: Props) {
  const overlays = useOverlays();

  const listener = (state: ChangePasswordState) => {
    if (state instanceof ChangePasswordFailed) {
      // The state's message is a code to compare, not a text for the member: it only picks one of
      // the two sentences.
      const lost = state.message === passwordAnswerLostError;
      overlays.showSnackBar(
        lost
          ? 'No sabemos si tu contraseña cambió: la respuesta no llegó. Probá ingresar con la nueva; si no funciona, seguí usando la anterior.'
          : 'Ocurrió un error al cambiar la contraseña.',
        { backgroundColor: themeColors.error },
      );
    } else if (state instanceof Updated) {
      close();
      overlays.showSnackBar('Contraseña actualizada.', { backgroundColor: themeColors.primary });
    }
  };

  return (
    <CubitListener cubit={cubit} listener={listener}>
      <ChangePasswordFormWidget cubit={cubit} />
    </CubitListener>
  );
}
