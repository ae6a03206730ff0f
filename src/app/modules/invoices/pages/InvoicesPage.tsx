/*
 * Shows the invoices under a header drawn by the page itself, so it looks the same as a route and
 * as a tab. Paying online starts the payment flow at its first step, and links are handed to the
 * URL launcher without waiting for the result.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { InvoicePaymentNavigation } from '@/app/modules/invoice_payment/InvoicePaymentNavigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import { TabPageHeader } from '@/app/navigation/TabPageHeader';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { useResolved } from '@/core/state/CubitViews';
import { InvoicesComponent } from '@/invoices/presentation/InvoicesComponent';
import { InvoicesCubit } from '@/invoices/presentation/InvoicesCubit';

/** Route "invoices-component" and the main page's "Facturas" tab. */
export function InvoicesPage() {
  // The page takes no props, so navigation comes from the hook in both places.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const cubit = useResolved(InvoicesCubit);
  const urlLauncher = useResolved(UrlLauncher);
  return (
    <View style={styles.page}>
      <TabPageHeader title="Mis Facturas" />
      <InvoicesComponent
        cubit={cubit}
        onPayOnline={() => InvoicePaymentNavigation.navigateToInvoicePayment(navigation)}
        onOpenUrl={(url) => void urlLauncher.open(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
