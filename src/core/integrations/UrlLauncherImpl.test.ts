import { UrlLauncherImpl } from './UrlLauncherImpl';

describe('UrlLauncherImpl', () => {
  it.each([
    ['https://wa.me/5493515550103?text=Hola', true],
    ['http://localhost:8080/paginas/beneficios', true],
    ['tel://08105557867', true],
    ['tel:+54 351 555-0102', true],
    ['tel://', false],
    ['tel:+543515550102', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['https://', false],
    ['https://evil.test\n.quorva.test', false],
    ['//quorva.test/x', false],
    ['', false],
  ])('%j is opened: %s', async (url, opened) => {
    const openUrl = jest.fn(async () => undefined);
    expect(await new UrlLauncherImpl(openUrl).open(url)).toBe(opened);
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
