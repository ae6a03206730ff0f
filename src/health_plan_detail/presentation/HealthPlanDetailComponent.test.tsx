/*
 * Tests the plan screen, the single-benefit screen and the cubit's address lookup against the real
 * use case, repository and mappers. Only the plan file, the URL launcher and the tap callback are
 * replaced. The fixture plans differ in the points the screens react to: whether the plan is
 * offered and whether it has principal items. Loading is asynchronous, so the tests first wait
 * with `findByText` and only then check what is absent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { settings } from '@/core/settings';
import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { renderWithProviders } from '@test/renderWithProviders';
import { HealthPlanDetailLocalRepository } from '../data/HealthPlanDetailLocalRepository';
import { HealthPlanDetailUseCaseImpl } from '../domain/HealthPlanDetailUseCaseImpl';
import { HealthPlanDetailComponent } from './HealthPlanDetailComponent';
import { HealthPlanDetailCubit } from './HealthPlanDetailCubit';
import { HealthPlanItemDetailComponent } from './HealthPlanItemDetailComponent';
import { HealthPlanItemDetailCubit } from './HealthPlanItemDetailCubit';

/**
 * The id is built into each text, so a match tells which benefit was drawn: `item(5, false)` has
 * the title "Prestación 5" and the subtitle "Detalle 5".
 */
const item = (id: number, principal: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Prestación ${id}`,
  principal,
  subtitle: principal ? null : `Detalle ${id}`,
  options: [{ title: `Línea ${id}`, description: `Nota ${id}` }],
  sections: [{ title: `Grupo ${id}`, options: [{ title: `Sublínea ${id}` }] }],
  ...extra,
});

const plan = (
  id: string,
  enable: boolean,
  items = [item(1, true), item(2, false), item(5, false), item(9, false)],
) => ({
  id,
  name: id,
  subtitle: `Subtítulo ${id}`,
  description: `Descripción del plan ${id}`,
  image: 'plan.png',
  color: '#7E3F98',
  items,
  url: `https://www.quorva.com.ar/planes/${id}`,
  enable,
});

/**
 * Q-400 is offered and mixes one principal item with three others, Q-450 is no longer offered, and
 * Q-500 has no principal item. Q-999 is left out on purpose, as the unknown id.
 */
const file = [plan('Q-400', true), plan('Q-450', false), plan('Q-500', true, [item(3, false)])];
const makeUseCase = () =>
  new HealthPlanDetailUseCaseImpl(new HealthPlanDetailLocalRepository(() => Promise.resolve(file)));

// The benefit icons are hidden from screen readers; look them up all the same.
const hidden = { includeHiddenElements: true };

const Inner = createNativeStackNavigator();

/** The detail screen pushed over another, as the catalogue does. */
function OverAnotherScreen({ children }: { children: ReactElement }) {
  function Below({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    // Pushes the detail screen as soon as this one mounts, so there is a screen to return to when
    // the detail closes itself.
    useEffect(() => navigation.navigate('detail'), [navigation]);
    return <Text>Pantalla anterior</Text>;
  }
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="below" component={Below} />
      <Inner.Screen name="detail">
        {() => (
          <>
            <Text>Pantalla del plan</Text>
            {children}
          </>
        )}
      </Inner.Screen>
    </Inner.Navigator>
  );
}

/**
 * Returns the two fakes so that a test can check what was opened or tapped.
 */
function renderDetail(planId: string, wantToAffiliateDisabled?: boolean) {
  const urlLauncher = new FakeUrlLauncher();
  const onItemTap = jest.fn();
  renderWithProviders(
    <OverAnotherScreen>
      <HealthPlanDetailComponent
        planId={planId}
        wantToAffiliateDisabled={wantToAffiliateDisabled}
        cubit={new HealthPlanDetailCubit(makeUseCase())}
        onItemTap={onItemTap}
        urlLauncher={urlLauncher}
      />
    </OverAnotherScreen>,
  );
  return { urlLauncher, onItemTap };
}

describe('HealthPlanDetailComponent', () => {
  it('draws principal items in full and the others as links to their own screen', async () => {
    const { onItemTap } = renderDetail('Q-400');
    expect(await screen.findByText('Descripción del plan Q-400')).toBeTruthy();
    expect(screen.getByText('PRESTACIÓN 1')).toBeTruthy();
    expect(screen.getByText('Nota 1')).toBeTruthy();
    expect(screen.getByText('GRUPO 1')).toBeTruthy();
    expect(screen.getByText('OTRAS PRESTACIONES')).toBeTruthy();
    // Item 2 is not principal, so its options must not appear here; `queryByText` gives null where
    // `getByText` would throw.
    expect(screen.queryByText('Línea 2')).toBeNull();
    expect(screen.getByTestId('benefit-icon-account-balance', hidden)).toBeTruthy();
    expect(screen.getByTestId('benefit-icon-local-shipping', hidden)).toBeTruthy();
    expect(screen.getByTestId('benefit-icon-emergency', hidden)).toBeTruthy();
    fireEvent.press(screen.getByText('Detalle 5'));
    // The callback gets the plan id, the item id and the title as written in the data, not in the
    // capitals used for headings.
    expect(onItemTap).toHaveBeenCalledWith('Q-400', 5, 'Prestación 5');
  });

  it('shows the heading with no principal items and joins by chat unless told not to', async () => {
    const { urlLauncher } = renderDetail('Q-500');
    expect(await screen.findByText('OTRAS PRESTACIONES')).toBeTruthy();
    // Item 3 is the only benefit of Q-500, so this icon belongs to id 3.
    expect(screen.getByTestId('benefit-icon-favorite-border', hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quiero afiliarme' }));
    expect(urlLauncher.opened).toEqual([settings.planAffiliationWhatsappUrl]);
  });

  it('hides "Quiero afiliarme" when the member already has the plan', async () => {
    renderDetail('Q-400', true);
    // Waiting for loaded content first matters: before loading ends, the button could be absent
    // for another reason.
    expect(await screen.findByText('OTRAS PRESTACIONES')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quiero afiliarme' })).toBeNull();
  });

  it('closes itself and opens the web page of a plan no longer offered', async () => {
    const { urlLauncher } = renderDetail('Q-450');
    // Shows that the detail screen was really there before it closed; otherwise its absence below
    // would prove nothing.
    expect(await screen.findByText('Pantalla del plan')).toBeTruthy();
    // An empty async `act` lets pending promises and the state updates they cause finish, so the
    // closing is done before the checks.
    await act(async () => {});
    expect(screen.queryByText('Pantalla del plan')).toBeNull();
    expect(screen.getByText('Pantalla anterior')).toBeTruthy();
    // The address comes from the plan's own `url`, so a plan that is not offered must still be
    // readable.
    expect(urlLauncher.opened).toEqual(['https://www.quorva.com.ar/planes/Q-450']);
  });

  it('reports an unknown plan with its snack bar', async () => {
    renderDetail('Q-999');
    expect(await screen.findByText('Ocurrió un error al cargar el plan de salud')).toBeTruthy();
    expect(screen.queryByText('OTRAS PRESTACIONES')).toBeNull();
  });
});

describe('HealthPlanItemDetailComponent', () => {
  const renderItem = (planId: string, itemId: number) =>
    renderWithProviders(
      <HealthPlanItemDetailComponent
        planId={planId}
        itemId={itemId}
        cubit={new HealthPlanItemDetailCubit(makeUseCase())}
      />,
    );

  it('shows the plan header and the one item with its sections', async () => {
    renderItem('Q-400', 2);
    expect(await screen.findByText('Línea 2')).toBeTruthy();
    expect(screen.getByText('Subtítulo Q-400')).toBeTruthy();
    expect(screen.getByText('GRUPO 2')).toBeTruthy();
    // Item 5 belongs to the same plan, so this shows that only the requested benefit is drawn.
    expect(screen.queryByText('Línea 5')).toBeNull();
  });

  // A missing item in a known plan and a missing plan must end the same way for the user.
  it.each([
    ['an item the plan lacks', 'Q-400', 77],
    ['an unknown plan', 'Q-999', 2],
  ])('ends in the error snack bar for %s', async (_case, planId, itemId) => {
    renderItem(planId, itemId);
    expect(await screen.findByText('Ocurrió un error al cargar el plan de salud')).toBeTruthy();
    // The failure must also end the loading state, or the indicator would keep turning behind the
    // message.
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });
});

describe('HealthPlanItemDetailCubit.getPlanFileUrl', () => {
  // Q-450 is not offered and still gives its address, so `enable` plays no part here. An unknown
  // plan gives undefined and does not throw.
  it.each([
    ['Q-450', 'https://www.quorva.com.ar/planes/Q-450'],
    ['Q-999', undefined],
  ])('for %s gives %s', async (planId, url) => {
    expect(await new HealthPlanItemDetailCubit(makeUseCase()).getPlanFileUrl(planId)).toBe(url);
  });
});
