/*
 * Tests the credentials screen through what it renders: one card per credential, pictures made on
 * demand, and the fallbacks when lookups fail. The picture fake holds each capture open until the
 * test finishes or fails it, which lets a test look at the busy state in between. Tests that swipe
 * call layOutPager() before swipeToNext(), because the pager gets no size in a test until a layout
 * event is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { registerPictureFakes } from '@test/fakes/registerPictureFakes';
import {
  credentialMap,
  credentialsReply,
  family,
  holder,
  storedUser,
} from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { CredentialsInitializer } from '../CredentialsInitializer';
import { CredentialsComponent } from './CredentialsComponent';
import { CredentialsCubit } from './CredentialsCubit';
import { pageMoveDuration } from '@/core/widgets/Pager';

const credentialsUrl = `${FakeBaseUrl.affiliates}buscarPorDNI`;

let fakes: Fakes;
let pictures: ReturnType<typeof registerPictureFakes>;
let onGenerateToken: jest.Mock;

beforeEach(() => {
  // Fake timers let swipeToNext() run the page animation without waiting, and setSystemTime()
  // needs them as well.
  jest.useFakeTimers();
  fakes = registerFakes();
  CredentialsInitializer.initialize(fakes.injector);
  pictures = registerPictureFakes(fakes.injector);
  // One member besides the holder, so the screen has two documents to look up and ends with two
  // cards.
  fakes.storage.seed({ userData: storedUser({ members: [family[0]] }) });
  // Replies by document: the holder's gets suffix 00, and any other gets the member's card with
  // 01.
  fakes.http.onGet(credentialsUrl, (request) =>
    request.query?.docu === holder.dni
      ? credentialsReply(credentialMap(holder.dni, holder.name, '00'))
      : credentialsReply(credentialMap(family[0].dni, family[0].name, '01')),
  );
  onGenerateToken = jest.fn();
});

/**
 * Leaves the callback out when withToken is false; the empty act() lets the lookups settle before
 * the test queries the screen.
 */
async function renderScreen(withToken = true) {
  const view = renderWithProviders(
    <CredentialsComponent
      cubit={fakes.injector.resolve(CredentialsCubit)}
      pictures={pictures.credentials}
      onGenerateToken={withToken ? onGenerateToken : undefined}
    />,
  );
  await act(async () => {});
  return view;
}

async function layOutPager() {
  // The test renderer measures nothing, so the pager's size has to be sent by hand.
  fireEvent(screen.getByRole('adjustable', { name: 'Credenciales' }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 234 } },
  });
  await act(async () => {});
}

async function swipeToNext() {
  // The accessibility action stands in for a drag, so no gesture coordinates are needed.
  fireEvent(screen.getByRole('adjustable', { name: 'Credenciales' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  await act(async () => {
    // 50 ms beyond the animation's length, so the move has ended when the test goes on.
    jest.advanceTimersByTime(pageMoveDuration + 50);
  });
}

async function finishPictures() {
  // Wrapped in act() because finishing a capture resumes the waiting share or save and updates the
  // screen.
  await act(async () => pictures.capture.finishAll());
}

describe('CredentialsComponent', () => {
  it('shows one card per credential and makes no picture until one is shared or saved', async () => {
    await renderScreen();
    await layOutPager();
    expect(screen.getAllByTestId('credential-card', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    expect(screen.getByText(`007-${holder.dni}-00`)).toBeTruthy();
    // The neighbour is drawn (it peeks in) but hidden from screen readers.
    expect(screen.queryByText(`007-${holder.dni}-01`)).toBeNull();
    expect(screen.getByText(`007-${holder.dni}-01`, { includeHiddenElements: true })).toBeTruthy();
    await swipeToNext();
    expect(pictures.capture.captures).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Compartir' })).not.toBeBusy();

    fireEvent.press(screen.getByRole('button', { name: 'Generar Token' }));
    // The member's document, not the holder's: the button acts on the card swiped to.
    expect(onGenerateToken).toHaveBeenCalledWith(family[0].dni);
  });

  it('makes the picture of the card on screen once, busy meanwhile, for sharing and saving', async () => {
    await renderScreen();
    await layOutPager();
    await swipeToNext();

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    // This flush does not end the capture, which waits for finishAll(), so the busy state can be
    // checked.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Descargar' })).not.toBeBusy();
    // A second press while it is being made asks for nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Descargar' }));
    expect(pictures.capture.captures).toHaveLength(1);
    expect(pictures.capture.captures[0]!.options).toEqual({ pixelRatio: 2 });
    // The credential number joins the holder's document with the member's suffix 01, while
    // documentNumber is the member's own.
    expect(pictures.capture.captures[0]!.view.props).toMatchObject({
      documentNumber: family[0].dni,
      credentialNumber: `007-${holder.dni}-01`,
      name: family[0].name,
    });
    expect(pictures.share.shared).toEqual([]);

    await finishPictures();
    const picture = pictures.capture.captures[0]!.bytes;
    expect(pictures.share.shared.map((s) => s.file)).toEqual([
      { bytes: picture, fileName: 'credencial.png', mimeType: 'image/png' },
    ]);
    expect(screen.getByRole('button', { name: 'Compartir' })).not.toBeBusy();

    // The picture exists from here on, so this save and the second share reuse its bytes: three
    // uses, and the capture count stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Descargar' }));
    await act(async () => {});
    expect(screen.getByText('Credencial descargada en el directorio seleccionado')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await act(async () => {});
    expect(pictures.capture.captures).toHaveLength(1);
    expect(pictures.save.saved.map((s) => s.file.bytes)).toEqual([picture]);
    expect(pictures.share.shared.map((s) => s.file.bytes)).toEqual([picture, picture]);
  });

  it('says so when the picture cannot be made, and makes it again on the next press', async () => {
    await renderScreen();
    await layOutPager();

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    // Fails the first capture. A failure is not kept as the card's picture, so the next press
    // starts a second capture.
    await act(async () => pictures.capture.captures[0]!.fail());
    expect(
      screen.getByText('No pudimos preparar la imagen de la credencial. Probá de nuevo.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compartir' })).not.toBeBusy();
    expect(pictures.share.shared).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await finishPictures();
    expect(pictures.capture.captures).toHaveLength(2);
    expect(pictures.share.shared.map((s) => s.file.bytes)).toEqual([
      pictures.capture.captures[1]!.bytes,
    ]);
  });

  it('shares nothing when the member left the screen while the picture was made', async () => {
    await renderScreen();
    await layOutPager();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    // Unmounts while the capture is open; finishing it afterwards must not reach the share
    // service.
    screen.unmount();
    await finishPictures();
    expect(pictures.share.shared).toEqual([]);
  });

  it('says so when there are no credentials, and has no token button without its callback', async () => {
    // A 404 is read as having no credentials, unlike a 500 or a cut connection, which lead to the
    // stored copies or a retry button.
    fakes.http.onGet(credentialsUrl, { status: 404 });
    await renderScreen(false);
    expect(screen.getByText('No se encontraron credenciales')).toBeTruthy();

    fakes.http.onGet(credentialsUrl, credentialsReply(credentialMap(holder.dni, holder.name)));
    await renderScreen(false);
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Generar Token' })).toBeNull();
  });

  it('shows the stored copies with their age when the lookups fail', async () => {
    // Fixes the clock, with 11 as December, before the first render. That render succeeds and
    // leaves copies dated 20/12/2026 10:05, which the failing renders then read from the same
    // storage.
    jest.setSystemTime(new Date(2026, 11, 20, 10, 5));
    await renderScreen();
    expect(screen.queryByText(/^Actualizado el/)).toBeNull();
    screen.unmount();

    for (const failure of [{ status: 500 }, { networkError: 'cut' }]) {
      fakes.http.onGet(credentialsUrl, failure);
      await renderScreen();
      expect(screen.getByText('Actualizado el 20/12/2026 a las 10:05')).toBeTruthy();
      expect(screen.getAllByTestId('credential-card').length).toBeGreaterThan(0);
      screen.unmount();
    }
  });

  it('shows a copy stored without its time, and says when nothing could be had', async () => {
    // A bare list with no time beside it. The other member has no stored copy, yet the holder's
    // card still shows.
    fakes.storage.seed({
      [`credentialsByDni-${holder.dni}`]: [credentialMap(holder.dni, holder.name, '00')],
    });
    fakes.http.onGet(credentialsUrl, { networkError: 'cut' });
    await renderScreen();
    expect(
      screen.getByText('Copia guardada en el dispositivo, sin fecha de actualización'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('credential-card')).toHaveLength(1);
    screen.unmount();

    // Takes the copy away too, leaving neither network nor storage to draw from: the screen must
    // show an error with a retry, not the text for an empty result.
    fakes.storage.seed({ [`credentialsByDni-${holder.dni}`]: null });
    await renderScreen();
    expect(screen.getByText('No pudimos cargar tus credenciales.')).toBeTruthy();
    expect(screen.queryByText('No se encontraron credenciales')).toBeNull();
    // Only the reply changes here; the retry button must start the lookup again on the screen
    // already mounted.
    fakes.http.onGet(credentialsUrl, credentialsReply(credentialMap(holder.dni, holder.name)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getAllByTestId('credential-card')).toHaveLength(1);
  });
});
