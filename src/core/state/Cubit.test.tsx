import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Cubit } from './Cubit';
import { CubitConsumer } from './CubitViews';
import { Equatable } from './Equatable';

abstract class DemoState extends Equatable {}
class Initial extends DemoState {}
class Loading extends DemoState {}
class Loaded extends DemoState {
  constructor(readonly items: readonly unknown[]) {
    super();
  }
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
    cubit.push(new Loaded([1, [2, 3]]));
    cubit.push(new Loaded([1, [2, 3]]));
    cubit.push(new Loaded([member]));
    cubit.push(new Loaded([member]));
    cubit.push(new Loaded([{ name: 'Ana' }]));
    expect(seen).toHaveLength(3);
  });

  it('tells states of different classes apart even with equal props', () => {
    class Other extends DemoState {}
    expect(new Initial().equals(new Other())).toBe(false);
    expect(new Loaded(['a']).equals(new Loaded(['a']))).toBe(true);
    expect(new Loaded(['a']).equals(new Loaded(['b']))).toBe(false);
  });
});

describe('CubitConsumer', () => {
  it('builds every state but listens only to states emitted after mount', () => {
    const cubit = new DemoCubit();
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
