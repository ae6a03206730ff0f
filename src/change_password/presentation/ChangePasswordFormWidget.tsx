/*
 * Draws the two password fields and the button, and hands the new password to the cubit once both
 * fields pass. The button and the form scope share one submit function, so the same checks apply
 * to a press and to Enter. The texts live in controllers, outside the cubit's states, so a failed
 * change does not clear them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CubitBuilder } from '@/core/state/CubitViews';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { FormScope, useFormHandle } from '@/core/widgets/FormScope';
import { PasswordField } from '@/core/widgets/PasswordField';
import { useTextController } from '@/core/widgets/TextController';
import type { ChangePasswordCubit } from './ChangePasswordCubit';
import { Loading } from './ChangePasswordState';
import { ChangePasswordValidators } from './ChangePasswordValidators';

/** The two password fields; validated only when "Cambiar" is pressed. */
export function ChangePasswordFormWidget({ cubit }: { cubit: ChangePasswordCubit }) {
  const form = useFormHandle();
  const password = useTextController();
  // Its validator reads the other controller's text at the moment of validation; the repetition
  // itself is never sent.
  const repeated = useTextController();

  const submit = () => {
    // While loading, the button gives way to the progress indicator, but Enter in a field still
    // arrives here; without this check it would send the change again.
    if (cubit.state instanceof Loading) return;
    // The promise can be dropped because update turns the use case's failures into states.
    if (form.validate()) void cubit.update(password.text);
  };

  return (
    <FormScope handle={form} onSubmit={submit}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.field}>
          <PasswordField
            label="Nueva contraseña"
            controller={password}
            validator={ChangePasswordValidators.newPassword}
          />
        </View>
        <View style={styles.field}>
          <PasswordField
            label="Repetir nueva contraseña"
            controller={repeated}
            validator={(text) => ChangePasswordValidators.repeatedPassword(text, password.text)}
          />
        </View>
        <View style={styles.action}>
          <CubitBuilder
            cubit={cubit}
            builder={(state) =>
              state instanceof Loading ? (
                <CustomProgressIndicator height={52} />
              ) : (
                <CustomFlatButton label="Cambiar" onPress={submit} />
              )
            }
          />
        </View>
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  field: { marginVertical: 10 },
  action: { marginVertical: 20, width: '100%' },
});
