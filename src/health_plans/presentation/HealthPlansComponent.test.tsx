/*
 * Renders the catalogue with the real cubit, use case and repository, replacing only the file
 * source. Content therefore passes through mapping and filtering before it reaches the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { HealthPlansLocalRepository } from '../data/HealthPlansLocalRepository';
import { HealthPlansUseCaseImpl } from '../domain/HealthPlansUseCaseImpl';
import { HealthPlansComponent } from './HealthPlansComponent';
import { HealthPlansCubit } from './HealthPlansCubit';

const plan = (id: string, enable = true) => ({
  id,
  name: id,
  subtitle: `Cobertura ${id}`,
  color: '#098181',
  enable,
});

function renderCatalogue(content: unknown) {
  const cubit = new HealthPlansCubit(
    new HealthPlansUseCaseImpl(new HealthPlansLocalRepository(() => Promise.resolve(content))),
  );
  const onPlanTap = jest.fn();
  const result = renderWithProviders(<HealthPlansComponent cubit={cubit} onPlanTap={onPlanTap} />);
  return { ...result, onPlanTap };
}

describe('HealthPlansComponent', () => {
  it('lists the offered plans and opens the one tapped', async () => {
    // Q-250 is disabled, so three plans in the file give two cards.
    const { onPlanTap } = renderCatalogue([plan('Q-200'), plan('Q-250', false), plan('Q-300')]);
    expect(await screen.findByText('Cobertura Q-200')).toBeTruthy();
    expect(screen.getAllByText('PLAN')).toHaveLength(2);
    expect(screen.queryByText('Q-250')).toBeNull();
    // Pressing the subtitle is enough, because the event climbs to the card's press handler.
    fireEvent.press(screen.getByText('Cobertura Q-300'));
    expect(onPlanTap).toHaveBeenCalledWith('Q-300');
  });

  it('shows the error snack bar and nothing else when one plan is malformed', async () => {
    // A numeric subtitle makes the mapper throw, so the valid Q-200 disappears along with Q-300.
    renderCatalogue([plan('Q-200'), { ...plan('Q-300'), subtitle: 7 }]);
    expect(
      (await screen.findAllByText('Ocurrió un error al cargar los planes de salud')).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByText('PLAN')).toBeNull();
    // Lets pending promise work settle inside act before the test ends.
    await act(async () => {});
  });
});
