/*
 * Checks the drawn overlays against the controller's state. Each case renders an empty screen with
 * its own OverlayController, opens an overlay through it inside act so the hosts redraw, and fires
 * the events a user would cause. The outcome is read back mostly from getState, as the hosts keep
 * no open or closed flag of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { OverlayController } from './OverlayController';
import { themeColors } from './theme';

describe('the overlay hosts', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'draws an alert as a modal dialog whose back button and scrim close it only when dismissible (%p)',
    (dismissible, left) => {
      const overlays = new OverlayController();
      renderWithProviders(<></>, { overlays });
      act(() => {
        overlays.showAlert({ content: 'Sin conexión', actions: [{ label: 'OK' }], dismissible });
      });
      expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
      // The scrim takes taps but is no control: screen readers and Tab pass it by.
      const scrim = screen.getByTestId('overlay-scrim', { includeHiddenElements: true });
      // Queries skip hidden elements by default, so finding nothing here, after the lookup above
      // found the scrim, proves that it is hidden from accessibility.
      expect(screen.queryByTestId('overlay-scrim')).toBeNull();
      // Modal reports the back button through onRequestClose. That and the scrim both lead to
      // dismissAlert, so an alert with dismissible false has to outlast the two events.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      fireEvent(scrim, 'responderRelease');
      expect(overlays.getState().alerts).toHaveLength(left);
    },
  );

  it('runs a sheet in a modal of its own and closes it from inside', () => {
    const overlays = new OverlayController();
    renderWithProviders(<></>, { overlays });
    const onClosed = jest.fn();
    act(() => {
      overlays.showBottomSheet(() => null, { label: 'Token', onClosed, testID: 'sheet' });
    });
    expect(screen.getByTestId('sheet')).toHaveProp('accessibilityViewIsModal', true);
    // The sheet sets no dismissible, so the request closes it and runs onClosed.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(overlays.hasOpenSheet).toBe(false);
  });

  it.each([
    ['a failure, in the error colour, stays until closed', themeColors.error, true],
    ['other news goes after its time', themeColors.primary, false],
  ])('%s', (_, backgroundColor, stays) => {
    jest.useFakeTimers();
    const overlays = new OverlayController();
    renderWithProviders(<></>, { overlays });
    act(() => overlays.showSnackBar('Algo pasó', { backgroundColor }));
    // A minute is far beyond the default 4000 ms, so only a snack bar without a running timer can
    // still be there.
    act(() => jest.advanceTimersByTime(60_000));
    expect(overlays.getState().snack !== undefined).toBe(stays);
    if (stays) {
      expect(screen.getByRole('alert')).toHaveTextContent('Algo pasó');
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar aviso' }));
      act(() => jest.advanceTimersByTime(1_000));
      expect(overlays.getState().snack).toBeUndefined();
    }
    // Fake timers are global to the test file, so they are switched back for whatever runs next.
    jest.useRealTimers();
  });
});
