/*
 * Checks the order in which a screen's content appears and the start screen is dismissed. The
 * start-screen functions are mocks; the page and the dismiss mock write to one shared list, so
 * comparing that list proves both what happened and in which order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dismissStartScreen, isStartScreenShown } from '@/core/integrations/StartScreen';
import { ScreenLandmark } from './ScreenLandmark';

jest.mock('@/core/integrations/StartScreen', () => ({
  dismissStartScreen: jest.fn(),
  isStartScreenShown: jest.fn(),
}));

const Stack = createNativeStackNavigator();
const events: string[] = [];

function Page() {
  // An effect runs after the content is committed, so 'content' marks its presence on the page
  // rather than a mere render call.
  useEffect(() => void events.push('content'), []);
  return <Text>Contenido</Text>;
}

/**
 * Mounts the landmark through `screenLayout` of a real navigator, since it needs the navigation
 * context.
 */
function renderScreen(name: string) {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ children, route }) => (
            <ScreenLandmark routeName={route.name}>{children}</ScreenLandmark>
          )}
        >
          <Stack.Screen name={name} component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the page and the mock hold on to this same array.
  events.length = 0;
  jest.mocked(dismissStartScreen).mockReset();
  // `mockReset` also removes the implementation, so the recording one has to be set again before
  // each test.
  jest.mocked(dismissStartScreen).mockImplementation(() => void events.push('dismiss'));
});

it.each([
  ['behind the drawn start screen', true],
  ['with nothing drawn', false],
])('%s, a screen is shown and only then lets the drawing go', async (_, drawn) => {
  // Set before rendering, because the landmark reads it once, for its initial state.
  jest.mocked(isStartScreenShown).mockReturnValue(drawn);
  renderScreen('sign-in');
  expect(await screen.findByText('Contenido')).toBeOnTheScreen();
  expect(events).toEqual(['content', 'dismiss']);
});

it('leaves the drawing to the onboarding, which knows when its own screen is ready', async () => {
  jest.mocked(isStartScreenShown).mockReturnValue(true);
  renderScreen('onboarding');
  expect(await screen.findByText('Contenido')).toBeOnTheScreen();
  // No 'dismiss' entry may follow, even though the content is already shown.
  expect(events).toEqual(['content']);
});
