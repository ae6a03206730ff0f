import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootStackParamList, ScreenProps } from '@/app/navigation/routes';
import { invoice } from '../../../../test/fixtures/invoices';
import { InvoicePaymentNavigation } from './InvoicePaymentNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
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
  expect(routes[1]?.params).toEqual({ selectedInvoices: [invoice('101').toJson()] });
});
