/*
 * Drives the whole onboarding screen with a real cubit and faked services under fake timers. It
 * checks where the start decision leads (sign-in, sign-in with a sheet, or the slides) and how the
 * slider behaves: titles, button label, picture loading and taps during a move. Tests render
 * first, then press, and run out the move time before reading the new slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { settings } from '@/core/settings';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { OnboardingInitializer } from '../OnboardingInitializer';
import { OnboardingComponent, type OnboardingComponentProps } from './OnboardingComponent';
import { OnboardingCubit } from './OnboardingCubit';
import { pageMoveDuration } from './IntroductionScreen';

let fakes: Fakes;
/**
 * Filled with fresh mocks by renderOnboarding, so read it after rendering.
 */
let props: OnboardingComponentProps;

async function renderOnboarding() {
  props = {
    cubit: fakes.injector.resolve(OnboardingCubit),
    urlLauncher: fakes.urlLauncher,
    navigateToSignInRoute: jest.fn(),
    navigateToMain: jest.fn(),
    navigateToQuickSignInRoute: jest.fn(),
    navigateToNoInternetCredentialsRoute: jest.fn(),
  };
  const view = renderWithProviders(<OnboardingComponent {...props} />);
  // Lets the cubit's promises settle, so the start decision has been taken when the test goes on.
  await act(async () => {});
  return view;
}

/** The slide whose title screen readers can reach: the one on screen. */
const currentTitle = () => screen.getByRole('header').props.children as string;

async function finishMove() {
  await act(async () => {
    // The 50 ms margin takes the clock past the end of the move.
    jest.advanceTimersByTime(pageMoveDuration + 50);
  });
}

beforeEach(() => {
  // Fake time is installed before rendering, so that finishMove can drive the page moves.
  jest.useFakeTimers();
  fakes = registerFakes();
  OnboardingInitializer.initialize(fakes.injector);
});

afterEach(() => {
  // Real timers come back so the fake clock doesn't outlive the test.
  jest.useRealTimers();
});

describe('OnboardingComponent', () => {
  it('shows the background while deciding, then opens sign-in for a seen introduction', async () => {
    fakes.storage.seed({ onboarded: true });
    await renderOnboarding();

    expect(screen.getByTestId('onboarding-background')).toBeTruthy();
    expect(props.navigateToSignInRoute).toHaveBeenCalledTimes(1);
    // No slider button means the slides were skipped.
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
  });

  it('opens sign-in with the terminated sheet over it for a terminated member', async () => {
    fakes.storage.seed({
      userData: {
        first_name: 'A',
        last_name: 'B',
        email: 'a@b.cd',
        dni: '1',
        birthdate: '',
        id_user: 1,
      },
    });
    // This status in the affiliate reply is what makes the stored member count as terminated.
    fakes.http.onGet(`${FakeBaseUrl.affiliates}consultaAfiliadoTitular`, {
      status: 200,
      data: { statusActual: 'DEPTO LEGALES' },
    });
    await renderOnboarding();

    expect(props.navigateToSignInRoute).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Para acceder a su cuenta debe comunicarse al/)).toBeTruthy();
    expect(props.navigateToMain).not.toHaveBeenCalled();
    // The number is matched with the blanks around it, since the text on screen includes them.
    fireEvent.press(screen.getByText(` ${settings.memberServicePhoneNumber} `));
    expect(fakes.urlLauncher.opened).toEqual([`tel://${settings.memberServicePhoneNumber}`]);
  });

  it('walks the six slides and opens sign-in from the last one', async () => {
    await renderOnboarding();
    // The first title is taken before the loop, so five presses yield six titles.
    const titles = [currentTitle()];
    for (let page = 1; page < 6; page++) {
      fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
      await finishMove();
      titles.push(currentTitle());
    }

    expect(titles).toEqual([
      '¡Fácil!',
      'Asistencia 24 horas',
      'Cartilla médica',
      '¡Estás al día!',
      'Puntos de atención',
      'Vos disfrutá',
    ]);
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(props.navigateToSignInRoute).toHaveBeenCalledTimes(1);
  });

  it('asks for the pictures one slide ahead of the farthest one shown, and for a tapped dot', async () => {
    await renderOnboarding();
    const pictures = () => screen.UNSAFE_queryAllByType(Image).length;
    // Farthest slide 0 gives pictures 0 and 1; after the next move the farthest is 1, which adds
    // picture 2.
    expect(pictures()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    await finishMove();
    expect(pictures()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Página 6 de 6' }));
    // Counted before the move ends: tapping dot 6 raises the farthest slide to 4 at once, and 4 +
    // 1 covers the last index, 5.
    expect(pictures()).toBe(6);
    fireEvent.press(screen.getByRole('button', { name: 'Página 1 de 6' }));
    await finishMove();
    // Going back doesn't lower the farthest slide, so the pictures stay.
    expect(pictures()).toBe(6);
  });

  it('moves one page for two quick taps: the button is disabled while the page moves', async () => {
    await renderOnboarding();
    const next = screen.getByRole('button', { name: 'Siguiente' });
    fireEvent.press(next);
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    // This press falls on the disabled button and must not start a second move.
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    await finishMove();

    expect(currentTitle()).toBe('Asistencia 24 horas');
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeEnabled();
  });

  it('keeps the button disabled until a move that a dot tap started ends', async () => {
    await renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    // Stops halfway through the move, so the dot tap below interrupts it.
    await act(async () => {
      jest.advanceTimersByTime(pageMoveDuration / 2);
    });
    // The dot's move replaces the button's one, which therefore ends early.
    fireEvent.press(screen.getByRole('button', { name: 'Página 4 de 6' }));
    // The end of the interrupted move must not enable the button while the new one runs.
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();

    await finishMove();
    expect(currentTitle()).toBe('¡Estás al día!');
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeEnabled();
  });

  it('labels the dots and moves to the tapped one; back from the last page reads "Siguiente"', async () => {
    await renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'Página 6 de 6' }));
    await finishMove();
    expect(currentTitle()).toBe('Vos disfrutá');
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();

    // Leaving the last slide by a dot must bring back the next label and must not count as
    // finishing.
    fireEvent.press(screen.getByRole('button', { name: 'Página 5 de 6' }));
    await finishMove();
    expect(currentTitle()).toBe('Puntos de atención');
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeTruthy();
    expect(props.navigateToSignInRoute).not.toHaveBeenCalled();
  });
});
