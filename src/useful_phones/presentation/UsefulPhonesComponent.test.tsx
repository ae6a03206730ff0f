/*
 * Renders the phone screen over the real cubit, use case and repository, with only the file
 * content and the URL launcher replaced. The tests therefore cover the path from raw JSON to the
 * opened address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settings } from '@/core/settings';
import { FakeUrlLauncher } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { UsefulPhonesLocalRepository } from '../data/UsefulPhonesLocalRepository';
import { UsefulPhonesUseCaseImpl } from '../domain/UsefulPhonesUseCaseImpl';
import { UsefulPhonesComponent } from './UsefulPhonesComponent';
import { UsefulPhonesCubit } from './UsefulPhonesCubit';

async function renderPhones(content: unknown) {
  const launcher = new FakeUrlLauncher();
  const cubit = new UsefulPhonesCubit(
    new UsefulPhonesUseCaseImpl(new UsefulPhonesLocalRepository(() => Promise.resolve(content))),
  );
  renderWithProviders(<UsefulPhonesComponent cubit={cubit} urlLauncher={launcher} />);
  // The empty async act lets the pending promises of the load settle and the resulting state
  // render before a test looks at the screen.
  await act(async () => {});
  return launcher;
}

/**
 * The id is written into both numbers, which makes lines distinguishable: id 1 gives 03515550110
 * to dial and 0351 555-0110 to show.
 */
const line = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  displayPhoneNumber: `0351 555-01${id}0`,
  phoneNumber: `035155501${id}0`,
  ...extra,
});

describe('UsefulPhonesComponent', () => {
  it('dials a line and opens a WhatsApp chat with the blanks taken out', async () => {
    const launcher = await renderPhones([
      {
        id: 1,
        image: 'policia.png',
        phones: [line(1, 'Policía', { subtitle: 'Urgencias', whatsapp: '+54 9 351 555 0911' })],
      },
    ]);
    expect(screen.getByText('Urgencias')).toBeTruthy();
    expect(screen.getByText('+54 9 351 555 0911')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Llamar a Policía' }));
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp +54 9 351 555 0911' }));
    // The dialled address uses phoneNumber and not the displayed text. The chat address keeps the
    // plus sign and loses only the blanks.
    expect(launcher.opened).toEqual([
      'tel://03515550110',
      `${settings.whatsappChatLinkPrefix}+5493515550911`,
    ]);
  });

  it("draws a divider under every line but those sharing the last line's id", async () => {
    await renderPhones([
      { id: 1, image: 'x.png', phones: [line(1, 'A'), line(3, 'B'), line(2, 'C'), line(3, 'D')] },
    ]);
    // Collects every row with the given id, since ids may repeat, and tells a divided row by the
    // presence of a bottom border width.
    const divided = (id: number) =>
      screen
        .getAllByTestId(`phone-${id}`)
        .map((row) => StyleSheet.flatten(row.props.style).borderBottomWidth !== undefined);
    expect(divided(1)).toEqual([true]);
    expect(divided(2)).toEqual([true]);
    // B and D share id 3. D is last, so B loses its divider too, although C follows it.
    expect(divided(3)).toEqual([false, false]);
    // None of these lines has a WhatsApp number, so no link may appear.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows the message and a retry when the file cannot be read', async () => {
    // A phone with nothing but an id fails the mapping, which brings the whole screen to its
    // failed state.
    await renderPhones([{ id: 1, image: 'x.png', phones: [{ id: 1 }] }]);
    expect(screen.getAllByText('Ocurrió un error al cargar los teléfonos').length).toBeGreaterThan(
      0,
    );
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Llamar/ })).toBeNull();
  });
});
