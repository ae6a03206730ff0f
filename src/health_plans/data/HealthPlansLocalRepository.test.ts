/*
 * Runs the repository against plan lists held in memory, then against the file bundled with the
 * app. The table pairs file content with the plan ids and errors expected, covering filtering,
 * order and the rule that one bad plan fails the whole file.
 */
import { HealthPlansLocalRepository } from './HealthPlansLocalRepository';

/**
 * Overrides are spread last, so they replace the defaults, and a case names only what it changes.
 */
function plan(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: id,
    subtitle: `Plan ${id}`,
    description: 'Descripción',
    image: 'plan.png',
    color: '#3B5BA9',
    items: [],
    url: `https://example.com/${id}`,
    enable: true,
    ...overrides,
  };
}

/**
 * Wraps content in the function shape the repository calls to get its file.
 */
const fileOf = (content: unknown) => () => Promise.resolve(content);
const failure = { plans: [], errors: ['Error reading JSON'] };

describe('HealthPlansLocalRepository', () => {
  it.each<[string, unknown, { plans: string[]; errors?: string[] }]>([
    [
      'keeps the enabled plans in file order',
      [plan('Q-300'), plan('Q-150', { enable: false }), plan('Q-100')],
      { plans: ['Q-300', 'Q-100'] },
    ],
    ['gives an empty list for an empty file', [], { plans: [] }],
    [
      'gives an empty list when every plan is disabled',
      [plan('Q-150', { enable: false })],
      { plans: [] },
    ],
    [
      'fails whole for one plan without colour',
      [plan('Q-100'), { ...plan('Q-200'), color: undefined }],
      failure,
    ],
    ['fails for a colour it cannot draw', [plan('Q-100', { color: 'verde' })], failure],
    ['fails for an enable flag written as text', [plan('Q-100', { enable: 'true' })], failure],
    ['fails for a top level that is not a list', { plans: [plan('Q-100')] }, failure],
    ['fails for an element that is not an object', [plan('Q-100'), null], failure],
  ])('%s', async (_case, content, expected) => {
    const output = await new HealthPlansLocalRepository(fileOf(content)).get(true);
    // Comparing ids in sequence checks order as well as filtering: Q-300, a disabled Q-150 and
    // Q-100 must give Q-300, Q-100.
    expect(output.healthPlans.map((p) => p.id)).toEqual(expected.plans);
    // Successful cases leave errors out, so this also demands that none were reported.
    expect(output.errors).toEqual(expected.errors);
  });

  it('fails when the file cannot be read', async () => {
    const output = await new HealthPlansLocalRepository(() =>
      Promise.reject(new Error('gone')),
    ).get(true);
    expect(output.errors).toEqual(['Error reading JSON']);
  });

  // Depends on the real file holding at least one enabled and one disabled plan.
  it('reads the file shipped with the app', async () => {
    const offered = await new HealthPlansLocalRepository().get(true);
    const withdrawn = await new HealthPlansLocalRepository().get(false);
    expect(offered.errors).toBeUndefined();
    expect(offered.healthPlans.length).toBeGreaterThan(0);
    expect(withdrawn.healthPlans.length).toBeGreaterThan(0);
  });
});
