import { HexColor } from './HexColor';

describe('HexColor.fromHex', () => {
  it.each([
    ['#6AA124', 0xff6aa124],
    ['6AA124', 0xff6aa124],
    ['#0ab38f', 0xff0ab38f],
    ['80006D30', 0x80006d30],
  ])('reads %s', (text, value) => {
    expect(HexColor.fromHex(text)).toBe(value);
  });

  it.each(['#zzzzzz', 'verde', ''])('refuses %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });

  it('writes a CSS colour keeping the alpha', () => {
    expect(HexColor.cssFromHex('80006D30')).toBe('rgba(0,109,48,0.502)');
    expect(HexColor.cssFromHex('#006D30')).toBe('rgba(0,109,48,1)');
  });
});
