import { BaseUrl } from '@/core/abstractions/HttpClient';

/** Fixed addresses, so tests script replies by full address. */
export class FakeBaseUrl extends BaseUrl {
  static readonly company = 'http://company.test';
  static readonly affiliates = 'http://afiliados.test/';

  get companyApiBaseUrl(): string {
    return FakeBaseUrl.company;
  }

  get affiliateServiceBaseUrl(): string {
    return FakeBaseUrl.affiliates;
  }
}
