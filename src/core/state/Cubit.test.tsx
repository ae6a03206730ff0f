/*
 * Exercises the state holder from three sides: which emissions reach a subscriber, what a mounted
 * view builds and hears, and who closes a holder that a page resolved. A small cubit exposes the
 * protected emit, so tests push states directly and then read what a subscriber, a listener or the
 * rendered text received. The page tests start from a reset injector whose factory records the
 * cubits it makes, so closing can still be checked after the page is gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { Cubit } from './Cubit';
import { CubitConsumer, useResolved } from './CubitViews';
import { Equatable } from './Equatable';

abstract class DemoState extends Equatable {}
class Initial extends DemoState {}
class Loading extends DemoState {}
class Loaded extends DemoState {
  constructor(readonly items: readonly unknown[]) {
    super();
  }
  /**
   * Compared pairwise by the base class, so two Loaded states are equal when their item lists are,
   * even if the arrays are different objects.
   */
  override props() {
    return [this.items];
  }
}

class DemoCubit extends Cubit<DemoState> {
  constructor() {
    super(new Initial());
  }
  push(state: DemoState) {
    this.emit(state);
  }
}

function record(cubit: DemoCubit) {
  const seen: DemoState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit emissions', () => {
  it('delivers the first emission even when equal to the initial state, then drops equal ones', () => {
    const cubit = new DemoCubit();
    const seen = record(cubit);
    // Equal to the constructor's state, yet delivered because nothing has been emitted so far. The
    // repeats are dropped, so four pushes leave two entries.
    cubit.push(new Initial());
    cubit.push(new Initial());
    cubit.push(new Loading());
    cubit.push(new Loading());
    expect(seen.map((s) => s.constructor.name)).toEqual(['Initial', 'Loading']);
  });

  it('compares lists element by element and records by identity', () => {
    const cubit = new DemoCubit();
    const seen = record(cubit);
    const member = { name: 'Ana' };
    // Five pushes give three deliveries: fresh arrays with the same numbers are equal, and so are
    // lists holding the same member object, but the last record is a new object and counts as a
    // change even though its name matches.
    cubit.push(new Loaded([1, [2, 3]]));
    cubit.push(new Loaded([1, [2, 3]]));
    cubit.push(new Loaded([member]));
    cubit.push(new Loaded([member]));
    cubit.push(new Loaded([{ name: 'Ana' }]));
    expect(seen).toHaveLength(3);
  });

  it('tells states of different classes apart even with equal props', () => {
    class Other extends DemoState {}
    // Both have empty props, so only the constructor check tells them apart.
    expect(new Initial().equals(new Other())).toBe(false);
    expect(new Loaded(['a']).equals(new Loaded(['a']))).toBe(true);
    expect(new Loaded(['a']).equals(new Loaded(['b']))).toBe(false);
  });
});

describe('CubitConsumer', () => {
  it('builds every state but listens only to states emitted after mount', () => {
    const cubit = new DemoCubit();
    // Pushed before the render, so the builder finds it as current state while the listener, which
    // subscribes in an effect, never hears of it.
    cubit.push(new Loading());
    const listener = jest.fn();
    render(
      <CubitConsumer
        cubit={cubit}
        listener={listener}
        builder={(s) => <Text>{s.constructor.name}</Text>}
      />,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(listener).not.toHaveBeenCalled();
    act(() => cubit.push(new Loaded([])));
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toBeInstanceOf(Loaded);
  });
});

describe('useResolved', () => {
  class SharedCubit extends DemoCubit {}
  abstract class Launcher {}
  class LauncherImpl extends Launcher {
    /**
     * Has a close method without being a Cubit, which shows that the hook decides by class and not
     * by the presence of close.
     */
    close = jest.fn();
  }

  let made: DemoCubit[];
  let shared: SharedCubit;
  let launcher: LauncherImpl;
  beforeEach(() => {
    const injector = InjectorContainer.resetForTests();
    made = [];
    shared = new SharedCubit();
    launcher = new LauncherImpl();
    injector.registerFactory(DemoCubit, () => {
      const cubit = new DemoCubit();
      made.push(cubit);
      return cubit;
    });
    injector.registerLazySingleton(SharedCubit, () => shared);
    injector.registerFactory(Launcher, () => launcher);
  });

  let shown: { page: DemoCubit; shared: SharedCubit; launcher: Launcher } | undefined;
  function Page() {
    shown = {
      page: useResolved(DemoCubit),
      shared: useResolved(SharedCubit),
      launcher: useResolved(Launcher),
    };
    return null;
  }

  it("closes the page's own holder when the page goes, and leaves shared ones and services open", () => {
    const page = render(<Page />);
    expect(made).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(false);
    page.rerender(<Page />);
    expect(made).toHaveLength(1);

    page.unmount();
    expect(made[0]!.isClosed).toBe(true);
    expect(shared.isClosed).toBe(false);
    expect(launcher.close).not.toHaveBeenCalled();
  });

  it('gives the page an open holder when its effects are run twice, and closes it at the end', () => {
    const page = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // Strict mode runs the effect, its cleanup and the effect again; the cleanup closes the first
    // holder and a fresh one replaces it, so the holder must be read after the render settles.
    const inUse = shown!.page;
    expect(inUse.isClosed).toBe(false);
    // A closed cubit ignores emit silently, so the changed state proves that this one is live.
    act(() => inUse.push(new Loading()));
    expect(inUse.state).toBeInstanceOf(Loading);

    page.unmount();
    expect(inUse.isClosed).toBe(true);
  });
});
