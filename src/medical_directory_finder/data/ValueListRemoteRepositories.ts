/*
 * Fetches the finder's localities, specialities and health plans, which come from one endpoint and
 * differ in the post type asked for and the class built. The three repositories share fetchList,
 * which returns values or an error text instead of throwing, and wrap its result in their own
 * output class. Health plans also get the plans from the settings put in front.
 */
import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { asMap, requiredInteger, requiredText } from '@/core/domain/entities/jsonReaders';
import { settings } from '@/core/settings';
import {
  GetHealthPlansOutput,
  GetHealthPlansRepository,
  GetLocalitiesOutput,
  GetLocalitiesRepository,
  GetSpecialitiesOutput,
  GetSpecialitiesRepository,
  HealthPlan,
  Locality,
  Speciality,
} from '../domain/FinderValues';

/**
 * Lets one mapper build any class whose constructor takes an id and a name, in that order.
 */
type ValueClass<T> = new (id: number, name: string) => T;

/** Maps one list of `{id, name}` objects; `fromJsonList` of an absent list is empty. */
class ValueMapper<T> {
  constructor(private readonly make: ValueClass<T>) {}

  fromJson(json: unknown): T {
    const map = asMap(json, 'A list value');
    return new this.make(requiredInteger(map, 'id'), requiredText(map, 'name'));
  }

  fromJsonList(list: readonly unknown[] | null | undefined): T[] {
    return (list ?? []).map((json) => this.fromJson(json));
  }
}

export const LocalityMapper = new ValueMapper(Locality);
export const SpecialityMapper = new ValueMapper(Speciality);
export const HealthPlanMapper = new ValueMapper(HealthPlan);

/**
 * One value list of the finder; a status other than 200 is the error. No answer or an answer
 * that cannot be read is an error too, so the finder never waits for good.
 */
async function fetchList<T>(
  baseUrl: BaseUrl,
  http: HttpClient,
  postType: string,
  mapper: ValueMapper<T>,
): Promise<{ values: T[]; error?: string }> {
  try {
    const response = await http.get(
      `${baseUrl.companyApiBaseUrl}/wp-json/quorva/v2/cartilla-list`,
      {
        'meta_query[0][post_type]': postType,
      },
    );
    // The status is checked before the body is looked at, so a 500 gives the error "500" whatever
    // it carries.
    if (response.statusCode !== 200) return { values: [], error: String(response.statusCode) };
    const data = response.data;
    // Null and undefined pass this check and become an empty list without an error; an object such
    // as {a: 1} is refused.
    if (data !== null && data !== undefined && !Array.isArray(data)) {
      return { values: [], error: 'The list is not an array' };
    }
    // Mapping happens inside the try, so an exception from a single item discards the whole list
    // and becomes its error.
    return { values: mapper.fromJsonList(data as unknown[] | null | undefined) };
  } catch (error) {
    return {
      values: [],
      error: error instanceof Error && error.message ? error.message : 'Unknown error',
    };
  }
}

export class GetLocalitiesRemoteRepository extends GetLocalitiesRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async get(): Promise<GetLocalitiesOutput> {
    const { values, error } = await fetchList(
      this.baseUrl,
      this.http,
      'c_localidad',
      LocalityMapper,
    );
    return new GetLocalitiesOutput(values, error);
  }
}

export class GetSpecialitiesRemoteRepository extends GetSpecialitiesRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async get(): Promise<GetSpecialitiesOutput> {
    const { values, error } = await fetchList(
      this.baseUrl,
      this.http,
      'c_especialidad',
      SpecialityMapper,
    );
    return new GetSpecialitiesOutput(values, error);
  }
}

export class GetHealthPlansRemoteRepository extends GetHealthPlansRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async get(): Promise<GetHealthPlansOutput> {
    const { values, error } = await fetchList(this.baseUrl, this.http, 'c_plan', HealthPlanMapper);
    // On failure the plans from the settings are withheld too, so the output carries an error and
    // no plans. The finder use case then offers no plan choice at all.
    if (error !== undefined) return new GetHealthPlansOutput([], error);
    // The company's own plans come first, ahead of those the server lists.
    const builtIn = settings.builtInDirectoryPlans.map(
      (plan) => new HealthPlan(plan.id, plan.name),
    );
    // The order matters to the user, since the picker lists plans as they arrive. No duplicates
    // are removed: a plan present in both sources appears twice.
    return new GetHealthPlansOutput([...builtIn, ...values]);
  }
}
