import { BaseUrl } from '../abstractions/HttpClient';
import { settings } from '../settings';

/** The two service addresses of this build. Release builds speak https (see `HttpClientImpl`). */
export class BaseUrlImpl extends BaseUrl {
  get companyApiBaseUrl(): string {
    return settings.companyApiBaseUrl;
  }

  get affiliateServiceBaseUrl(): string {
    return settings.affiliateServiceBaseUrl;
  }
}
