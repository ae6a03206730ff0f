/*
 * Checks that a bundled file is loaded lazily and that changing one read's result does not affect
 * the next.
 */
import { bundledJson } from './bundledJson';

describe('bundledJson', () => {
  it('loads on first read and hands every read its own copy', async () => {
    const load = jest.fn(() => Promise.resolve({ default: { items: [1, 2] } }));
    const file = bundledJson(load);
    expect(load).not.toHaveBeenCalled();

    const first = (await file()) as { items: number[] };
    // Without the copy, this push would alter the loaded module's own array and the second read
    // would give 1, 2, 3.
    first.items.push(3);
    expect(await file()).toEqual({ items: [1, 2] });
  });
});
