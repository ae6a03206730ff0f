/*
 * Edits the phone and the e-mail and hands them to the cubit as one update. The texts live in two
 * controllers, while the dialling code is kept apart in a ref and joined to the digits on saving.
 * The button and the form's submit share one save function, and the cubit's Loading state swaps
 * the button for a spinner.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CubitBuilder } from '@/core/state/CubitViews';
import { PhoneNumberHelper } from '@/core/utils/PhoneNumberHelper';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { CustomTextButton } from '@/core/widgets/CustomTextButton';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { FormScope, useFormHandle } from '@/core/widgets/FormScope';
import { PhoneNumberTextField } from '@/core/widgets/PhoneNumberTextField';
import { useTextController } from '@/core/widgets/TextController';
import type { MyProfileCubit } from './MyProfileCubit';
import { Loading } from './MyProfileState';
import { ProfileEmailRule } from './ProfileEmailRule';

interface Props {
  cubit: MyProfileCubit;
  afiliadoId: number;
  phone: string;
  email: string;
  onChangePassword: () => void;
}

/** The holder's mobile phone and e-mail; the texts live here, so a reload keeps what was typed. */
export function UserInfoFormWidget({ cubit, afiliadoId, phone, email, onChangePassword }: Props) {
  const form = useFormHandle();
  const phoneController = useTextController(phone);
  const emailController = useTextController(email);
  // Seeded from the stored phone so that a save without touching the field still has a code: "+54
  // 351 555-0142" gives "+54". A ref is enough because nothing drawn here depends on it.
  const dialCode = useRef(PhoneNumberHelper.getDialCode(phone) ?? '+54');

  // Relies on the controller already holding the new text when it is called: "+54351" reported
  // with "351" in the controller leaves "+54".
  const onPhoneChanged = (fullNumber: string) => {
    // The field reports its dialling code followed by its text; taking the code from the field
    // keeps five-character codes whole, which a look-up by prefix would cut to "+1".
    dialCode.current = fullNumber.slice(0, fullNumber.length - phoneController.text.length);
    // Checks the whole form, so an e-mail problem also shows up while the phone is being typed.
    form.validate();
  };

  const save = () => {
    // Submitting from the keyboard stays possible while the spinner replaces the button, so the
    // Loading check is what prevents a second request.
    if (cubit.state instanceof Loading || !form.validate()) return;
    // With code "+1684" and text "633 1234" this sends "+16846331234".
    const sentPhone = dialCode.current + PhoneNumberHelper.removePhoneFormat(phoneController.text);
    void cubit.update(afiliadoId, sentPhone, ProfileEmailRule.normalize(emailController.text));
  };

  return (
    <FormScope handle={form} onSubmit={save}>
      <View style={styles.column}>
        <PhoneNumberTextField controller={phoneController} onChanged={onPhoneChanged} />
        <View style={styles.gap} />
        <CustomTextField
          controller={emailController}
          label="Email"
          keyboardType="email-address"
          autoComplete="email"
          validator={ProfileEmailRule.validate}
        />
        <View style={styles.link}>
          <CustomTextButton label="Cambiar contraseña" onPress={onChangePassword} />
        </View>
        <View style={styles.gap} />
        <CubitBuilder
          cubit={cubit}
          builder={(state) =>
            state instanceof Loading ? (
              <CustomProgressIndicator height={52} />
            ) : (
              <CustomFlatButton label="Guardar" onPress={save} />
            )
          }
        />
      </View>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 20 },
  gap: { height: 16 },
  link: { alignItems: 'flex-start' },
});
