import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { InvoiceRow } from '@/core/widgets/InvoiceRow';

interface Props {
  invoice: InvoiceEntity;
  selected: boolean;
  onChanged: (invoice: InvoiceEntity) => void;
  onOpenDocument: (url: string) => void;
}

/** A row of the payment's first step: every payable invoice can be picked. */
export function InvoiceSelector(props: Props) {
  return (
    <InvoiceRow
      invoice={props.invoice}
      selected={props.selected}
      onToggle={props.onChanged}
      onOpenDocument={props.onOpenDocument}
      alwaysSelectable
    />
  );
}
