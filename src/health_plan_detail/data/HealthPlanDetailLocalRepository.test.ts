/*
 * Tests reading a plan, first from content made up in memory and then from the JSON file shipped
 * with the app. The `read` helper puts the content behind a fake source, so the real mappers run
 * on it; failures are seen in the output's `errors` and not as rejections.
 */
import { allPlanCodes } from '@/core/planCodes';
import { HealthPlanDetailInput } from '../domain/HealthPlanDetailInput';
import { HealthPlanDetailLocalRepository } from './HealthPlanDetailLocalRepository';

/**
 * Covers both ways of having no value: a null `subtitle` and `description`, and an option with no
 * `description` key at all.
 */
const item = {
  id: 2,
  title: 'Internación',
  principal: false,
  subtitle: null,
  options: [{ title: 'Habitación compartida' }, { title: 'Honorarios', description: 'Al 100%' }],
  sections: [{ title: 'Sanatorios', options: [{ title: 'Sanatorio Brisel', description: null }] }],
};

/**
 * Overrides are spread last, so a test can replace any valid field with a bad one.
 */
function plan(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: id,
    subtitle: `Plan ${id}`,
    description: 'Descripción',
    image: 'plan.png',
    color: '#3B5BA9',
    items: [item],
    url: `https://example.com/${id}`,
    enable: true,
    ...overrides,
  };
}

const read = (content: unknown, planId: string) =>
  new HealthPlanDetailLocalRepository(() => Promise.resolve(content)).getPlanById(
    new HealthPlanDetailInput(planId),
  );

describe('HealthPlanDetailLocalRepository', () => {
  it('maps the whole plan, items, sections and options included', async () => {
    const output = await read([plan('Q-100'), plan('Q-300')], 'Q-300');
    expect(output.errors).toBeUndefined();
    const first = output.healthPlan!.items[0]!;
    expect(first).toMatchObject({ id: 2, principal: false, subtitle: undefined });
    // `toEqual` treats an undefined property like a missing one, but a null left unmapped would
    // fail.
    expect(first.options).toEqual([
      { title: 'Habitación compartida', description: undefined },
      { title: 'Honorarios', description: 'Al 100%' },
    ]);
    expect(first.sections[0]!.options[0]).toEqual({
      title: 'Sanatorio Brisel',
      description: undefined,
    });
  });

  it('reads a plan that is not offered', async () => {
    const output = await read([plan('Q-150', { enable: false })], 'Q-150');
    expect(output.healthPlan?.enable).toBe(false);
  });

  // Every failure gives the same message, whatever its cause. In the second case the requested
  // Q-100 is valid, yet the bad Q-200 beside it makes the whole read fail.
  it.each<[string, unknown, string]>([
    ['an unknown id', [plan('Q-100')], 'Q-999'],
    ['a bad plan elsewhere in the file', [plan('Q-100'), plan('Q-200', { image: 3 })], 'Q-100'],
    [
      'an item without its options',
      [plan('Q-100', { items: [{ ...item, options: undefined }] })],
      'Q-100',
    ],
    [
      'an item id that is not an integer',
      [plan('Q-100', { items: [{ ...item, id: '2' }] })],
      'Q-100',
    ],
    [
      'an option description that is not text',
      [plan('Q-100', { items: [{ ...item, options: [{ title: 'A', description: 5 }] }] })],
      'Q-100',
    ],
  ])('fails for %s', async (_case, content, planId) => {
    const output = await read(content, planId);
    expect(output.healthPlan).toBeUndefined();
    expect(output.errors).toEqual(['Error reading JSON']);
  });

  it('ships plans of the company codes with benefits of every shape the screens draw', async () => {
    const plans = require('../../../assets/local_data/local_health_plans.json') as { id: string }[];
    // With no source given, the repository falls back to the shipped file.
    const read = await Promise.all(
      plans.map((p) =>
        new HealthPlanDetailLocalRepository().getPlanById(new HealthPlanDetailInput(p.id)),
      ),
    );
    const details = read.map((output) => output.healthPlan!);
    // The `!` above checks nothing at run time. A failed read leaves undefined here, so this must
    // come before the lines that use the plans.
    expect(details.every(Boolean)).toBe(true);
    expect(details.map((p) => p.id).every((id) => allPlanCodes.includes(id))).toBe(true);
    expect(details.some((p) => !p.enable)).toBe(true);
    const items = details.flatMap((p) => p.items);
    const ids = new Set(items.filter((i) => !i.principal).map((i) => i.id));
    // The benefits that are not principal must include ids 2 to 5 and at least one above 5.
    expect([2, 3, 4, 5].every((id) => ids.has(id)) && [...ids].some((id) => id > 5)).toBe(true);
    // Gathers the options held directly by items together with those inside their sections.
    const options = items.flatMap((i) => [...i.options, ...i.sections.flatMap((s) => s.options)]);
    expect(options.some((o) => o.description) && options.some((o) => !o.description)).toBe(true);
    expect(items.some((i) => i.principal && i.sections.length > 0)).toBe(true);
    expect(items.some((i) => i.options.length === 0 && i.sections.length === 0)).toBe(true);
  });
});
