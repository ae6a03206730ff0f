/*
 * Turns a set of search criteria into one GET to the company's cartilla endpoint and its answer
 * into a MedicalDirectoryOutput. A pure function builds the query, the mapper parses the list, and
 * a bad status or a thrown error comes back as an output with an error text, so callers check
 * hasErrors instead of catching.
 */
import type { BaseUrl, HttpClient, QueryValue } from '@/core/abstractions/HttpClient';
import { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import {
  type MedicalDirectoryInput,
  MedicalDirectoryOutput,
  MedicalDirectoryRepository,
} from '../domain/MedicalDirectorySearch';
import { MedicalDirectoryMapper } from './MedicalDirectoryMapper';

/**
 * The index is fixed at 0, so all the filters travel in one entry: meta('key2') gives
 * meta_query[0][key2].
 */
const meta = (name: string) => `meta_query[0][${name}]`;

/** The search's query, pairs in the order the site reads them (there is no pair numbered 3). */
export function searchQuery(input: MedicalDirectoryInput): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  const kind = input.type.institutionKind;
  if (input.type === MedicalDirectoryFinderType.professionals) {
    query[meta('post_type')] = 'c_profesional';
  } else {
    query[meta('post_type')] = 'c_institucion';
    // A type without an institutionKind sends just the post type, which leaves the institutions
    // unfiltered by tipo.
    if (kind !== undefined) {
      query[meta('key')] = 'tipo';
      query[meta('value')] = String(kind);
    }
  }
  // The ids are compared with undefined, not tested for truth, so a 0 would still be sent. A
  // locality of 101 gives key2=localidad and value2=101.
  if (input.localityId !== undefined) {
    query[meta('key2')] = 'localidad';
    query[meta('value2')] = input.localityId;
  }
  if (input.specialityId !== undefined) {
    query[meta('key4')] = 'especialidad';
    query[meta('value4')] = input.specialityId;
  }
  if (input.healthPlanId !== undefined) {
    query[meta('key5')] = 'plan';
    query[meta('value5')] = input.healthPlanId;
  }
  if (input.name !== undefined && input.name !== '') query[meta('name')] = input.name;
  return query;
}

export class MedicalDirectoryRemoteRepository extends MedicalDirectoryRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async get(input: MedicalDirectoryInput): Promise<MedicalDirectoryOutput> {
    try {
      const response = await this.http.get(
        `${this.baseUrl.companyApiBaseUrl}/wp-json/quorva/v2/cartilla`,
        searchQuery(input),
      );
      // A 500 becomes an output whose error is the text '500'; other 2xx codes count as failures
      // too.
      if (response.statusCode !== 200) {
        return MedicalDirectoryOutput.withErrors(String(response.statusCode));
      }
      // Anything but a list is an empty answer, not a failure.
      if (!Array.isArray(response.data)) return new MedicalDirectoryOutput([]);
      // The mapper runs inside the try, so an element it throws on fails the whole search instead
      // of dropping one provider.
      return new MedicalDirectoryOutput(MedicalDirectoryMapper.fromJsonList(response.data));
    } catch (error) {
      // No answer, or a provider that cannot be read: the screen shows its failure text.
      return MedicalDirectoryOutput.withErrors(
        error instanceof Error && error.message ? error.message : 'Unknown error',
      );
    }
  }
}
