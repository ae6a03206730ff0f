/*
 * Runs a stack router wrapped by tabBackHistory as plain state transitions, with no navigator
 * mounted. The tests build a rehydrated state, feed it actions and check the routes, the params,
 * the length of the history and, for a start-up, the key of the state. The act helper rehydrates
 * what an action returns, because a router may answer with a partial state and the next action
 * needs a full one.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';
import { tabBackHistory } from './tabBackHistory';

const original = StackRouter({});
/**
 * The wrapper returns only the methods it changes, so it is spread last, over the original that
 * supplies the rest.
 */
const router = { ...original, ...tabBackHistory(original) };
const options = {
  routeNames: ['home', 'invoices-detail', 'onboarding'],
  routeParamList: {},
  routeGetIdList: {},
};

type State = ReturnType<typeof original.getInitialState>;

function act(state: State, action: Parameters<typeof original.getStateForAction>[1]): State {
  const next = router.getStateForAction(state, action, options);
  if (!next) throw new Error(`${action.type} was not handled`);
  return router.getRehydratedState(next, options);
}

const home = (tab?: string): State =>
  router.getRehydratedState({ routes: [{ name: 'home', params: tab ? { tab } : {} }] }, options);

/**
 * The source is the key of the route whose params change; the main page is the first route here.
 */
const setTab = (state: State, tab: string) =>
  act(state, { ...CommonActions.setParams({ tab }), source: state.routes[0]?.key });

describe('back on the main page', () => {
  it.each([
    ['Home', undefined, 1],
    ['Home, named', 'inicio', 1],
    ['Facturas', 'facturas', 2],
    ['Cartilla', 'cartilla', 2],
  ])('counts the main page on %s as %i history entries', (_name, tab, length) => {
    expect(home(tab).history).toHaveLength(length);
  });

  it('Home → Facturas → Cartilla, then back, is Home; back again leaves the app', () => {
    let state = setTab(setTab(home(), 'facturas'), 'cartilla');
    // Two changes leave two entries, not three: the history is rebuilt from the routes, one entry
    // for the page and one for its present tab, so Cartilla takes the place of Facturas.
    expect(state.history).toHaveLength(2);

    state = act(state, CommonActions.goBack());
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]?.params).toEqual({ tab: 'inicio' });
    expect(state.history).toHaveLength(1);
    // On 'inicio' the wrapper hands the action to the original router, which has a single route,
    // nothing to pop, and answers null.
    expect(router.getStateForAction(state, CommonActions.goBack(), options)).toBeNull();
  });

  it('a screen over a tab goes back to that tab, not to Home', () => {
    let state = act(setTab(home(), 'facturas'), StackActions.push('invoices-detail'));
    // One entry for the main page, one for its tab and one for the pushed screen.
    expect(state.history).toHaveLength(3);
    state = act(state, CommonActions.goBack());
    expect(state.routes.map((route) => route.name)).toEqual(['home']);
    expect(state.routes[0]?.params).toEqual({ tab: 'facturas' });
    expect(state.history).toHaveLength(2);
  });

  it.each([
    ['keeps', 'facturas', true],
    ['renews', 'inicio', false],
  ])("a start-up that opens the main page %s the stack's identity on %s", (_verb, tab, kept) => {
    const start = router.getRehydratedState({ routes: [{ name: 'onboarding' }] }, options);
    const state = act(
      start,
      CommonActions.reset({ index: 0, routes: [{ name: 'home', params: { tab } }] }),
    );
    // The reset carries no key, so rehydrating gives the state a new one; the wrapper puts the old
    // key back only when the focused route shows a tab other than 'inicio'.
    expect(state.key === start.key).toBe(kept);
  });
});
