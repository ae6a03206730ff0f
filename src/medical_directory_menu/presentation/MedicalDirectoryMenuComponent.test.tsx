/*
 * Checks that the menu shows its rows in a fixed order and that tapping each one hands over the
 * matching finder type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MedicalDirectoryFinderType as Kind } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { MedicalDirectoryMenuComponent } from './MedicalDirectoryMenuComponent';

describe('MedicalDirectoryMenuComponent', () => {
  it('lists the six kinds in order and opens the finder of the one tapped', async () => {
    const onFinder = jest.fn();
    render(<MedicalDirectoryMenuComponent onFinder={onFinder} />);
    // The icon font finishes loading.
    await act(async () => {});
    // The rows come back in the order they are rendered, so comparing the whole array checks the
    // order as well as the texts.
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual([
      'Instituciones',
      'Profesionales',
      'Urgencias',
      'Farmacias',
      'Ópticas',
      'Odontología',
    ]);
    // Pressed in the order they were read, so call and label share an index; the comparison of
    // titles at the end relies on that.
    for (const label of labels) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onFinder.mock.calls.map(([type]) => type)).toEqual([
      Kind.institution,
      Kind.professionals,
      Kind.urgency,
      Kind.pharmacy,
      Kind.optical,
      Kind.odontology,
    ]);
    // Each kind's title is the label of its entry.
    expect(onFinder.mock.calls.map(([type]) => (type as Kind).title)).toEqual(labels);
  });
});
