/*
 * Mounts the two capture protection hooks and reads from the fake service which owners hold
 * protection at each step. The screen hook follows focus, so it runs inside a real stack with two
 * small screens that lead to each other; the overlay hook follows mounting, so a bare component is
 * enough.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { registerFakes, type Fakes } from '@test/fakes';
import { useOverlayCaptureProtection, useScreenCaptureProtection } from './useCaptureProtection';

const Stack = createNativeStackNavigator();

function Credentials() {
  useScreenCaptureProtection('credentials');
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('other')}>
      <Text>Otra pantalla</Text>
    </Pressable>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Volver</Text>
    </Pressable>
  );
}

let fakes: Fakes;
// The hooks resolve their service while rendering, so the fakes have to be registered before a
// test renders.
beforeEach(() => {
  fakes = registerFakes();
});

describe('screen capture protection', () => {
  it('holds while the screen is the one shown, and lifts when another covers it or it goes', async () => {
    const { unmount } = render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="credentials" component={Credentials} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // An empty async act lets pending effects and promises settle before the first check.
    await act(async () => {});
    expect(fakes.screenCapture.holders).toEqual(['credentials']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Otra pantalla' })));
    // The covered screen stays mounted beneath the other one, so the empty list comes from the
    // loss of focus and not from an unmount.
    expect(fakes.screenCapture.holders).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    expect(fakes.screenCapture.holders).toEqual(['credentials']);

    // The screen has focus again at this point, so the release has to come from the effect's
    // cleanup on unmount.
    unmount();
    expect(fakes.screenCapture.holders).toEqual([]);
  });

  it('holds for a sheet while it is open', () => {
    function Sheet() {
      useOverlayCaptureProtection('affiliate-token');
      return null;
    }
    const { unmount } = render(<Sheet />);
    expect(fakes.screenCapture.holders).toEqual(['affiliate-token']);
    unmount();
    expect(fakes.screenCapture.holders).toEqual([]);
  });
});
