/*
 * Renders the strip with a cubit from the injector and checks its cards, taps, sharing and
 * fallbacks. The HTTP fake answers for whatever document is asked, the picture fakes hold a
 * capture until told to finish, and two mocks stand for the screen's callbacks. Tests go through
 * renderStrip, which seeds the user before rendering because the load starts on mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { registerFakes, type Fakes } from '@test/fakes';
import { registerPictureFakes } from '@test/fakes/registerPictureFakes';
import {
  credentialsUrl,
  family,
  groupCredentialsReply,
  holder,
  storedUser,
} from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { HomeInitializer } from '../HomeInitializer';
import { CredentialsCubit } from './CredentialsCubit';
import { CredentialsList } from './CredentialsList';

let fakes: Fakes;
let pictures: ReturnType<typeof registerPictureFakes>;
let onOpenCredentials: jest.Mock;
let onGenerateToken: jest.Mock;

beforeEach(() => {
  fakes = registerFakes();
  HomeInitializer.initialize(fakes.injector);
  pictures = registerPictureFakes(fakes.injector);
  fakes.http.onGet(credentialsUrl, (request) => {
    return groupCredentialsReply(request.query?.docu);
  });
  onOpenCredentials = jest.fn();
  onGenerateToken = jest.fn();
});

/**
 * Returns the cards found after the load, or an empty array when there are none, since the
 * queryAll form does not throw.
 */
async function renderStrip(userData: object | null) {
  fakes.storage.seed({ userData });
  renderWithProviders(
    <CredentialsList
      cubit={fakes.injector.resolve(CredentialsCubit)}
      onOpenCredentials={onOpenCredentials}
      onGenerateToken={onGenerateToken}
      pictures={pictures.credentials}
    />,
  );
  // The load runs through several promises; this empty async act lets them settle before the cards
  // are looked up.
  await act(async () => {});
  return screen.queryAllByTestId('small-credential');
}

describe('CredentialsList', () => {
  it.each([
    ['one credential opens the screen', [], 1],
    ['two credentials do nothing', [family[0]], 0],
  ])('a tap on the card with %s', async (_, members, opened) => {
    // The holder counts as a card too: no members gives one card, which opens the screen, and one
    // member gives two, which ignore the tap.
    const cards = await renderStrip(storedUser({ members }));
    fireEvent.press(cards[0]!);
    expect(onOpenCredentials).toHaveBeenCalledTimes(opened);
  });

  it('shows each card with its name, document and number, and "Ver todas" opens the screen', async () => {
    const cards = await renderStrip(storedUser({ members: [family[0]] }));
    expect(cards).toHaveLength(2);
    expect(within(cards[1]!).getByText(family[0].name)).toBeTruthy();
    expect(within(cards[1]!).getByText(`DNI ${family[0].dni}`)).toBeTruthy();
    // The member's card shows a number built on the holder's document, not on the member's own.
    expect(within(cards[1]!).getByText(`007-${holder.dni}-01`)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Ver todas' }));
    expect(onOpenCredentials).toHaveBeenCalledTimes(1);
  });

  it('asks the token of the card tapped and shares its picture once made', async () => {
    const cards = await renderStrip(storedUser({ members: [family[0]] }));
    fireEvent.press(within(cards[1]!).getByRole('button', { name: 'Generar token' }));
    expect(onGenerateToken).toHaveBeenCalledWith(family[0].dni);

    fireEvent.press(within(cards[1]!).getByRole('button', { name: 'Compartir' }));
    expect(pictures.capture.captures[0]!.options).toEqual({ pixelRatio: 2 });
    expect(pictures.capture.captures[0]!.view.props).toMatchObject({
      documentNumber: family[0].dni,
    });
    // The tap has only started the capture here. Nothing may be shared until finishAll delivers
    // the bytes, and those same bytes must reach the share service.
    expect(pictures.share.shared).toEqual([]);
    await act(async () => pictures.capture.finishAll());
    expect(pictures.share.shared.map((s) => s.file.bytes)).toEqual([
      pictures.capture.captures[0]!.bytes,
    ]);
  });

  it('keeps the progress indicator without a stored user', async () => {
    // A missing user fails with an error other than loadFailedError, so the strip goes on showing
    // progress and offers no retry.
    expect(await renderStrip(null)).toHaveLength(0);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  });

  it('shows the stored cards with their age when the lookups fail, or says nothing could be had', async () => {
    const user = storedUser({ members: [family[0]] });
    // This first, successful render leaves the stored copies that the failing lookups below fall
    // back on.
    await renderStrip(user);
    screen.unmount();

    fakes.http.onGet(credentialsUrl, { status: 500 });
    expect(await renderStrip(user)).toHaveLength(2);
    expect(screen.getByText(/^Actualizado el \d\d\/\d\d\/\d{4} a las \d\d:\d\d$/)).toBeTruthy();
    screen.unmount();

    // Clearing the entry under the holder's document is enough to leave this group without cards
    // once the network is cut too.
    fakes.storage.seed({ [`credentialsByDni-${holder.dni}`]: null });
    fakes.http.onGet(credentialsUrl, { networkError: 'cut' });
    expect(await renderStrip(user)).toHaveLength(0);
    expect(screen.getByText('No pudimos cargar tus credenciales.')).toBeTruthy();
    fakes.http.onGet(credentialsUrl, (request) => groupCredentialsReply(request.query?.docu));
    // The retry loads again on the same mounted strip; fresh answers bring both cards back without
    // the age notice.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getAllByTestId('small-credential')).toHaveLength(2);
    expect(screen.queryByText(/^Actualizado el/)).toBeNull();
  });
});
