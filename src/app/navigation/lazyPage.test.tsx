/*
 * Runs a lazy page through its spinner, loaded and retry states, with a jest mock in place of the
 * download. Each case wraps its own mock, so the kept page and the call count start fresh.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>Hola {name}</Text>;
}

describe('lazyPage', () => {
  it('shows a spinner until the page arrives, then the page with its props, fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    renderWithProviders(<Page name="Lucía" />);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(await screen.findByText('Hola Lucía')).toBeTruthy();
    screen.unmount();

    // A later visit draws the page at once.
    renderWithProviders(<Page name="Diego" />);
    // The query is synchronous on purpose: the second mount must start from the kept page, and
    // waiting here would let a spinner pass unnoticed.
    expect(screen.getByText('Hola Diego')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a new attempt when the download fails, and then shows the page', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    renderWithProviders(<Page name="Lucía" />);
    expect(await screen.findByText('Ocurrió un error inesperado.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Hola Lucía')).toBeTruthy();
    // One rejected call plus one after the press; a kept rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
