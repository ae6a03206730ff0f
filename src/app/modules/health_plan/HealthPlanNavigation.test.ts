/*
 * Checks the actions that the plan navigation dispatches, going through HealthPlanModule so that
 * its forwarding is covered too. No navigator is mounted: a mock dispatch stands in and the
 * recorded actions are compared with StackActions.push results.
 */
import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';
import { HealthPlanModule } from './HealthPlanModule';

/**
 * The cast is enough because the plan navigation methods touch nothing but dispatch.
 */
function recorder() {
  const dispatch = jest.fn();
  return { navigation: { dispatch } as unknown as AppNavigation, dispatch };
}

describe('HealthPlanModule navigation', () => {
  it.each([
    ['the catalogue, with no flag', {}, { planId: 'Q-300' }],
    [
      'home and more options, hiding "Quiero afiliarme"',
      { wantToAffiliateDisabled: true },
      { planId: 'Q-300', wantToAffiliateDisabled: true },
    ],
  ])('pushes the plan detail for %s', (_case, options, params) => {
    const { navigation, dispatch } = recorder();
    HealthPlanModule.navigateToHealthPlanDetail(navigation, 'Q-300', options);
    // toStrictEqual tells an absent key from one set to undefined, so the first case would fail on
    // { planId: 'Q-300', wantToAffiliateDisabled: undefined }.
    expect(dispatch.mock.calls).toStrictEqual([[StackActions.push('health-plan-detail', params)]]);
  });

  it('pushes the catalogue and an item with its title', () => {
    const { navigation, dispatch } = recorder();
    HealthPlanModule.navigateToHealthPlans(navigation);
    HealthPlanModule.navigateToHealthPlanItemDetail(navigation, 'Q-300', 7, 'Odontología');
    expect(dispatch.mock.calls).toEqual([
      [StackActions.push('health-plans')],
      [
        StackActions.push('health-plan-item-detail', {
          planId: 'Q-300',
          itemId: 7,
          title: 'Odontología',
        }),
      ],
    ]);
  });
});
