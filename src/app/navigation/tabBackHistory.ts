import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

function onTab(route: { name: string; params?: object } | undefined): boolean {
  const tab = (route?.params as { tab?: string } | undefined)?.tab;
  return route?.name === 'home' && tab !== undefined && tab !== 'inicio';
}

/**
 * The stack's history with one more entry for a main page showing a tab other than Home, as
 * drawers do: the browser then keeps that tab as an entry of its own (Home → Facturas → Cartilla
 * leaves Home and Cartilla), and back returns to Home before it leaves the app.
 */
function withTabHistory<State extends StackNavigationState<ParamListBase>>(state: State): State {
  const history = state.routes
    .slice(0, state.index + 1)
    .flatMap((route) => [
      { type: 'route', key: route.key },
      ...(onTab(route) ? [{ type: 'tab', key: route.key }] : []),
    ]);
  return { ...state, history };
}

/** The root stack's router where back (hardware, browser or in-app) on a tab selects Home first. */
export function tabBackHistory<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getInitialState: (options) => withTabHistory(original.getInitialState(options)),
    getRehydratedState: (partial, options) =>
      withTabHistory(original.getRehydratedState(partial, options)),
    getStateForRouteNamesChange: (state, options) =>
      withTabHistory(original.getStateForRouteNamesChange(state, options)),
    getStateForRouteFocus: (state, key) =>
      withTabHistory(original.getStateForRouteFocus(state, key)),
    getStateForAction: (state, action, options) => {
      const focused = state.routes[state.index];
      const tabRoute = action.type === 'GO_BACK' && onTab(focused) ? focused : undefined;
      if (tabRoute) {
        const params = { ...tabRoute.params, tab: 'inicio' };
        return withTabHistory({
          ...state,
          routes: state.routes.map((route) => (route === tabRoute ? { ...route, params } : route)),
        });
      }
      const next = original.getStateForAction(state, action, options);
      if (next === null) return null;
      if (next.stale !== false) {
        const rehydrated = original.getRehydratedState(next, options);
        // A start-up that opens a tab's address keeps the stack's identity, so the browser adds
        // the tab's entry instead of replacing the one it was opened at: back then finds Home.
        const opensTab = action.type === 'RESET' && onTab(rehydrated.routes[rehydrated.index]);
        return withTabHistory(opensTab ? { ...rehydrated, key: state.key } : rehydrated);
      }
      return withTabHistory(next as State);
    },
  };
}
