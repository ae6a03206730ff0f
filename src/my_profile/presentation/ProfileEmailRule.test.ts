import { ProfileEmailRule } from './ProfileEmailRule';

describe('ProfileEmailRule', () => {
  it.each([
    ['ana@quorva.com', null],
    ['ana.perez+app@quorva.com.ar', null],
    ['ana@mail.quorva-salud.com.ar', null],
    ['a,b-c/d@quorva.com', null],
    // Blanks at the ends are not part of the address.
    ['  ana@quorva.com ', null],
    ['', 'Por favor, ingrese un email'],
    // One address and nothing else: the affiliate service would store this broken.
    ['a@b.co basura', 'Por favor, ingrese un email válido'],
    ['ana@quorva.com otra@quorva.com', 'Por favor, ingrese un email válido'],
    ['ana@quorva.com@otro.com', 'Por favor, ingrese un email válido'],
    ['   ', 'Por favor, ingrese un email válido'],
    ['@quorva.com', 'Por favor, ingrese un email válido'],
    ['ana@quorva', 'Por favor, ingrese un email válido'],
    ['ana@quor-va.com', 'Por favor, ingrese un email válido'],
    ['añá@quorva.com', 'Por favor, ingrese un email válido'],
  ])('%j gives %s', (text, message) => {
    expect(ProfileEmailRule.validate(text)).toBe(message);
  });
});
