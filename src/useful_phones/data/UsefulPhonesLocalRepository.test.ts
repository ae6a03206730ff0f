/*
 * Exercises the repository together with the real mappers by handing it file contents from memory.
 * The last test drops that substitute and reads the bundled file, so it guards the data as well as
 * the code.
 */
import { organizationLogo } from '@/core/utils/OrganizationLogos';
import { UsefulPhonesLocalRepository } from './UsefulPhonesLocalRepository';

/**
 * The extra fields are spread last, so they override the defaults: phone(1, { whatsapp: 351 })
 * stays valid except for that number.
 */
const phone = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Línea ${id}`,
  displayPhoneNumber: '(0351) 555-0100',
  phoneNumber: '03515550100',
  ...extra,
});
const organization = (phones: unknown[], extra: Record<string, unknown> = {}) => ({
  id: 1,
  image: 'bomberos.png',
  phones,
  ...extra,
});
/**
 * Every kind of bad content must give this same result: no organisations at all, not the entries
 * that could be read.
 */
const failure = { count: 0, errors: ['Error reading JSON'] };

describe('UsefulPhonesLocalRepository', () => {
  // Each row holds a name, the file content and the expected outcome. Where errors is left out,
  // the output must carry undefined and not an empty list.
  it.each<[string, unknown, { count: number; errors?: string[] }]>([
    [
      'reads every organisation',
      [organization([phone(1)]), organization([phone(2)])],
      { count: 2 },
    ],
    ['reads a file holding only null as no organisation', null, { count: 0 }],
    [
      'fails for a phone without title',
      [organization([{ ...phone(1), title: undefined }])],
      failure,
    ],
    ['fails for an organisation id written as text', [organization([], { id: '1' })], failure],
    ['fails for a phone id that is not an integer', [organization([phone(1.5)])], failure],
    [
      'fails for a WhatsApp number written as a number',
      [organization([phone(1, { whatsapp: 351 })])],
      failure,
    ],
    ['fails for an organisation without phones', [{ id: 1, image: 'x.png' }], failure],
    ['fails for a top level that is not a list', { organizations: [] }, failure],
  ])('%s', async (_case, content, expected) => {
    const output = await new UsefulPhonesLocalRepository(() => Promise.resolve(content)).get();
    expect(output.organizations).toHaveLength(expected.count);
    expect(output.errors).toEqual(expected.errors);
  });

  it('keeps the optional texts absent when the file leaves them out', async () => {
    const output = await new UsefulPhonesLocalRepository(() =>
      Promise.resolve([
        organization([phone(1), phone(2, { subtitle: 'Guardia', whatsapp: null })]),
      ]),
    ).get();
    // The first phone lacks both keys, while the second has a subtitle and a null WhatsApp number;
    // missing and null must both end as undefined.
    const [first, second] = output.organizations[0]!.phones;
    expect([first?.subtitle, first?.whatsapp, second?.subtitle, second?.whatsapp]).toEqual([
      undefined,
      undefined,
      'Guardia',
      undefined,
    ]);
  });

  // An entry that breaks the mapping or names an unknown logo in the shipped file fails here,
  // before a user could meet it.
  it('reads the file shipped with the app, every logo of which the app carries', async () => {
    const output = await new UsefulPhonesLocalRepository().get();
    expect(output.errors).toBeUndefined();
    expect(output.organizations.length).toBeGreaterThan(0);
    for (const { image } of output.organizations) expect(organizationLogo(image)).toBeDefined();
  });
});
