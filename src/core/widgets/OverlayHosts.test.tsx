import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { OverlayController } from './OverlayController';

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
      expect(screen.queryByTestId('overlay-scrim')).toBeNull();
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
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(overlays.hasOpenSheet).toBe(false);
  });
});
