/*
 * Checks the overlay state without drawing anything. Each case builds its own OverlayController,
 * opens overlays through the public methods, takes their ids from getState, and then looks at what
 * is left open and which callbacks ran.
 */
import { alertLabel, OverlayController } from './OverlayController';

describe('OverlayController', () => {
  it.each([
    [{ title: 'Título', content: 'Texto' }, 'Título'],
    [{ content: 'Usuario o contraseña incorrectos' }, 'Usuario o contraseña incorrectos'],
    [{ content: null, label: 'Actualización' }, 'Actualización'],
    [{ content: null }, 'Aviso'],
  ])('names an alert %#', (alert, name) => {
    // The title wins, then the label, then string content; content that is no string ends at the
    // fallback "Aviso".
    expect(alertLabel({ actions: [], ...alert })).toBe(name);
  });

  it.each([
    [undefined, 0],
    [true, 0],
    [false, 1],
  ])('dismisses an alert with dismissible %p, leaving %p open', (dismissible, left) => {
    // Only an explicit false blocks dismissal, so undefined behaves like true.
    const overlays = new OverlayController();
    overlays.showAlert({ content: 'Hola', actions: [], dismissible });
    const [alert] = overlays.getState().alerts;
    overlays.dismissAlert(alert!.id);
    expect(overlays.getState().alerts).toHaveLength(left);
  });

  it('closes an alert before its action runs, unless the action keeps it open', () => {
    const overlays = new OverlayController();
    const seen: number[] = [];
    const keep = { label: 'Ver', closes: false, onPress: () => seen.push(1) };
    const ok = {
      label: 'OK',
      // Records how many alerts are open while the action runs; 0 shows that the alert had already
      // gone.
      onPress: () => seen.push(overlays.getState().alerts.length),
    };
    overlays.showAlert({ content: 'Hola', actions: [keep, ok] });
    const id = overlays.getState().alerts[0]!.id;
    overlays.pressAlertAction(id, keep);
    expect(overlays.getState().alerts).toHaveLength(1);
    overlays.pressAlertAction(id, ok);
    expect(seen).toEqual([1, 0]);
  });

  it('tells a sheet it closed exactly once, and keeps a sheet that may not be dismissed', () => {
    const overlays = new OverlayController();
    const onClosed = jest.fn();
    const sheet = overlays.showBottomSheet(() => null, { onClosed });
    overlays.showBottomSheet(() => null, { dismissible: false });
    const [first, second] = overlays.getState().sheets;
    // This sheet was opened with dismissible false, so the request leaves it in place.
    overlays.dismissSheet(second!.id);
    expect(overlays.hasOpenSheet).toBe(true);
    overlays.dismissSheet(first!.id);
    // The sheet is already gone, so closeSheet finds no entry and returns before it could call
    // onClosed a second time.
    sheet.close();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(overlays.getState().sheets.map((s) => s.id)).toEqual([second!.id]);
  });

  it('lets listeners unsubscribe', () => {
    const overlays = new OverlayController();
    const listener = jest.fn();
    const unsubscribe = overlays.subscribe(listener);
    overlays.showSnackBar('Uno');
    unsubscribe();
    // This still changes the state, so a listener left in the set would be called twice.
    overlays.hideSnackBar();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
