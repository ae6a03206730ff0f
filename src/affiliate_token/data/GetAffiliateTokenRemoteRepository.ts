/*
 * Asks the affiliate service for a token and folds the outcomes into one output object, so the
 * caller reads a result or an error text instead of catching exceptions.
 */
import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { asMap } from '@/core/domain/entities/jsonReaders';
import type { GetAffiliateTokenInput } from '../domain/GetAffiliateTokenInput';
import { GetAffiliateTokenOutput } from '../domain/GetAffiliateTokenOutput';
import { GetAffiliateTokenRepository } from '../domain/GetAffiliateTokenRepository';
import { AffiliateTokenMapper } from './AffiliateTokenMapper';

const unknownError = 'Unknown error';

/** "generaToken" of the affiliate service. */
export class GetAffiliateTokenRemoteRepository extends GetAffiliateTokenRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  async getToken(input: GetAffiliateTokenInput): Promise<GetAffiliateTokenOutput> {
    try {
      const response = await this.httpClient.get(
        `${this.baseUrl.affiliateServiceBaseUrl}generaToken`,
        input.toJson(),
      );
      // Another status becomes its own number as the error text: a 404 gives "404", whatever the
      // body holds.
      if (response.statusCode !== 200) {
        return new GetAffiliateTokenOutput(undefined, String(response.statusCode));
      }
      const reply = asMap(response.data, 'The reply');
      const error = reply.error;
      // The error is read before the token, so `{ error: 'x', token: 5 }` is a failure.
      if (error !== undefined && error !== null) {
        // An empty error text would pass for a success without a token.
        const text = typeof error === 'string' ? error : JSON.stringify(error);
        return new GetAffiliateTokenOutput(undefined, text.length > 0 ? text : unknownError);
      }
      return new GetAffiliateTokenOutput(AffiliateTokenMapper.fromJson(reply));
    } catch {
      // A failed request and a reply that `asMap` rejects both end here.
      return new GetAffiliateTokenOutput(undefined, unknownError);
    }
  }
}
