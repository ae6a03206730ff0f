/*
 * Holds the card form's data in a model outside the rendered tree and draws the fields bound to
 * it. The parent creates the model with usePaymentFormModel and passes it to PaymentForm, whose
 * FormScope ties the fields to the model's form handle. On submit the parent calls getFormValues,
 * which validates through that handle and then reads the controllers. Once the payment has
 * succeeded, the parent calls clearCard on the same model.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChoiceField } from '@/core/widgets/ChoiceField';
import { CustomTextField, digitsOnly } from '@/core/widgets/CustomTextField';
import { FormHandle, FormScope } from '@/core/widgets/FormScope';
import { TextController, useControllerText } from '@/core/widgets/TextController';
import { formatTotal } from '../domain/InvoiceTotal';
import {
  cardNumberMask,
  cardTypes,
  expiryDateMask,
  fieldLengths,
  installmentChoices,
  paymentFormValidators as rules,
  type PaymentFormValues,
} from './paymentFormRules';

/**
 * What the card form holds. The card data lives here and nowhere else on the device: it is
 * never stored, and it leaves only in the payment requests.
 */
export class PaymentFormModel {
  /**
   * Keeps the text as masked, spaces included. The cubit removes them before sending.
   */
  readonly cardNumber = new TextController();
  readonly expiryDate = new TextController();
  readonly cvv = new TextController();
  readonly cardHolderName = new TextController();
  readonly dni = new TextController();
  readonly email = new TextController();
  /**
   * Starts on the first card type, so there is a choice even if the member never touches the
   * field.
   */
  readonly paymentMethod = new TextController(cardTypes[0].value);
  /**
   * Controllers hold text, so the count is kept as a string and parsed back to a number when the
   * payment is built.
   */
  readonly installments = new TextController(String(installmentChoices[0]));
  /**
   * Must be the handle given to the rendered FormScope, since validation reaches the fields
   * through it.
   */
  readonly form = new FormHandle();

  /** Forgets the card once it has paid: nothing of it stays on the page or in memory. */
  clearCard(): void {
    // The holder's name and DNI are cleared along with the card. The email, card type and
    // instalments stay as they were.
    for (const field of [
      this.cardNumber,
      this.expiryDate,
      this.cvv,
      this.cardHolderName,
      this.dni,
    ]) {
      field.setText('');
    }
  }

  /** Validates every field, showing each failure under it; nothing when one fails. */
  getFormValues(): PaymentFormValues | undefined {
    // Validation comes first, so the caller never receives values that broke a rule. It gets
    // undefined and sends nothing.
    if (!this.form.validate()) return undefined;
    // A copy of the texts at this moment: later typing, or clearCard, does not change a payment
    // already under way.
    return {
      cardNumber: this.cardNumber.text,
      expiryDate: this.expiryDate.text,
      cvv: this.cvv.text,
      cardHolderName: this.cardHolderName.text,
      dni: this.dni.text,
      email: this.email.text,
      paymentMethod: this.paymentMethod.text,
      installments: this.installments.text,
    };
  }
}

export function usePaymentFormModel(): PaymentFormModel {
  // The initializer function runs on the first render only, so one model lasts as long as the
  // component stays mounted. Creating it on each render would lose what was typed.
  const [model] = useState(() => new PaymentFormModel());
  return model;
}

interface Props {
  model: PaymentFormModel;
  /** The invoices' total, for the instalments label; null when it cannot be computed. */
  total: number | null;
  /** Enter in a field: what "Continuar" does. */
  onSubmit?: () => void;
}

export function PaymentForm({ model, total, onSubmit }: Props) {
  // The two choice fields take a plain value instead of a controller, so the component subscribes
  // to both texts here. Without that, picking an option would change the model but not the screen.
  const paymentMethod = useControllerText(model.paymentMethod);
  const installments = useControllerText(model.installments);
  // The label splits the total evenly, with no interest added: for a count of 3 and a total of
  // 9000 it formats 3000 after "3 x $". With a null total the count can still be chosen, but no
  // amount is shown.
  const instalmentChoices = installmentChoices.map((count) => ({
    value: String(count),
    label:
      total === null
        ? `${count} (total no disponible)`
        : `${count} x $${formatTotal(total / count)}`,
  }));
  return (
    <FormScope handle={model.form} onSubmit={onSubmit}>
      <View style={styles.form}>
        <CustomTextField
          controller={model.cardNumber}
          label="Número de tarjeta"
          keyboardType="number-pad"
          inputFormatters={[cardNumberMask]}
          maxLength={fieldLengths.cardNumber}
          validator={rules.cardNumber}
          autoComplete="cc-number"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <CustomTextField
              controller={model.expiryDate}
              label="Vto MM/AA"
              keyboardType="number-pad"
              inputFormatters={[expiryDateMask]}
              maxLength={fieldLengths.expiryDate}
              validator={rules.expiryDate}
              autoComplete="cc-exp"
            />
          </View>
          <View style={styles.half}>
            <CustomTextField
              controller={model.cvv}
              label="Código CCV"
              keyboardType="number-pad"
              inputFormatters={[digitsOnly]}
              maxLength={fieldLengths.cvv}
              validator={rules.cvv}
              autoComplete="cc-csc"
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.threeFifths}>
            <ChoiceField
              label="Tarjeta"
              value={paymentMethod}
              choices={cardTypes}
              onChange={(value) => model.paymentMethod.setText(value)}
            />
          </View>
          <View style={styles.twoFifths}>
            <ChoiceField
              label="Cuotas"
              value={installments}
              choices={instalmentChoices}
              onChange={(value) => model.installments.setText(value)}
            />
          </View>
        </View>
        <CustomTextField
          controller={model.cardHolderName}
          label="Nombre completo"
          maxLength={fieldLengths.cardHolderName}
          validator={rules.cardHolderName}
          autoCapitalize="words"
          autoComplete="cc-name"
        />
        <View style={styles.row}>
          <View style={styles.twoFifths}>
            <CustomTextField
              controller={model.dni}
              label="DNI"
              keyboardType="number-pad"
              inputFormatters={[digitsOnly]}
              maxLength={fieldLengths.dni}
              validator={rules.dni}
              autoComplete="off"
            />
          </View>
          <View style={styles.threeFifths}>
            <CustomTextField
              controller={model.email}
              label="E-mail comprobante"
              keyboardType="email-address"
              maxLength={fieldLengths.email}
              validator={rules.email}
              autoComplete="email"
            />
          </View>
        </View>
      </View>
    </FormScope>
  );
}

/**
 * The shares are flex weights within a row: 3 and 2 split the width left after the gap into three
 * fifths and two fifths, and two halves of 1 split it evenly.
 */
const styles = StyleSheet.create({
  form: { gap: 14 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  half: { flex: 1 },
  threeFifths: { flex: 3 },
  twoFifths: { flex: 2 },
});
