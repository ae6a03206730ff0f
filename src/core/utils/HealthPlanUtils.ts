import { settings } from '../settings';
import { HexColor } from './HexColor';
import { defaultPlanColor } from '../planCodes';

export class HealthPlanUtils {
  /** The plan code out of a three-word plan text ("PLAN QUORVA Q-200" gives Q-200); idempotent. */
  static formatPlanId(text: string | null | undefined): string {
    if (!text) return '';
    const parts = text.split(' ');
    return parts.length === 3 ? (parts[2] ?? text) : text;
  }

  /** The plan's colour as a CSS colour; unknown plans get the company green. */
  static colorFromPlanId(planId: string | null | undefined): string {
    // Own rows only: a plan named like an object member ("constructor") is not in the table.
    const hex =
      (planId && Object.hasOwn(settings.planColors, planId) && settings.planColors[planId]) ||
      defaultPlanColor;
    return HexColor.cssFromHex(hex);
  }
}
