/*
 * Tests the token sheet from the navigation call to the closed cubit, with fake storage and HTTP
 * behind the real use case. The sheet is drawn by appOverlays, so the tests render an empty screen
 * with those overlays and open the sheet through MainModule. Setup registers a factory that
 * records the cubits it builds, which lets a test check their number and whether they were closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appOverlays } from '@/app/application/appOverlays';
import { AffiliateTokenInitializer } from '@/affiliate_token/AffiliateTokenInitializer';
import { GetAffiliateTokenUseCase } from '@/affiliate_token/domain/GetAffiliateTokenUseCase';
import { AffiliateTokenCubit } from '@/affiliate_token/presentation/AffiliateTokenCubit';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { family, storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { MainModule } from './MainModule';
import { themeColors } from '@/core/widgets/theme';

let fakes: Fakes;
let made: AffiliateTokenCubit[];

beforeEach(() => {
  fakes = registerFakes();
  AffiliateTokenInitializer.initialize(fakes.injector);
  // The sheet is opened with a document number but the request carries an affiliate id, so the
  // stored family has to be there to match them.
  fakes.storage.seed({ userData: storedUser() });
  fakes.http.onGet(`${FakeBaseUrl.affiliates}generaToken`, { status: 200, data: { token: 731 } });
  made = [];
  // Builds the cubit from the same injector and keeps a reference in made, which is emptied before
  // each test.
  fakes.injector.registerFactory(AffiliateTokenCubit, () => {
    const cubit = new AffiliateTokenCubit(
      fakes.injector.resolve(StorageManager),
      fakes.injector.resolve(GetAffiliateTokenUseCase),
    );
    made.push(cubit);
    return cubit;
  });
});

describe('the affiliate-token sheet', () => {
  it('shows a new token for the document, one holder per sheet, closed with the sheet', async () => {
    renderWithProviders(<></>, { overlays: appOverlays });
    // An empty object will do for navigation, because the sheet opener does not use that argument.
    act(() => MainModule.navigateToAffiliateToken({} as never, family[0].dni));
    // Lets the pending storage and HTTP promises settle, so the token is on screen before the
    // checks.
    await act(async () => {});

    expect(screen.getByText('731')).toBeTruthy();
    expect(screen.getByText(/Token válido solo hasta cerrar la app/)).toBeTruthy();
    expect(fakes.http.requests.map((r) => r.query)).toEqual([{ id_afiliado: family[0].id }]);
    // One sheet must build one cubit, even though the sheet renders again when the token arrives.
    expect(made).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar token' }));
    await act(async () => {});
    expect(screen.queryByText('731')).toBeNull();
    expect(appOverlays.hasOpenSheet).toBe(false);
    // Closing the sheet must also close its cubit; taking the sheet off the screen is not enough.
    expect(made[0]!.isClosed).toBe(true);
  });

  it("shows the service's error alone, with no token", async () => {
    // The reply has status 200 and carries a token beside the error, so this checks that the error
    // wins and 731 stays hidden.
    fakes.http.onGet(`${FakeBaseUrl.affiliates}generaToken`, {
      status: 200,
      data: { error: 'Afiliado inexistente', token: 731 },
    });
    renderWithProviders(<></>, { overlays: appOverlays });
    act(() => MainModule.navigateToAffiliateToken({} as never, family[0].dni));
    await act(async () => {});

    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('Afiliado inexistente');
    expect(error).toHaveStyle({ color: themeColors.errorText, fontSize: 16 });
    expect(screen.queryByText('731')).toBeNull();
    expect(screen.queryByText('Token')).toBeNull();
    // appOverlays is shared by the tests in this module, so the sheet is closed before the test
    // ends.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar token' }));
    await act(async () => {});
  });
});
