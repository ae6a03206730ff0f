/*
 * Checks how a plan text is cut down to its code and how a code becomes a CSS colour, including
 * texts outside the plan table.
 */
import { planColors } from '../planCodes';
import { HexColor } from './HexColor';
import { HealthPlanUtils } from './HealthPlanUtils';

describe('HealthPlanUtils', () => {
  // "A  B" has two blanks, so it splits into "A", "" and "B": three parts, and the third is
  // returned.
  it.each([
    ['A B C', 'C'],
    ['A B', 'A B'],
    ['A B C D', 'A B C D'],
    ['A  B', 'B'],
    ['Q-200', 'Q-200'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatPlanId(%j) is %j', (text, plan) => {
    expect(HealthPlanUtils.formatPlanId(text)).toBe(plan);
    expect(HealthPlanUtils.formatPlanId(HealthPlanUtils.formatPlanId(text))).toBe(plan);
  });

  it('colours every plan of the table and the rest in green', () => {
    expect(Object.keys(planColors)).toHaveLength(15);
    for (const [plan, hex] of Object.entries(planColors)) {
      expect(HealthPlanUtils.colorFromPlanId(plan)).toBe(HexColor.cssFromHex(hex));
    }
    // The fallback green is #6AA124: 6A is 106, A1 is 161 and 24 is 36, with full alpha.
    expect(HealthPlanUtils.colorFromPlanId('NO-EXISTE')).toBe('rgba(106,161,36,1)');
    expect(HealthPlanUtils.colorFromPlanId('')).toBe('rgba(106,161,36,1)');
    expect(HealthPlanUtils.colorFromPlanId('constructor')).toBe('rgba(106,161,36,1)');
  });
});
