/*
 * Asks the site for providers near a position and turns the answer into an output that holds
 * either providers or an error text. The body is first repaired into plain JSON, then checked to
 * be a list, then mapped item by item. Whatever throws on the way is caught in get, so callers
 * look at the output's error instead of handling a rejection.
 */
import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { asMap, type JsonMap } from '@/core/domain/entities/jsonReaders';
import {
  NearMeDirectory,
  type NearMeDirectoryInput,
  NearMeDirectoryOutput,
  NearMeDirectoryRepository,
} from '../domain/NearMe';

function text(map: JsonMap, key: string, required = false): string {
  const value = map[key];
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`"${key}" is missing`);
    return '';
  }
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export class NearMeDirectoryMapper {
  static fromJson(json: unknown): NearMeDirectory {
    const map = asMap(json, 'A nearby provider');
    // These two results are dropped on purpose: the calls reject an item with no id, or with an id
    // or distance that is not a text.
    text(map, 'id', true);
    text(map, 'distance');
    return new NearMeDirectory(
      text(map, 'name'),
      text(map, 'address'),
      text(map, 'phone'),
      text(map, 'city'),
      text(map, 'state'),
      text(map, 'latitude'),
      text(map, 'longitude'),
    );
  }

  static fromJsonList(list: readonly unknown[] | null | undefined): NearMeDirectory[] {
    return (list ?? []).map((json) => NearMeDirectoryMapper.fromJson(json));
  }
}

/**
 * The site may send the list as text with line breaks and blanks before quotes: both go (one
 * blank per quote, from the left) before the text is read as JSON.
 */
export function repairedBody(data: unknown): unknown {
  if (Array.isArray(data) || data === null || data === undefined) return data ?? null;
  // An object that is already parsed goes through text and back, then fails the list check in get
  // as "Not a list".
  const body = typeof data === 'string' ? data : JSON.stringify(data);
  return JSON.parse(body.replace(/\n/g, '').replace(/ "/g, '"')) as unknown;
}

export class NearMeDirectoryRemoteRepository extends NearMeDirectoryRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async get(input: NearMeDirectoryInput): Promise<NearMeDirectoryOutput> {
    try {
      const response = await this.http.get(`${this.baseUrl.companyApiBaseUrl}/api-near-me`, {
        type: input.type.institutionKind ?? 0,
        latitude: input.latitude,
        longitude: input.longitude,
      });
      if (response.statusCode !== 200) {
        return new NearMeDirectoryOutput([], String(response.statusCode));
      }
      // A null body, or the text "null", passes as null and ends as an empty list without an
      // error.
      const list = repairedBody(response.data);
      if (list !== null && !Array.isArray(list)) throw new TypeError('Not a list');
      // One item that cannot be mapped throws and turns the whole answer into an error; no partial
      // list is returned.
      return new NearMeDirectoryOutput(NearMeDirectoryMapper.fromJsonList(list));
    } catch (error) {
      // No answer or one that cannot be read: the tab shows its error, not a spinner for good.
      return new NearMeDirectoryOutput(
        [],
        error instanceof Error && error.message ? error.message : 'Unknown error',
      );
    }
  }
}
