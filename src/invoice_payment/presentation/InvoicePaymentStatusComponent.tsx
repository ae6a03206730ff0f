/*
 * Shows the outcome of a payment that was accepted, announces it once on mount and offers the two
 * ways on. It holds no state: what it shows comes from the payment, and both buttons hand control
 * back to the parent through callbacks. The payment id decides the middle block, which gives
 * either the transaction number or an explanation that the number is on the receipt.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { announce } from '@/core/integrations/Announcer';
import { AppIcon, MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomCard } from '@/core/widgets/CustomCard';
import { CustomFlatButtonWithIcon } from '@/core/widgets/CustomFlatButtonWithIcon';
import { inter, poppins, themeColors } from '@/core/widgets/theme';
import type { PaymentEntity } from '../domain/PaymentEntity';
import { CustomStepper } from './CustomStepper';
import { paymentScreenStyles } from './InvoicePaymentComponent';
import { Heading } from '@/core/widgets/Heading';

interface Props {
  /**
   * An empty paymentId is a valid value here, not an error: it marks a payment confirmed from the
   * invoices, with status 'reconciled'. An empty email only leaves out the address line.
   */
  payment: PaymentEntity;
  onBackHome: () => void;
  /**
   * Starting another payment is left to the parent, which has to leave this step itself, as
   * nothing here resets the form or the selection.
   */
  onNewPayment: () => void;
}

/** Step 3: the accepted payment's transaction number and where the receipt went. */
export function InvoicePaymentStatusComponent({ payment, onBackHome, onNewPayment }: Props) {
  // The focus goes to the screen's title; the outcome is said as well, once.
  useEffect(() => announce('¡Listo! Tu pago se realizó con éxito'), []);
  return (
    <ScrollView style={paymentScreenStyles.screen} contentContainerStyle={styles.content}>
      <CustomCard style={paymentScreenStyles.card}>
        <CustomStepper currentStep={3} />
      </CustomCard>
      <CustomCard style={[paymentScreenStyles.card, styles.done]}>
        <View style={styles.check}>
          <MaterialIcon name="check" size={40} color={themeColors.white} />
        </View>
        <Heading level={2} style={styles.ready}>
          ¡Listo!
        </Heading>
        <Text style={styles.text}>Tu pago se realizó con éxito</Text>
        <View style={styles.transaction}>
          {payment.paymentId !== '' ? (
            <Text style={styles.text}>
              {'Nº Transacción: '}
              <Text style={styles.bold}>{payment.paymentId}</Text>
            </Text>
          ) : (
            // Known from the invoices, now paid, after the payment's own answer was lost.
            <Text style={styles.text}>
              La respuesta del pago no llegó, pero tus facturas ya figuran como pagadas. El número
              de transacción está en el comprobante.
            </Text>
          )}
        </View>
        <Text style={styles.text}>Te enviamos el comprobante a:</Text>
        {payment.email ? <Text style={[styles.text, styles.bold]}>{payment.email}</Text> : null}
      </CustomCard>
      <View style={styles.actions}>
        <CustomFlatButtonWithIcon
          label="Nuevo Pago"
          color={themeColors.primary}
          icon={<AppIcon glyph="credit-card-outline" size={20} color={themeColors.white} />}
          onPress={onNewPayment}
        />
        <CustomFlatButtonWithIcon
          label="Volver al inicio"
          color={themeColors.primary}
          outlined
          icon={<AppIcon glyph="home-outline" size={20} color={themeColors.primary} />}
          onPress={onBackHome}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The shared screen styles are spread while this module loads, so they must already exist by then.
 * In content, paddingBottom comes after the spread so that 32 wins over any shared value. The bold
 * style sets only the font, because the transaction number is nested in a text that already gives
 * it size and colour.
 */
const styles = StyleSheet.create({
  content: { ...paymentScreenStyles.content, paddingBottom: 32 },
  done: { alignItems: 'center', gap: 12 },
  check: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.primary,
  },
  ready: { ...poppins('700'), fontSize: 28, color: themeColors.secondaryHeader },
  text: { ...inter('400'), fontSize: 15, color: themeColors.secondaryHeader, textAlign: 'center' },
  bold: { ...inter('700') },
  transaction: {
    backgroundColor: themeColors.lightGreyBackground,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  actions: { gap: 10 },
});
