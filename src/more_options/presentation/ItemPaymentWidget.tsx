import { useEffect, useState } from 'react';
import {
  ServiceBusEvent,
  type ServiceBus,
  type ServiceBusSubscriber,
} from '@/core/abstractions/ServiceBus';
import { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { surfaceColors, themeColors } from '@/core/widgets/theme';
import { ItemMenuWidget } from './ItemMenuWidget';

/** What the published loads tell: nothing due, something due, or not known (a failed load). */
type Due = 'none' | 'pending' | 'unknown';

interface Props {
  serviceBus: ServiceBus;
  onPress: () => void;
}

/**
 * "Cupón de Pago": marked "PENDIENTE" from the first invoice load with a pending invoice on, and
 * "SIN DATOS" while the loads have failed and none has shown a pending invoice yet.
 */
export function ItemPaymentWidget({ serviceBus, onPress }: Props) {
  const [due, setDue] = useState<Due>('none');

  useEffect(() => {
    const subscriber: ServiceBusSubscriber = {
      onEventPublished(payload, event) {
        if (event.name !== ServiceBusEvent.invoicesLoadedEvent.name) return;
        const invoices = InvoiceEntity.listFromPayload(payload);
        // "PENDIENTE" is never cleared while the row lives: a later load keeps it.
        setDue((before) => {
          if (before === 'pending') return before;
          if (invoices === undefined) return 'unknown';
          return invoices.some((invoice) => invoice.isPending) ? 'pending' : 'none';
        });
      },
    };
    serviceBus.subscribe(ServiceBusEvent.invoicesLoadedEvent, subscriber);
    return () => serviceBus.unsubscribe(ServiceBusEvent.invoicesLoadedEvent, subscriber);
  }, [serviceBus]);

  return (
    <ItemMenuWidget
      title="Cupón de Pago"
      icon="credit-card-outline"
      onPress={onPress}
      badge={
        due === 'pending'
          ? {
              text: 'PENDIENTE',
              textColor: surfaceColors.pending,
              backgroundColor: surfaceColors.pendingTint,
            }
          : due === 'unknown'
            ? {
                text: 'SIN DATOS',
                textColor: themeColors.hint,
                backgroundColor: themeColors.greyTranslucent,
              }
            : undefined
      }
    />
  );
}
