/*
 * Checks that the tab header offers its back arrow only when its page is a route of its own. The
 * same page is mounted under different route names, the one thing the header looks at.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabPageHeader } from './TabPageHeader';

const Stack = createNativeStackNavigator();
const Page = () => <TabPageHeader title="Cartilla Médica" elevated={false} />;

it.each([
  ['home', false],
  ['medical-directory-menu-component', true],
  ['invoices-component', true],
])('as route "%s" the bar has a back arrow: %s', async (name, hasBack) => {
  // The navigator's own header is hidden, so any "Volver" button found must come from the page.
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

  expect(await screen.findByText('Cartilla Médica')).toBeOnTheScreen();
  // `queryByRole` gives null instead of throwing, so absence can be tested; the title awaited
  // above shows that the bar is already drawn.
  expect(screen.queryByRole('button', { name: 'Volver' }) !== null).toBe(hasBack);
});
