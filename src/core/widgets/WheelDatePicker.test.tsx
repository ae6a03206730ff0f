import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { WheelDatePicker } from './WheelDatePicker';

const minimum = new Date(1900, 0, 1);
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
  const pick = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const confirm = () => {
    pick('Aceptar');
    const date: Date = onConfirm.mock.calls[0][0];
    return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  };
  return { pick, confirm };
}

describe('WheelDatePicker', () => {
  it('picks day, month and year from their wheels', () => {
    const { pick, confirm } = renderPicker(today);
    pick('Día 05');
    pick('Mes 03');
    pick('Año 1990');
    expect(confirm()).toBe('5/3/1990');
  });

  it('falls back to the last day of a shorter month', () => {
    const { pick, confirm } = renderPicker(new Date(2024, 0, 31));
    pick('Mes 02');
    expect(confirm()).toBe('29/2/2024');
  });

  it('never passes today: months and days after it are not offered', () => {
    const { pick, confirm } = renderPicker(new Date(1990, 11, 31));
    pick('Año 2026');
    expect(screen.queryByRole('button', { name: 'Mes 07' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Día 16' })).toBeNull();
    expect(confirm()).toBe('15/6/2026');
  });

  it('starts no earlier than 1 January 1900', () => {
    const { confirm } = renderPicker(new Date(1850, 6, 1));
    expect(screen.queryByRole('button', { name: 'Año 1899' })).toBeNull();
    expect(confirm()).toBe('1/1/1900');
  });
});
