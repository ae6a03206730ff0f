import type { JsonMap } from '@/core/domain/entities/jsonReaders';
import { AffiliateToken } from '../domain/AffiliateToken';

export class AffiliateTokenMapper {
  /** "token" in its text form (a number in decimal); absent or null gives the empty text. */
  static fromJson(json: JsonMap): AffiliateToken {
    const token = json.token;
    if (token === undefined || token === null) return new AffiliateToken('');
    return new AffiliateToken(typeof token === 'object' ? JSON.stringify(token) : String(token));
  }
}
