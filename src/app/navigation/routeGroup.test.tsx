/*
 * Exercises a route group through its pages and its preload, with mock chunks whose registration
 * supplies the Greeter that the page then resolves. The registry is shared, so each case resets it
 * before building its group, and the name on screen shows which chunk registered.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { useResolved } from '@/core/state/CubitViews';
import { renderWithProviders } from '@test/renderWithProviders';
import { routeGroup } from './routeGroup';

class Greeter {
  constructor(readonly name: string) {}
}

function GreetingPage() {
  const greeter = useResolved(Greeter);
  return <Text>Hola {greeter.name}</Text>;
}

const chunk = (name: string) => ({
  register: jest.fn((injector: InjectorContainer) =>
    injector.registerFactory(Greeter, () => new Greeter(name)),
  ),
  GreetingPage,
});

describe('routeGroup', () => {
  it('registers its features before its page resolves them, once per registry', async () => {
    InjectorContainer.resetForTests();
    const loaded = chunk('Lucía');
    const load = jest.fn(() => Promise.resolve(loaded));
    const group = routeGroup(load);
    const Page = group.page((g) => g.GreetingPage);
    // This page has its own lazy cache, so mounting it asks the group again; the group's shared
    // promise is what keeps load at one call.
    const Other = group.page((g) => g.GreetingPage);
    renderWithProviders(<Page />);
    expect(await screen.findByText('Hola Lucía')).toBeTruthy();
    screen.unmount();
    renderWithProviders(<Other />);
    expect(await screen.findByText('Hola Lucía')).toBeTruthy();
    await group.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded.register).toHaveBeenCalledTimes(1);

    // A test that starts from a new registry gets the group's registrations again.
    InjectorContainer.resetForTests();
    await group.preload();
    // The download is reused, but registration is tracked per registry, so the new one takes the
    // count from 1 to 2.
    expect(loaded.register).toHaveBeenCalledTimes(2);
    expect(InjectorContainer.instance.resolve(Greeter).name).toBe('Lucía');
  });

  it('asks for the chunk again after a failed download and then draws the page', async () => {
    InjectorContainer.resetForTests();
    const load = jest
      .fn<Promise<ReturnType<typeof chunk>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(chunk('Diego'));
    const group = routeGroup(load);
    // Awaiting the rejection matters: by then the group has dropped the failed promise, so the
    // page mounted below triggers the second call.
    await expect(group.preload()).rejects.toThrow('Loading chunk failed');
    const Page = group.page((g) => g.GreetingPage);
    renderWithProviders(<Page />);
    expect(await screen.findByText('Hola Diego')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the retry state when the chunk cannot be fetched', async () => {
    InjectorContainer.resetForTests();
    const group = routeGroup(() => Promise.reject(new Error('offline')));
    // The picker never runs here, because the rejected load skips both registration and picking.
    const Page = group.page(() => GreetingPage);
    renderWithProviders(<Page />);
    expect(await screen.findByText('Ocurrió un error inesperado.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});
