/*
 * Looks up a member by document number at the affiliate service and turns whatever happens into an
 * output object. The status is checked first, then the reply's own error field, and only then is
 * the body mapped to an affiliate.
 */
import type { BaseUrl, HttpClient } from '../abstractions/HttpClient';
import type { GetAffiliateInput } from '../domain/affiliate/GetAffiliateInput';
import { GetAffiliateOutput, unknownAffiliateError } from '../domain/affiliate/GetAffiliateOutput';
import { GetAffiliateRepository } from '../domain/affiliate/GetAffiliateRepository';
import { asMap } from '../domain/entities/jsonReaders';
import { AffiliateMapper } from '../domain/mappers/AffiliateMapper';

/** "consultaAfiliadoTitular" of the affiliate service. */
export class GetAffiliateRemoteRepository extends GetAffiliateRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  /**
   * Does not reject: a transport failure, a malformed body, a mapping error and an invalid
   * document number all throw inside the try and come out as the unknown-affiliate error.
   */
  async get(input: GetAffiliateInput): Promise<GetAffiliateOutput> {
    try {
      const response = await this.httpClient.get(
        `${this.baseUrl.affiliateServiceBaseUrl}consultaAfiliadoTitular`,
        { docu: GetAffiliateRemoteRepository.digits(input.documentNumber) },
      );
      if (response.statusCode !== 200) {
        return new GetAffiliateOutput(undefined, String(response.statusCode));
      }
      const reply = asMap(response.data, 'The reply');
      const error = reply.error;
      // A null error counts as no error, the same as a missing field.
      if (error === undefined || error === null) {
        return new GetAffiliateOutput(AffiliateMapper.fromJson(reply));
      }
      // This throw is caught just below, so the caller sees the general error text, not this
      // message.
      if (typeof error !== 'string') throw new TypeError('"error" is not a text');
      // An empty error text would read as success without a member.
      return new GetAffiliateOutput(undefined, error.length > 0 ? error : unknownAffiliateError);
    } catch {
      return new GetAffiliateOutput(undefined, unknownAffiliateError);
    }
  }

  private static digits(documentNumber: number): string {
    // Refuses NaN, fractions and integers too large to be exact. It also keeps exponent notation
    // out of the query, since 1e21 would be written as "1e+21".
    if (!Number.isSafeInteger(documentNumber)) throw new RangeError('Not a document number');
    return documentNumber.toString(10);
  }
}
