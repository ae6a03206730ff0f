/*
 * Checks the separators for four, three, two, one and no codes, which covers both branches of the
 * join.
 */
import { joinPlanCodes } from './joinPlanCodes';

describe('joinPlanCodes', () => {
  it.each([
    [['Q-400', 'Q-500', 'Q-600', 'Q-700'], 'Q-400– Q-500– Q-600 y Q-700'],
    [['Q-600', 'Q-700', 'Q-800'], 'Q-600– Q-700 y Q-800'],
    [['Q-600', 'Q-700'], 'Q-600 y Q-700'],
    [['Q-600'], 'Q-600'],
    [[], ''],
  ])('%j reads %j', (codes, text) => {
    expect(joinPlanCodes(codes)).toBe(text);
  });
});
