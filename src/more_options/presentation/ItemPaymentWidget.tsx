import { useEffect, useState } from 'react';
import {
  ServiceBusEvent,
  type ServiceBus,
  type ServiceBusSubscriber,
} from '@/core/abstractions/ServiceBus';
import { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { surfaceColors } from '@/core/widgets/theme';
import { ItemMenuWidget } from './ItemMenuWidget';

/** Whether the published invoice list holds one still to pay; any other payload holds none. */
function hasPendingInvoice(payload: unknown): boolean {
  return InvoiceEntity.listFromPayload(payload).some((invoice) => invoice.isPending);
}

interface Props {
  serviceBus: ServiceBus;
  onPress: () => void;
}

/** "Cupón de Pago": marked "PENDIENTE" from the first invoice load with a pending invoice on. */
export function ItemPaymentWidget({ serviceBus, onPress }: Props) {
  const [hasPending, setHasPending] = useState(false);

  useEffect(() => {
    const subscriber: ServiceBusSubscriber = {
      onEventPublished(payload, event) {
        if (event.name !== ServiceBusEvent.invoicesLoadedEvent.name) return;
        // Never cleared while the row lives: a later load without pending invoices keeps it.
        if (hasPendingInvoice(payload)) setHasPending(true);
      },
    };
    serviceBus.subscribe(ServiceBusEvent.invoicesLoadedEvent, subscriber);
    return () => serviceBus.unsubscribe(ServiceBusEvent.invoicesLoadedEvent, subscriber);
  }, [serviceBus]);

  return (
    <ItemMenuWidget
      title="Cupón de Pago"
      icon={0xe82d}
      onPress={onPress}
      badge={
        hasPending
          ? {
              text: 'PENDIENTE',
              textColor: surfaceColors.pending,
              backgroundColor: surfaceColors.pendingTint,
            }
          : undefined
      }
    />
  );
}
