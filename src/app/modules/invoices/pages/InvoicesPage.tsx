import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { InvoicePaymentNavigation } from '@/app/modules/invoice_payment/InvoicePaymentNavigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { useResolved } from '@/core/state/CubitViews';
import { InvoicesComponent } from '@/invoices/presentation/InvoicesComponent';
import { InvoicesCubit } from '@/invoices/presentation/InvoicesCubit';

/** Route "invoices-component" and the main page's "Facturas" tab. */
export function InvoicesPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const cubit = useResolved(InvoicesCubit);
  const urlLauncher = useResolved(UrlLauncher);
  return (
    <InvoicesComponent
      cubit={cubit}
      onPayOnline={() => InvoicePaymentNavigation.navigateToInvoicePayment(navigation)}
      onOpenUrl={(url) => void urlLauncher.open(url)}
    />
  );
}
