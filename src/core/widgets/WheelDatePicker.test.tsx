/*
 * Drives the picker through its rows, its accessibility actions and its accept button, and reads
 * the confirmed date back as day/month/year. The limits are fixed dates, 1 January 1900 and 15
 * June 2026, so the results don't depend on the day the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { WheelDatePicker } from './WheelDatePicker';

const minimum = new Date(1900, 0, 1);
/**
 * Months count from 0 here, so 5 is June. The time of day has no effect, as the picker compares
 * whole days.
 */
const today = new Date(2026, 5, 15, 18, 30);

function renderPicker(initial: Date) {
  const onConfirm = jest.fn();
  renderWithProviders(
    <WheelDatePicker
      initial={initial}
      minimum={minimum}
      maximum={today}
      onConfirm={onConfirm}
      onCancel={() => {}}
    />,
  );
  // Rows are for fingers only: screen readers and keys adjust the wheel as one value.
  const pick = (row: string) =>
    fireEvent(screen.getByTestId(row, { includeHiddenElements: true }), 'responderRelease');
  const wheel = (name: string) => screen.getByRole('adjustable', { name });
  const step = (name: string, action: 'increment' | 'decrement') =>
    fireEvent(wheel(name), 'accessibilityAction', { nativeEvent: { actionName: action } });
  // Presses the button and reads the first call to `onConfirm`, so it is meant to be used once for
  // each rendered picker.
  const confirm = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    const date: Date = onConfirm.mock.calls[0][0];
    return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  };
  return { pick, wheel, step, confirm };
}

describe('WheelDatePicker', () => {
  it('picks day, month and year from their wheels', () => {
    const { pick, confirm } = renderPicker(today);
    pick('Día-05');
    pick('Mes-03');
    pick('Año-1990');
    expect(confirm()).toBe('5/3/1990');
  });

  it('exposes each wheel as an adjustable value that steps within its limits', () => {
    const { wheel, step, confirm } = renderPicker(new Date(1990, 11, 31));
    expect(wheel('Mes')).toHaveAccessibilityValue({ min: 1, max: 12, now: 12, text: '12' });
    // December is already the last month, so this step changes nothing. The next ones go from 31
    // to 30 and from December to November, giving 30/11/1990.
    step('Mes', 'increment');
    step('Día', 'decrement');
    step('Mes', 'decrement');
    expect(wheel('Día')).toHaveAccessibilityValue({ now: 30, text: '30' });
    expect(screen.queryAllByRole('button', { name: /^Día/ })).toHaveLength(0);
    expect(confirm()).toBe('30/11/1990');
  });

  it('falls back to the last day of a shorter month', () => {
    const { pick, confirm } = renderPicker(new Date(2024, 0, 31));
    // 2024 is a leap year, so 31 January moves to 29 February.
    pick('Mes-02');
    expect(confirm()).toBe('29/2/2024');
  });

  it('never passes today: months and days after it are not offered', () => {
    const { pick, confirm, wheel } = renderPicker(new Date(1990, 11, 31));
    // 31/12/2026 lies past the maximum, so the whole date becomes 15/6/2026 and the month and day
    // wheels end there.
    pick('Año-2026');
    expect(wheel('Mes')).toHaveAccessibilityValue({ max: 6, now: 6 });
    expect(wheel('Día')).toHaveAccessibilityValue({ max: 15, now: 15 });
    expect(confirm()).toBe('15/6/2026');
  });

  it('starts no earlier than 1 January 1900', () => {
    // 1 July 1850 is before the minimum, so day, month and year are all replaced by it, not the
    // year alone.
    const { confirm, wheel } = renderPicker(new Date(1850, 6, 1));
    expect(wheel('Año')).toHaveAccessibilityValue({ min: 1900, now: 1900 });
    expect(confirm()).toBe('1/1/1900');
  });
});
