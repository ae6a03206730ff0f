import { HexColor } from './HexColor';

describe('HexColor', () => {
  // Every form the app reads, and what each gives to both readers: `fromHex` (plan data, hex only)
  // and `parse` (everything the views draw with, also read by the contrast checks).
  it.each([
    ['#6AA124', 0xff6aa124, 0xff6aa124],
    ['6AA124', 0xff6aa124, 0xff6aa124],
    ['#0ab38f', 0xff0ab38f, 0xff0ab38f],
    ['80006D30', 0x80006d30, 0x80006d30],
    ['#80006D30', 0x80006d30, 0x80006d30],
    ['rgba(0,109,48,0.502)', undefined, 0x80006d30],
    ['rgba(0, 109, 48, 1)', undefined, 0xff006d30],
    ['rgb(255,255,255)', undefined, 0xffffffff],
    ['rgba(0,0,0,.5)', undefined, 0x80000000],
    ['#zzzzzz', undefined, undefined],
    ['verde', undefined, undefined],
    ['', undefined, undefined],
    ['#', undefined, undefined],
    ['1234567890', undefined, undefined],
    ['rgba(256,0,0,1)', undefined, undefined],
    ['rgba(0,0,0,2)', undefined, undefined],
  ])('%j: fromHex %p, parse %p', (text, hex, any) => {
    if (hex === undefined) expect(() => HexColor.fromHex(text)).toThrow();
    else expect(HexColor.fromHex(text)).toBe(hex);
    expect(HexColor.parse(text)).toBe(any);
  });

  it('writes a CSS colour keeping the alpha, which it reads back', () => {
    expect(HexColor.cssFromHex('80006D30')).toBe('rgba(0,109,48,0.502)');
    expect(HexColor.cssFromHex('#006D30')).toBe('rgba(0,109,48,1)');
    expect(HexColor.parse(HexColor.cssFromHex('#F74567'))).toBe(0xfff74567);
  });
});
