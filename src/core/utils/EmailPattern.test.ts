/*
 * Pins which texts the e-mail field accepts and which of its two messages a refused text gets.
 */
import { EmailPattern } from './EmailPattern';

describe('EmailPattern', () => {
  it.each([
    ['ana@quorva.com', null],
    ['ana.perez+app@quorva.com.ar', null],
    ['a,b-c/d@quorva.com', null],
    // No end anchor: a valid start is enough.
    ['ana@quorva.com ', null],
    ['ana@quorva.com y algo más', null],
    ['ana@quorva.c0m', null],
    ['', 'Por favor, ingrese su email'],
    [' ana@quorva.com', 'Por favor, ingrese un email válido'],
    ['ana@quorva', 'Por favor, ingrese un email válido'],
    ['ana@quorva.', 'Por favor, ingrese un email válido'],
    ['ana@quor-va.com', 'Por favor, ingrese un email válido'],
    ['añá@quorva.com', 'Por favor, ingrese un email válido'],
    ['@quorva.com', 'Por favor, ingrese un email válido'],
  ])('%j gives %s', (text, message) => {
    expect(EmailPattern.validate(text)).toBe(message);
  });
});
