/*
 * Checks how the phone field splits a stored number into dial code and local part, and how it
 * joins them again for onChanged. renderField mounts the field on a real TextController and hands
 * back both ends to inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { PhoneNumberTextField } from './PhoneNumberTextField';
import { TextController } from './TextController';

async function renderField(stored: string) {
  const controller = new TextController(stored);
  const onChanged = jest.fn();
  renderWithProviders(<PhoneNumberTextField controller={controller} onChanged={onChanged} />);
  // Lets the icon font settle.
  await act(async () => {});
  return { controller, onChanged };
}

describe('PhoneNumberTextField', () => {
  // Without a leading plus the whole text is the local number and the country is +54. The last
  // case has no space, so the code must be recognised from the digits themselves.
  it.each([
    ['+54 3515550000', '+54', '3515550000'],
    ['', '+54', ''],
    ['3515550000', '+54', '3515550000'],
    ['+59899123456', '+598', '99123456'],
  ])('opens %j with %s and the local number %j', async (stored, dialCode, number) => {
    const { controller } = await renderField(stored);

    expect(screen.getByRole('button', { name: `País ${dialCode}` })).toBeTruthy();
    // The controller is rewritten to the local part; the dial code no longer stands in its text.
    expect(controller.text).toBe(number);
    expect(screen.getByLabelText('Teléfono').props.value).toBe(number);
  });

  it('reports the full number on every change of number or country', async () => {
    const { onChanged } = await renderField('+54 351');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '3515551234');
    fireEvent.press(screen.getByRole('button', { name: 'País +54' }));
    fireEvent.changeText(screen.getByLabelText('Buscar país'), 'urug');
    fireEvent.press(screen.getByRole('button', { name: 'Uruguay +598' }));

    // Exactly two calls, so mounting reports nothing. The country change keeps the typed number
    // and swaps only the prefix, and neither result contains a space.
    expect(onChanged.mock.calls).toEqual([['+543515551234'], ['+5983515551234']]);
    expect(screen.getByRole('button', { name: 'País +598' })).toBeTruthy();
  });
});
