/*
 * Pins down both halves of the directory search: the query string that is sent and the way answers
 * are read. The first group encodes the query through the real HTTP client helper, so key names,
 * order and escaping are all compared. The second runs the repository against a fake client and
 * checks that odd bodies, error statuses and malformed providers each end in a resolved output
 * rather than a rejected promise.
 */
import { MedicalDirectoryFinderType as Kind } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { HttpClientImpl } from '@/core/integrations/HttpClientImpl';
import { FakeBaseUrl, FakeHttpClient } from '@test/fakes';
import { MedicalDirectoryInput } from '../domain/MedicalDirectorySearch';
import { MedicalDirectoryRemoteRepository, searchQuery } from './MedicalDirectoryRemoteRepository';

const url = `${FakeBaseUrl.company}/wp-json/quorva/v2/cartilla`;
/**
 * Brackets are expected percent-encoded, as %5B and %5D. Decoded, kindPairs('5009') reads
 * meta_query[0][post_type]=c_institucion, then [key]=tipo and [value]=5009.
 */
const kindPairs = (tipo: string) =>
  `meta_query%5B0%5D%5Bpost_type%5D=c_institucion&meta_query%5B0%5D%5Bkey%5D=tipo&meta_query%5B0%5D%5Bvalue%5D=${tipo}`;
/**
 * Starting from an empty address leaves just the query, and slice(1) drops the leading question
 * mark.
 */
const queryOf = (input: MedicalDirectoryInput) =>
  HttpClientImpl.withQuery('', searchQuery(input)).slice(1);

describe('directory search request', () => {
  it.each(
    [
      [Kind.professionals, 'meta_query%5B0%5D%5Bpost_type%5D=c_profesional'],
      [Kind.institution, kindPairs('5006')],
      [Kind.pharmacy, kindPairs('5009')],
      [Kind.optical, kindPairs('5010')],
      [Kind.odontology, kindPairs('5011')],
      [Kind.urgency, kindPairs('5008')],
    ].map(([kind, query]) => [(kind as Kind).key, kind as Kind, query as string]),
  )('%s without criteria sends only its kind', (_, kind, query) => {
    expect(queryOf(new MedicalDirectoryInput(kind))).toBe(query);
  });

  it.each([
    ['locality', [101], '&meta_query%5B0%5D%5Bkey2%5D=localidad&meta_query%5B0%5D%5Bvalue2%5D=101'],
    [
      'speciality',
      [undefined, 201],
      '&meta_query%5B0%5D%5Bkey4%5D=especialidad&meta_query%5B0%5D%5Bvalue4%5D=201',
    ],
    [
      'plan',
      [undefined, undefined, 901],
      '&meta_query%5B0%5D%5Bkey5%5D=plan&meta_query%5B0%5D%5Bvalue5%5D=901',
    ],
    [
      'name',
      [undefined, undefined, undefined, 'Del Cerro'],
      '&meta_query%5B0%5D%5Bname%5D=Del+Cerro',
    ],
    [
      'blank name, sent as typed',
      [undefined, undefined, undefined, '  '],
      '&meta_query%5B0%5D%5Bname%5D=++',
    ],
    ['empty name, not sent', [undefined, undefined, undefined, ''], ''],
  ] as [string, [number?, number?, number?, string?], string][])(
    'adds the %s after the kind',
    (_, criteria, tail) => {
      // The two kinds have heads of different length, one pair against three, which shows that the
      // criteria are appended the same way after either. A space is sent as "+", so "Del Cerro"
      // becomes Del+Cerro, and only an empty name is dropped.
      for (const kind of [Kind.professionals, Kind.pharmacy]) {
        const head = queryOf(new MedicalDirectoryInput(kind));
        expect(queryOf(new MedicalDirectoryInput(kind, ...criteria))).toBe(head + tail);
      }
    },
  );

  it('numbers every criterion 2, 4, 5 in that order, with no 3', () => {
    // Object.keys keeps insertion order for text keys like these, so the comparison checks the
    // order in which the query is built, not just its content.
    const keys = Object.keys(
      searchQuery(new MedicalDirectoryInput(Kind.professionals, 1, 2, 3, 'x')),
    );
    expect(keys).toEqual([
      'meta_query[0][post_type]',
      'meta_query[0][key2]',
      'meta_query[0][value2]',
      'meta_query[0][key4]',
      'meta_query[0][value4]',
      'meta_query[0][key5]',
      'meta_query[0][value5]',
      'meta_query[0][name]',
    ]);
  });
});

describe('MedicalDirectoryRemoteRepository', () => {
  const search = (http: FakeHttpClient) =>
    new MedicalDirectoryRemoteRepository(new FakeBaseUrl(), http).get(
      new MedicalDirectoryInput(Kind.pharmacy),
    );

  // Required and optional texts differ on "": name and phone keep it, while an empty address
  // becomes undefined just like a null city or an absent state. The unknown key "extra" is
  // ignored.
  it('maps the answer in order; absent, null and "" details are no detail', async () => {
    const http = new FakeHttpClient().onGet(url, {
      status: 200,
      data: [
        {
          id: 7,
          name: '',
          extra: true,
          fields: { phone: '', address: '', city: null, latitud: '-31.4', specialty: 'Óptica' },
        },
        { id: 8, name: 'B', fields: { phone: '351' } },
      ],
    });
    const output = await search(http);
    expect(output.hasErrors).toBe(false);
    const [first, second] = output.medicalDirectories;
    expect(first?.name).toBe('');
    // toEqual treats an undefined property and an absent one alike, but a leftover "" or null
    // would still fail.
    expect(first?.info).toEqual({
      phone: '',
      address: undefined,
      city: undefined,
      state: undefined,
      latitud: '-31.4',
      longitud: undefined,
      institution: undefined,
      specialty: 'Óptica',
    });
    expect(second?.id).toBe(8);
  });

  // A 200 whose body isn't a list counts as an empty result without error, whereas a bad status
  // puts its number into error as text, even when a list came with it.
  it.each([
    ['an object', { status: 200, data: { items: [] } }, [], undefined],
    ['a text', { status: 200, data: '<html>' }, [], undefined],
    ['a 500', { status: 500, data: [] }, [], '500'],
    ['a 404', { status: 404 }, [], '404'],
  ])('reads %s', async (_, reply, items, error) => {
    const output = await search(new FakeHttpClient().onGet(url, reply));
    expect(output.medicalDirectories).toEqual(items);
    expect(output.error).toBe(error);
  });

  // The mapper throws on a malformed provider and reads the list in one go, so a single bad entry
  // costs the whole answer instead of being skipped.
  it.each([
    ['no answer', { networkError: 'offline' }],
    ['a provider without fields', { status: 200, data: [{ id: 1, name: 'A' }] }],
    [
      'an id that is a text',
      { status: 200, data: [{ id: '1', name: 'A', fields: { phone: '' } }] },
    ],
    [
      'a phone that is a number',
      { status: 200, data: [{ id: 1, name: 'A', fields: { phone: 3 } }] },
    ],
  ])('turns %s into an error, never a hang', async (_, reply) => {
    // Awaiting without a catch is part of the check: a rejected promise would fail the test before
    // the expectations run.
    const output = await search(new FakeHttpClient().onGet(url, reply));
    expect(output.hasErrors).toBe(true);
    expect(output.medicalDirectories).toEqual([]);
  });
});
