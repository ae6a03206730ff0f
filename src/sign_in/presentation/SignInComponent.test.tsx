/*
 * Drives the sign-in screen through its real cubit, with a use case whose answers the test
 * releases by hand. That leaves a gap between press and answer in which the busy state can be
 * examined. Navigation is seen through jest mocks, and calls or outside pages through the fake
 * launcher. The order in a typical test is render, fill, press, answer, then assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserEntity } from '@/core/domain/entities/UserEntity';
import { AffiliateEntity } from '@/core/domain/entities/AffiliateEntity';
import { settings } from '@/core/settings';
import { registerFakes, type Fakes } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import type { SignInInput } from '../domain/SignInInput';
import { SignInOutput } from '../domain/SignInOutput';
import { SignInUseCase } from '../domain/SignInUseCase';
import { SignInComponent, type SignInComponentProps } from './SignInComponent';
import { SignInCubit } from './SignInCubit';

/** Answers each sign-in when the test says so. */
class DeferredSignIn extends SignInUseCase {
  /**
   * Keeps what was sent, so a test can count the requests and compare the texts character by
   * character.
   */
  readonly inputs: SignInInput[] = [];
  /**
   * Resolvers wait in the order of the calls; answer takes the oldest one and does nothing when
   * none is waiting.
   */
  private pending: ((output: SignInOutput) => void)[] = [];
  execute(input: SignInInput): Promise<SignInOutput> {
    this.inputs.push(input);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  async answer(output: SignInOutput) {
    // Resolving inside act lets the cubit's follow-up work and the redraw finish before the test
    // goes on.
    await act(async () => {
      this.pending.shift()?.(output);
    });
  }
}

/**
 * Builds a member whose affiliate differs only in status, the value that decides between storing
 * the member and showing the terminated sheet.
 */
function member(status: string): UserEntity {
  const affiliate = AffiliateEntity.fromMap({ numeroDocumento: '30111222', statusActual: status });
  return new UserEntity('Ana', 'Pérez', 'ana@quorva.test', '30111222', '1980', 7, affiliate, false);
}

let fakes: Fakes;
let useCase: DeferredSignIn;
let props: SignInComponentProps;

function renderSignIn() {
  // Set before rendering, as the version label reads it from this service; the last test expects
  // it as "v3.4.0".
  fakes.appInfo.version = '3.4.0';
  // The cubit writes through a sibling of the fake storage, and those writes are visible through
  // fakes.storage, where the tests peek.
  props = {
    cubit: new SignInCubit(useCase, fakes.storage.sibling(), fakes.deviceKeys),
    appInfoService: fakes.appInfo,
    urlLauncher: fakes.urlLauncher,
    navigateToMain: jest.fn(),
    navigateToHealthPlans: jest.fn(),
    navigateToSignUp: jest.fn(),
    navigateToPasswordRecovery: jest.fn(),
    navigateToWebview: jest.fn(),
  };
  return renderWithProviders(<SignInComponent {...props} />);
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

/**
 * A function, so each use looks the button up in the tree as it is then, not as it was before a
 * redraw.
 */
const ingresar = () => screen.getByRole('button', { name: 'Ingresar' });

beforeEach(() => {
  fakes = registerFakes();
  useCase = new DeferredSignIn();
});

describe('SignInComponent', () => {
  it('validates both fields on "Ingresar" and sends nothing while they fail', async () => {
    renderSignIn();
    fireEvent.press(ingresar());

    expect(await screen.findByText('Por favor, ingrese su email')).toBeTruthy();
    expect(screen.getByText('Por favor, ingrese su contraseña')).toBeTruthy();

    // The leading space is what makes this e-mail invalid, as nothing trims it. Trailing spaces do
    // pass, as the next test shows.
    fill(' ana@quorva.test', 'x');
    fireEvent.press(ingresar());
    expect(await screen.findByText('Por favor, ingrese un email válido')).toBeTruthy();
    expect(useCase.inputs).toHaveLength(0);
  });

  it('sends the texts as typed once, ignores taps while busy, and alerts a refusal', async () => {
    renderSignIn();
    fill('ana@quorva.test  ', ' clave ');
    fireEvent.press(ingresar());
    // The first sign-in is still unanswered, so the cubit is in SignInLoading and this press
    // returns early. The list below therefore holds one input, not two.
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));

    expect(useCase.inputs).toEqual([{ email: 'ana@quorva.test  ', password: ' clave ' }]);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();

    await useCase.answer(new SignInOutput(undefined, ['401']));
    expect(screen.getByText('Correo electrónico o contraseña incorrectos')).toBeTruthy();
    // The status text travels in the error state, but the dialog shows a fixed sentence instead.
    expect(screen.queryByText('401')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Correo electrónico o contraseña incorrectos')).toBeNull();

    // The refusal has ended SignInLoading, so this press gets through and makes the second input.
    fireEvent.press(ingresar());
    expect(useCase.inputs).toHaveLength(2);
  });

  it('alerts a member with no affiliate record', async () => {
    renderSignIn();
    fill('ana@quorva.test', 'clave');
    fireEvent.press(ingresar());
    // The user is present but the affiliate argument is undefined, which leads to a different
    // alert from that of a refused password.
    await useCase.answer(
      new SignInOutput(new UserEntity('A', 'B', 'c@d.ef', '1', '1980', 1, undefined, false)),
    );

    expect(
      screen.getByText('Estamos con inconvenientes por favor intenta mas tarde.'),
    ).toBeTruthy();
    expect(props.navigateToMain).not.toHaveBeenCalled();
  });

  it('shows the terminated-member sheet, which "Salir" closes, and stores nobody', async () => {
    renderSignIn();
    fill('ana@quorva.test', 'clave');
    fireEvent.press(ingresar());
    await useCase.answer(new SignInOutput(member('BAJA DEFINITIVA')));

    expect(screen.getByText(/Para acceder a su cuenta debe comunicarse al/)).toBeTruthy();
    expect(screen.getByTestId('affiliate-terminated-sheet')).toHaveStyle({
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
    });
    // The number inside the sheet can be pressed and opens a tel address through the launcher
    // handed to the sheet.
    fireEvent.press(screen.getByText(` ${settings.memberServicePhoneNumber} `));
    expect(fakes.urlLauncher.opened).toEqual([`tel://${settings.memberServicePhoneNumber}`]);
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(screen.queryByText(/Para acceder a su cuenta/)).toBeNull();
    // The sign-in itself succeeded here, so this shows that the status is judged before anything
    // is stored.
    expect(fakes.storage.peek('userData')).toBeNull();
    expect(props.navigateToMain).not.toHaveBeenCalled();
  });

  it('opens the main page once the member is stored', async () => {
    renderSignIn();
    fill('ana@quorva.test', 'clave');
    fireEvent.press(ingresar());
    await useCase.answer(new SignInOutput(member('ACTIVO')));

    // Exactly one call: a listener that ran twice for the same state would open the main page
    // twice.
    expect(props.navigateToMain).toHaveBeenCalledTimes(1);
    expect(fakes.storage.peek('userData')).toMatchObject({ dni: '30111222' });
  });

  it('asks for the e-mail before password recovery, and passes it on once valid', async () => {
    renderSignIn();
    // Only the password is filled in, so recovery has to fail on the empty e-mail and not on an
    // empty form.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'clave');
    fireEvent.press(screen.getByRole('button', { name: 'Olvidé mi contraseña' }));

    expect(
      await screen.findByText('Por favor, ingrese su email para recuperar su contraseña'),
    ).toBeTruthy();
    expect(props.navigateToPasswordRecovery).not.toHaveBeenCalled();

    // The trailing space must reach the callback unchanged, since recovery gets the e-mail as
    // typed.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@quorva.test ');
    fireEvent.press(screen.getByRole('button', { name: 'Olvidé mi contraseña' }));
    expect(props.navigateToPasswordRecovery).toHaveBeenCalledWith('ana@quorva.test ');
  });

  it('leads visitors to sign-up, plans, joining, benefits and the emergency line', async () => {
    renderSignIn();
    // None of these presses needs a filled form or touches the use case. The button names are
    // written with a space where the component's labels have a line break.
    fireEvent.press(screen.getByText('Crear cuenta'));
    fireEvent.press(screen.getByRole('button', { name: 'Conocé nuestros Planes de Salud' }));
    fireEvent.press(screen.getByRole('button', { name: 'Quiero Afiliarme' }));
    fireEvent.press(screen.getByRole('button', { name: 'Beneficios QUORVA' }));
    fireEvent.press(screen.getByRole('button', { name: 'Llamar a Emergencias' }));

    expect(props.navigateToSignUp).toHaveBeenCalled();
    expect(props.navigateToHealthPlans).toHaveBeenCalled();
    expect(props.navigateToWebview).toHaveBeenCalledWith('Beneficios', settings.benefitsPageUrl);
    // Just joining and the emergency call use the launcher, and the list keeps them in the order
    // they were pressed.
    expect(fakes.urlLauncher.opened).toEqual([
      settings.affiliationWhatsappUrl,
      `tel://${settings.emergencyPhoneNumber}`,
    ]);
    // Waited for with findByText, so the test also holds if the version arrives after the first
    // drawing.
    expect(await screen.findByText('v3.4.0')).toBeTruthy();
  });
});
