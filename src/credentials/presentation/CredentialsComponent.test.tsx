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
  jest.useFakeTimers();
  fakes = registerFakes();
  CredentialsInitializer.initialize(fakes.injector);
  pictures = registerPictureFakes(fakes.injector);
  fakes.storage.seed({ userData: storedUser({ members: [family[0]] }) });
  fakes.http.onGet(credentialsUrl, (request) =>
    request.query?.docu === holder.dni
      ? credentialsReply(credentialMap(holder.dni, holder.name, '00'))
      : credentialsReply(credentialMap(family[0].dni, family[0].name, '01')),
  );
  onGenerateToken = jest.fn();
});

async function renderScreen(withToken = true) {
  const view = renderWithProviders(
    <CredentialsComponent
      cubit={fakes.injector.resolve(CredentialsCubit)}
      viewCapture={pictures.capture}
      onGenerateToken={withToken ? onGenerateToken : undefined}
    />,
  );
  await act(async () => {});
  return view;
}

async function layOutPager() {
  fireEvent(screen.getByRole('adjustable', { name: 'Credenciales' }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 234 } },
  });
  await act(async () => {});
}

async function swipeToNext() {
  fireEvent(screen.getByRole('adjustable', { name: 'Credenciales' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  await act(async () => {
    jest.advanceTimersByTime(pageMoveDuration + 50);
  });
}

async function finishPictures() {
  await act(async () => pictures.capture.finishAll());
}

describe('CredentialsComponent', () => {
  it('shows one card per credential with its number and makes the first picture at ratio 2', async () => {
    await renderScreen();
    await layOutPager();
    expect(screen.getAllByTestId('credential-card', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    expect(screen.getByText(`007-${holder.dni}-00`)).toBeTruthy();
    // The neighbour is drawn (it peeks in) but hidden from screen readers.
    expect(screen.queryByText(`007-${holder.dni}-01`)).toBeNull();
    expect(screen.getByText(`007-${holder.dni}-01`, { includeHiddenElements: true })).toBeTruthy();
    expect(pictures.capture.captures).toHaveLength(1);
    expect(pictures.capture.captures[0]!.options).toEqual({ pixelRatio: 2 });
    expect(pictures.capture.captures[0]!.view.props).toMatchObject({
      documentNumber: holder.dni,
      credentialNumber: `007-${holder.dni}-00`,
      name: holder.name,
      plan: 'Q-200',
    });
  });

  it('before the picture is ready shares nothing and asks the token of the first credential', async () => {
    await renderScreen();
    await layOutPager();

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Descargar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Generar Token' }));
    await act(async () => {});

    expect(pictures.share.shared).toEqual([]);
    expect(pictures.save.picks).toBe(0);
    expect(onGenerateToken).toHaveBeenCalledWith(holder.dni);
    // Until then both say they are busy.
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Descargar' })).toBeBusy();
  });

  it('acts on the credential on screen once its picture is made, also after a download', async () => {
    await renderScreen();
    await layOutPager();
    await swipeToNext();
    expect(pictures.capture.captures[1]!.view.props).toMatchObject({
      documentNumber: family[0].dni,
    });
    await finishPictures();
    expect(screen.getByRole('button', { name: 'Compartir' })).not.toBeBusy();

    fireEvent.press(screen.getByRole('button', { name: 'Descargar' }));
    await act(async () => {});
    expect(screen.getByText('Credencial descargada en el directorio seleccionado')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Generar Token' }));
    await act(async () => {});
    const picture = pictures.capture.captures[1]!.bytes;
    expect(pictures.save.saved.map((s) => s.file.bytes)).toEqual([picture]);
    expect(pictures.share.shared.map((s) => s.file.bytes)).toEqual([picture]);
    expect(onGenerateToken).toHaveBeenCalledWith(family[0].dni);
  });

  it('says so when there are no credentials, and has no token button without its callback', async () => {
    fakes.http.onGet(credentialsUrl, { status: 404 });
    await renderScreen(false);
    expect(screen.getByText('No se encontraron credenciales')).toBeTruthy();

    fakes.http.onGet(credentialsUrl, credentialsReply(credentialMap(holder.dni, holder.name)));
    await renderScreen(false);
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Generar Token' })).toBeNull();
  });

  it('shows the stored copies with their age when the lookups fail', async () => {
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

    fakes.storage.seed({ [`credentialsByDni-${holder.dni}`]: null });
    await renderScreen();
    expect(screen.getByText('No pudimos cargar tus credenciales.')).toBeTruthy();
    expect(screen.queryByText('No se encontraron credenciales')).toBeNull();
    fakes.http.onGet(credentialsUrl, credentialsReply(credentialMap(holder.dni, holder.name)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getAllByTestId('credential-card')).toHaveLength(1);
  });
});
