import { screen } from '@testing-library/react-native';
import { settings } from '@/core/settings';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { joinPlanCodes } from './joinPlanCodes';
import { MyPregnancyComponent } from './MyPregnancyComponent';

describe('MyPregnancyComponent', () => {
  it('names the plan codes only in the footnotes, as written', async () => {
    renderWithProviders(<MyPregnancyComponent />);
    expect(await screen.findByText('Plan Materno\nInfantil')).toBeTruthy();
    expect(
      screen.getByText(
        `(**) Una por embarazo con autorización previa. Aplica a planes ${joinPlanCodes(settings.ultrasoundPlanCodes)}.`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        `(***) Sujeto a disponibilidad.Aplica a planes ${joinPlanCodes(settings.privateRoomPlanCodes)}.`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'QUORVA tiene un conjunto de beneficios disponibles para vos y tu bebé hasta su primer año de vida.',
      ),
    ).toBeTruthy();
    // The mother's requirement is both a step and an entry condition.
    expect(screen.getAllByText(/^Para la incorporación de la madre al PMI/)).toHaveLength(2);
    expect(screen.getByText('Plan Infantil')).toBeTruthy();
  });
});
