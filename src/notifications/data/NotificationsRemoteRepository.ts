/*
 * Asks the company web API for notifications from a given moment on and turns the reply into an
 * output. Failures of the request or the mapping end up in the output's error text, so callers
 * check that instead of catching.
 */
import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { NotificationsInput } from '../domain/NotificationsInput';
import { NotificationsOutput } from '../domain/NotificationsOutput';
import { NotificationsRepository } from '../domain/NotificationsRepository';
import { NotificationMapper } from './NotificationMapper';

/** An answer that cannot be read (no answer, not a list, a bad element). */
export const unreadableReplyError = 'Unknown error';

/** "/api-notificaciones" of the company web API. */
export class NotificationsRemoteRepository extends NotificationsRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  async get(input: NotificationsInput): Promise<NotificationsOutput> {
    try {
      // getTime gives milliseconds and the query carries whole seconds: 1773050400250 is sent as
      // 1773050400.
      const response = await this.httpClient.get(
        `${this.baseUrl.companyApiBaseUrl}/api-notificaciones`,
        { after: Math.trunc(input.after.getTime() / 1000) },
      );
      if (response.statusCode !== 200) {
        return new NotificationsOutput([], String(response.statusCode));
      }
      const data = response.data;
      // An empty body counts as no notifications, not as a failure.
      if (data === undefined || data === null || data === '') return new NotificationsOutput([]);
      if (!Array.isArray(data)) throw new TypeError('The reply is not a list');
      // fromJson throws on a malformed element, so one bad element discards the whole list.
      return new NotificationsOutput(data.map((element) => NotificationMapper.fromJson(element)));
    } catch {
      return new NotificationsOutput([], unreadableReplyError);
    }
  }
}
