import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApplicationTheme } from '@/app/application/themes/ApplicationTheme';
import { OverlayController, OverlayProvider } from '@/core/widgets/Overlays';

const theme = ApplicationTheme.getCustomTheme();
const Stack = createNativeStackNavigator();

/**
 * Renders a view with the app's theme, an overlay host of its own and a one-screen navigator,
 * so components can use navigation, sheets, alerts and snack bars as in the app.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: RenderOptions & { overlays?: OverlayController } = {},
) {
  const overlays = options.overlays ?? new OverlayController();
  const Screen = () => ui;
  const result = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={theme.paper}>
        <OverlayProvider controller={overlays}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="test" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayProvider>
      </PaperProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, overlays };
}
