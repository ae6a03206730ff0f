/*
 * Feeds the contact repository with branch and company data held in memory, and checks what it
 * accepts and what it refuses. Reading is all or nothing: a fault in either source gives one error
 * and neither branches nor organization. The last test uses the default files instead.
 */
import { organizationLogo } from '@/core/utils/OrganizationLogos';
import { ContactLocalRepository } from './ContactLocalRepository';

/**
 * A valid branch; the extra fields are spread last, so a test can replace a single value and leave
 * the rest sound.
 */
const branch = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Sucursal ${id}`,
  location: 'Av. Colón 1234',
  phone: '03515550100',
  displayPhone: '(0351) 555-0100',
  businessHours: 'Lunes a viernes de 8 a 18 hs',
  ...extra,
});
const line = {
  title: 'Atención al socio',
  displayPhoneNumber: '0810 555 7867',
  phoneNumber: '08105557867',
  whatsapp: '+54 9 351 555 0101',
};
/**
 * Passing undefined for a field overrides the value above it, which is how the tests take a field
 * away.
 */
const company = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  image: 'quorva.png',
  phones: [line],
  facebookLink: 'https://facebook.test/quorva',
  instagramLink: 'https://instagram.test/quorva',
  youtubeLink: 'https://youtube.test/quorva',
  ...extra,
});

/**
 * The repository takes one function for each file, and these return the given values as if they
 * had just been loaded.
 */
function read(branches: unknown, data: unknown) {
  return new ContactLocalRepository({
    branches: () => Promise.resolve(branches),
    company: () => Promise.resolve(data),
  }).get();
}

describe('ContactLocalRepository', () => {
  it('reads the branches in file order and the company with its first line', async () => {
    // Ids 2 and 1 show that nothing is sorted. The second line has a number as its title and would
    // be refused if it were read, so only the first one counts.
    const output = await read([branch(2), branch(1)], company({ phones: [line, { title: 7 }] }));
    expect(output.errors).toBeUndefined();
    expect(output.branches?.map((b) => b.name)).toEqual(['Sucursal 2', 'Sucursal 1']);
    expect(output.organization).toMatchObject({
      title: 'Atención al socio',
      whatsapp: line.whatsapp,
    });
  });

  // These three shapes mean there is no main line, and its texts become empty while the rest of
  // the company is still read. An empty list is not one of them: it fails in the next table.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list whose first line is null', [null]],
  ])('leaves the main line empty when "phones" is %s', async (_case, phones) => {
    const output = await read([], company({ phones }));
    expect(output.organization).toMatchObject({
      title: '',
      displayPhoneNumber: '',
      phoneNumber: '',
      whatsapp: '',
      image: 'quorva.png',
    });
  });

  // Each row spoils one thing and keeps the other source valid, so the single error can only come
  // from that fault.
  it.each<[string, unknown, unknown]>([
    ['an empty "phones" list', [], company({ phones: [] })],
    ['a first line without WhatsApp', [], company({ phones: [{ ...line, whatsapp: undefined }] })],
    ['a company without YouTube link', [], company({ youtubeLink: undefined })],
    ['a branch id written as text', [branch(1, { id: '1' })], company()],
    ['a branch without hours', [branch(1, { businessHours: null })], company()],
    ['a branch file that is not a list', { branches: [] }, company()],
    ['a company file holding null', [], null],
  ])('fails whole for %s', async (_case, branches, data) => {
    const output = await read(branches, data);
    expect(output.errors).toEqual(['Error reading JSON']);
    expect(output.organization).toBeUndefined();
    expect(output.branches).toBeUndefined();
  });

  // Null is accepted for the branches only; the same value as the company file fails above.
  it('reads a branch file holding only null as no branch', async () => {
    expect((await read(null, company())).branches).toEqual([]);
  });

  it('reads the files shipped with the app', async () => {
    // Without arguments the repository loads the bundled files, so an edit that drops a required
    // field, or names an image that has no logo, shows up here.
    const output = await new ContactLocalRepository().get();
    expect(output.errors).toBeUndefined();
    expect(output.branches?.length).toBeGreaterThan(0);
    expect(organizationLogo(output.organization!.image)).toBeDefined();
  });
});
