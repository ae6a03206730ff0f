import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ServiceBusEvent, type ServiceBus } from '@/core/abstractions/ServiceBus';
import { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { textStyles, themeColors } from '@/core/widgets/theme';
import { HomeSectionHeader } from './HomeSectionHeader';
import { LastInvoiceWidget } from './LastInvoiceWidget';

interface Props {
  serviceBus: ServiceBus;
  onShowInvoices: () => void;
  onOpenDocument: (url: string) => void;
}

/** Until the first publication, the invoices tab is still loading. */
const waiting = 'waiting';
/** The tab's load failed: whether anything is due is not known. */
const unknown = 'unknown';

/** The newest invoice of the list the invoices tab last published; it never asks for one itself. */
export function LastInvoiceComponent({ serviceBus, onShowInvoices, onOpenDocument }: Props) {
  const [invoices, setInvoices] = useState<
    readonly InvoiceEntity[] | typeof waiting | typeof unknown
  >(waiting);

  useEffect(() => {
    const subscriber = {
      onEventPublished(payload: unknown) {
        setInvoices(InvoiceEntity.listFromPayload(payload) ?? unknown);
      },
    };
    serviceBus.subscribe(ServiceBusEvent.invoicesLoadedEvent, subscriber);
    return () => serviceBus.unsubscribe(ServiceBusEvent.invoicesLoadedEvent, subscriber);
  }, [serviceBus]);

  const first = typeof invoices === 'string' ? undefined : invoices[0];
  return (
    <View>
      <HomeSectionHeader
        title="Última factura"
        link="Ver todas"
        linkLabel="Ver todas las facturas"
        onLink={onShowInvoices}
        small
      />
      <View style={styles.body}>
        {invoices === waiting ? (
          <CustomProgressIndicator height={invoiceCardSpace} />
        ) : invoices === unknown ? (
          // Never "nothing to pay" when the invoices could not be loaded.
          <Text style={styles.empty}>
            No pudimos cargar tus facturas. Tocá &quot;Ver todas&quot; para reintentar.
          </Text>
        ) : first === undefined ? (
          <Text style={styles.empty}>Usted no posee facturas a pagar</Text>
        ) : (
          <View style={styles.invoice}>
            <LastInvoiceWidget invoice={first} onOpenDocument={onOpenDocument} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The room of an invoice's card and its margin (the card is as tall as its download button with
 * the padding and border around it): every state takes at least this, so nothing below moves when
 * the invoices arrive.
 */
const invoiceCardSpace = 92;

const styles = StyleSheet.create({
  body: { marginTop: 18, minHeight: invoiceCardSpace },
  empty: { ...textStyles.labelSmall, color: themeColors.grey, marginVertical: 10 },
  invoice: { marginBottom: 18 },
});
