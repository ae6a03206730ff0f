import { UrlLauncherImpl } from './UrlLauncherImpl';

// Which addresses pass is the address check's own table (launchableUrl.test.ts).
describe('UrlLauncherImpl', () => {
  it.each([
    ['https://wa.me/5493515550103?text=Hola', true],
    ['tel://08105557867', true],
    ['https://quorva.test@evil.example/', false],
    ['javascript:alert(1)', false],
  ])('%j is opened: %s', async (url, opened) => {
    const openUrl = jest.fn(async () => undefined);
    expect(await new UrlLauncherImpl(openUrl).open(url)).toBe(opened);
    // The count matters beside the answer: false alone could also mean the address was handed over
    // and failed.
    expect(openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('dials a number without its blanks', async () => {
    const openUrl = jest.fn(async () => undefined);
    await new UrlLauncherImpl(openUrl).open('tel:0351 555 0102');
    expect(openUrl).toHaveBeenCalledWith('tel:03515550102');
  });

  it('answers false when no app takes the address', async () => {
    const launcher = new UrlLauncherImpl(() => Promise.reject(new Error('No app')));
    expect(await launcher.open('tel://08105557867')).toBe(false);
  });
});
