import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { RootStackParamList, ScreenProps } from '@/app/navigation/routes';
import { PaymentEntity } from '@/invoice_payment/domain/PaymentEntity';
import { invoice } from '@test/fixtures/invoices';
import { InvoicePaymentNavigation } from './InvoicePaymentNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Shared by both tests; it reads the state of whichever container is mounted with it.
 */
const ref = createNavigationContainerRef<RootStackParamList>();

function StepOne({ navigation }: ScreenProps<'invoicePayment-component'>) {
  const next = () =>
    InvoicePaymentNavigation.navigateToInvoicePaymentForm(navigation, {
      selectedInvoices: [invoice('101')],
    });
  return (
    <Text
      onPress={() => {
        // Two taps before the next screen is drawn.
        next();
        // The first push has already taken the focus from this screen, so isFocused() is false and
        // this call dispatches nothing.
        next();
      }}
    >
      Continuar
    </Text>
  );
}

it('opens the next step once for a double tap, with the invoices as JSON', async () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="invoicePayment-component">
        <Stack.Screen name="invoicePayment-component" component={StepOne} />
        <Stack.Screen name="invoiceForm-component" component={() => null} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByText('Continuar')));
  const routes = ref.getRootState()?.routes ?? [];
  expect(routes.map((r) => r.name)).toEqual(['invoicePayment-component', 'invoiceForm-component']);
  // Compared with toJson() output because the params hold plain maps, not InvoiceEntity objects.
  expect(routes[1]?.params).toEqual({ selectedInvoices: [invoice('101').toJson()] });
});

it('puts the confirmation in the card form’s place and drops the flow below it', async () => {
  // Goes through fromMap and then toJson on its way to the params, so the final comparison also
  // checks that the null email survives the round trip.
  const payment = { status: 'approved', payment_id: '77', email: null };
  function Form({ navigation }: ScreenProps<'invoiceForm-component'>) {
    return (
      <Text
        onPress={() =>
          InvoicePaymentNavigation.navigateToPaymentStatus(navigation, {
            payment: PaymentEntity.fromMap(payment),
          })
        }
      >
        Pagar
      </Text>
    );
  }
  // Does what the real status page does for a valid payment: it clears the flow from an effect,
  // once the confirmation is on the stack.
  function Status({ navigation }: ScreenProps<'invoicePaymentStatus-component'>) {
    useEffect(() => InvoicePaymentNavigation.leaveFlowBelow(navigation), [navigation]);
    return null;
  }
  // Index 2 puts the card form on top with focus, which navigateToPaymentStatus requires before it
  // acts.
  render(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: 2,
        routes: [
          { name: 'home', params: { tab: 'facturas' } },
          { name: 'invoicePayment-component' },
          { name: 'invoiceForm-component', params: { selectedInvoices: [] } },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="home" component={() => null} />
        <Stack.Screen name="invoicePayment-component" component={() => null} />
        <Stack.Screen name="invoiceForm-component" component={Form} />
        <Stack.Screen name="invoicePaymentStatus-component" component={Status} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Read before the press, because the reset passes 'home' on without its key and the navigator
  // then gives it a new one.
  const homeKey = ref.getRootState()?.routes[0]?.key;
  // The replace leaves home, step one and the confirmation, with index 2. leaveFlowBelow finds the
  // first flow step at 1, keeps the one route before it and resets to home plus the confirmation,
  // with index 1.
  await act(async () => fireEvent.press(screen.getByText('Pagar')));
  const routes = ref.getRootState()?.routes ?? [];
  expect(routes.map((r) => [r.name, r.params])).toEqual([
    ['home', { tab: 'facturas' }],
    ['invoicePaymentStatus-component', { payment }],
  ]);
  // The invoices below are built again, so they show the payment.
  expect(routes[0]?.key).not.toBe(homeKey);
});
