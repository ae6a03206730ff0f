/*
 * Checks the loading screen against a small cubit whose loads stay open until the test ends them.
 * Rendering starts a load, which emits the loading state; the test then calls complete with the
 * outcome and looks at what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { Cubit } from '../state/Cubit';
import { LoadedListScreen } from './LoadedListScreen';

/**
 * The screen tells these apart with instanceof, so even the empty ones must stay separate classes.
 * Initial matches none of the three passed in and draws nothing.
 */
abstract class ListState {}
class Initial extends ListState {}
class Loading extends ListState {}
class Loaded extends ListState {
  constructor(readonly names: readonly string[]) {
    super();
  }
}
class Failed extends ListState {}

/** Loads when told to finish, with the list or a failure. */
class ListCubit extends Cubit<ListState> {
  loads = 0;
  private finish: (outcome: ListState) => void = () => {};

  constructor() {
    super(new Initial());
  }

  load(): Promise<void> {
    this.loads += 1;
    this.emit(new Loading());
    return new Promise((resolve) => {
      // Emits before resolving, so whoever awaits the load finds the outcome already in place.
      this.finish = (outcome) => {
        this.emit(outcome);
        resolve();
      };
    });
  }

  complete(outcome: ListState) {
    // Inside act, the redraw caused by the emitted state is done before the next expectation.
    act(() => this.finish(outcome));
  }
}

function renderList(cubit: ListCubit) {
  renderWithProviders(
    <LoadedListScreen
      cubit={cubit}
      states={{ loading: Loading, loaded: Loaded, failed: Failed }}
      errorMessage="No se pudo cargar"
    >
      {(state) => state.names.map((name) => <Text key={name}>{name}</Text>)}
    </LoadedListScreen>,
  );
}

describe('LoadedListScreen', () => {
  it('loads once on mount and shows the spinner until the list arrives', () => {
    const cubit = new ListCubit();
    renderList(cubit);
    expect(cubit.loads).toBe(1);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();

    cubit.complete(new Loaded(['Ana', 'Luis']));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Luis')).toBeTruthy();
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
  });

  it('tells of a failed load in the snack bar and on the page, with a way to retry', () => {
    const cubit = new ListCubit();
    renderList(cubit);

    cubit.complete(new Failed());
    expect(screen.getAllByText('No se pudo cargar')).toHaveLength(2);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // Mounting made the first load and the button the second, which replaced finish, so the next
    // complete settles the new promise.
    expect(cubit.loads).toBe(2);
    cubit.complete(new Loaded(['Ana']));
    expect(screen.getByText('Ana')).toBeTruthy();
  });
});
