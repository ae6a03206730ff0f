/*
 * Injects requests into an in-process server and checks the provider search, the filter lists and
 * the near-me lookup by their decoded replies. A search starts from the query pairs of one kind,
 * tests narrow it by appending further pairs, and url() turns the result into a query string. Each
 * describe block builds its own server, so nothing set in one is seen in another. Inside the first
 * block the tests share a server, so the pharmacy count raised through the control endpoint has to
 * be back at 0 before the later tests run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { builtInDirectoryPlans } from '../../src/core/planCodes';
import { decoded, demo, signedIn, testServer } from './helpers';

/**
 * The fields map is open, with the Spanish latitud next to the English city, so a misspelt key
 * still compiles and simply reads as undefined.
 */
interface Provider {
  id: number;
  name: string;
  fields: Record<string, string>;
}

/** The query the app builds for each search kind, pairs in its order. */
const kinds = {
  professionals: [['meta_query[0][post_type]', 'c_profesional']],
  ...Object.fromEntries(
    (
      [
        ['urgency', '5008'],
        ['odontology', '5011'],
        ['optical', '5010'],
        ['pharmacy', '5009'],
        ['institution', '5006'],
      ] as const
    ).map(([kind, tipo]) => [
      kind,
      [
        ['meta_query[0][post_type]', 'c_institucion'],
        ['meta_query[0][key]', 'tipo'],
        ['meta_query[0][value]', tipo],
      ],
    ]),
  ),
} as Record<
  'professionals' | 'urgency' | 'odontology' | 'optical' | 'pharmacy' | 'institution',
  string[][]
>;

/**
 * URLSearchParams keeps the order of the pairs and percent-encodes the brackets:
 * meta_query[0][key] goes out as meta_query%5B0%5D%5Bkey%5D, and a blank in a value as "+".
 */
const url = (path: string, pairs: string[][]) => `${path}?${new URLSearchParams(pairs).toString()}`;

describe('directory search /wp-json/quorva/v2/cartilla', async () => {
  const app = await testServer();
  const search = async (pairs: string[][]) => {
    const response = await app.inject(url('/wp-json/quorva/v2/cartilla', pairs));
    // The body is the assertion message, so a refused query shows the server's own explanation.
    // Every test that goes through search() has thereby checked for a 200 already.
    assert.equal(response.statusCode, 200, response.body);
    return decoded(response) as Provider[];
  };

  it('has providers of every kind, in more than one locality, some without coordinates', async () => {
    // Gets a kind at most once, when at least one of its providers has a missing or empty latitud.
    // Equality with the full list of kinds at the end therefore means that no kind lacks such a
    // provider.
    const withoutCoordinates: string[] = [];
    for (const [kind, pairs] of Object.entries(kinds)) {
      const providers = await search(pairs);
      assert.ok(providers.length >= 4, kind);
      assert.ok(new Set(providers.map((p) => p.fields.city)).size >= 2, kind);
      for (const p of providers) {
        assert.ok(Number.isInteger(p.id));
        assert.equal(typeof p.name, 'string');
        assert.equal(typeof p.fields.phone, 'string');
      }
      if (providers.some((p) => !p.fields.latitud)) withoutCoordinates.push(kind);
    }
    assert.deepEqual(withoutCoordinates.sort(), Object.keys(kinds).sort());
  });

  it('narrows by locality, speciality, plan (numbered 2, 4 and 5) and by name, blind to case', async () => {
    const all = await search(kinds.professionals);
    // Each filter takes a key and a value with the same number: 2 for the locality, 4 for the
    // speciality, 5 for the plan. All are added to the pairs of the kind and have to hold
    // together.
    const narrowed = await search([
      ...kinds.professionals,
      ['meta_query[0][key2]', 'localidad'],
      ['meta_query[0][value2]', '101'],
      ['meta_query[0][key4]', 'especialidad'],
      ['meta_query[0][value4]', '201'],
      ['meta_query[0][key5]', 'plan'],
      ['meta_query[0][value5]', String(builtInDirectoryPlans[0]!.id)],
    ]);
    // Both bounds matter: with 0 results the every() below would pass without looking at anything,
    // and with the full count the filters would have removed nothing.
    assert.ok(narrowed.length > 0 && narrowed.length < all.length);
    assert.ok(
      narrowed.every((p) => p.fields.city === 'Córdoba' && p.fields.specialty === 'Cardiología'),
    );
    // The fragment differs in case from the stored "Farmacia del Cerro" and leaves out its first
    // word, so the match has to work inside the name as well as ignore case.
    const named = await search([...kinds.pharmacy, ['meta_query[0][name]', 'DEL cerro']]);
    assert.deepEqual(
      named.map((p) => p.name),
      ['Farmacia del Cerro'],
    );
  });

  it('gives results somewhere for every locality, speciality and plan of the lists', async () => {
    const listed = async (postType: string) =>
      decoded(
        await app.inject(
          url('/wp-json/quorva/v2/cartilla-list', [['meta_query[0][post_type]', postType]]),
        ),
      ) as { id: number; name: string }[];
    // Each row holds the filter number, its key and the values to try. Plans come from two
    // sources, the built-in ones and the server's list, since the server leaves the built-in names
    // out of its own.
    const criteria: [string, string, { id: number; name: string }[]][] = [
      ['2', 'localidad', await listed('c_localidad')],
      ['4', 'especialidad', await listed('c_especialidad')],
      ['5', 'plan', [...builtInDirectoryPlans, ...(await listed('c_plan'))]],
    ];
    for (const [number, key, values] of criteria) {
      for (const value of values) {
        // Summed over all kinds, so a value passes even if a single kind has a provider for it.
        // The searches are awaited one by one because += reads found before the await; run in
        // parallel, they would overwrite each other's sums.
        let found = 0;
        for (const pairs of Object.values(kinds)) {
          found += (
            await search([
              ...pairs,
              [`meta_query[0][key${number}]`, key],
              [`meta_query[0][value${number}]`, String(value.id)],
            ])
          ).length;
        }
        assert.ok(found > 0, `${key} ${value.name}`);
      }
    }
  });

  it('has providers with two phones separated by "/"', async () => {
    const all = (await Promise.all(Object.values(kinds).map((pairs) => search(pairs)))).flat();
    assert.ok(all.filter((p) => p.fields.phone?.includes('/')).length >= 3);
  });

  it("adds the bench's pharmacies to the pharmacies of Córdoba only, until set back to 0", async () => {
    const setCount = (count: number) =>
      app.inject({ method: 'POST', url: '/__control/directory-pharmacies', payload: { count } });
    // Taken before the count is raised, so the test depends on the difference and not on how many
    // pharmacies the server starts with.
    const before = (await search(kinds.pharmacy)).length;
    assert.equal((await setCount(2000)).statusCode, 200);
    assert.equal((await search(kinds.pharmacy)).length, before + 2000);
    assert.equal((await search(kinds.optical)).length, (await search(kinds.optical)).length);
    const elsewhere = await search([
      ...kinds.pharmacy,
      ['meta_query[0][key2]', 'localidad'],
      ['meta_query[0][value2]', '102'],
    ]);
    // An added pharmacy is told by its id, 900000 or above, so lower ids throughout mean that none
    // of the 2000 was given for locality 102.
    assert.ok(elsewhere.every((p) => p.id < 900_000));
    // The count sets a total and doesn't add to the last one, so 0 takes the 2000 away again.
    // Later tests use this same server.
    await setCount(0);
    assert.equal((await search(kinds.pharmacy)).length, before);
    const production = await testServer({
      mode: 'production',
      publicUrl: 'https://afiliados.quorva.test',
    });
    const refused = await production.inject({
      method: 'POST',
      url: '/__control/directory-pharmacies',
      payload: { count: 5 },
    });
    assert.notEqual(refused.statusCode, 200);
  });

  it('finds nothing, with 200 and an empty list, in a locality without providers', async () => {
    const providers = await search([
      ...kinds.urgency,
      ['meta_query[0][key2]', 'localidad'],
      ['meta_query[0][value2]', '109'],
    ]);
    // The 200 was asserted inside search(), which leaves only the empty list to compare.
    assert.deepEqual(providers, []);
  });

  it('treats a name of only blanks as no name and a quote as plain text', async () => {
    assert.equal(
      (await search([...kinds.optical, ['meta_query[0][name]', '   ']])).length,
      (await search(kinds.optical)).length,
    );
    // Spliced into a query as it stands, this text would make the condition true for every row and
    // return all the opticians. Taken as a name, it matches none.
    assert.deepEqual(await search([...kinds.optical, ['meta_query[0][name]', "' OR '1'='1"]]), []);
  });
});

describe('filter lists /wp-json/quorva/v2/cartilla-list', async () => {
  const app = await testServer();
  const list = async (postType: string) =>
    decoded(
      await app.inject(
        url('/wp-json/quorva/v2/cartilla-list', [['meta_query[0][post_type]', postType]]),
      ),
    ) as {
      id: number;
      name: string;
    }[];

  it('gives localities, specialities and plans as id and name', async () => {
    for (const postType of ['c_localidad', 'c_especialidad', 'c_plan']) {
      const values = await list(postType);
      assert.ok(values.length >= 5, postType);
      // The key count of 2 makes an extra property fail too, not just a missing id or name.
      assert.ok(
        values.every(
          (v) =>
            Number.isInteger(v.id) && typeof v.name === 'string' && Object.keys(v).length === 2,
        ),
      );
    }
  });

  it('keeps the plans the app carries built in out of its own list', async () => {
    const names = (await list('c_plan')).map((p) => p.name);
    // Compared by name, not by id.
    for (const builtIn of builtInDirectoryPlans)
      assert.ok(!names.includes(builtIn.name), builtIn.name);
  });

  it('has a member whose plan is a built-in code and one whose plan is on the server list', async () => {
    // Signs the member in, reads their record with that session and keeps the last word of the
    // plan: a text ending in " Q-200" gives "Q-200", and one without blanks comes back whole.
    const planOf = async (member: { email: string; dni: string }) =>
      (
        decoded(
          await (
            await signedIn(app, member.email)
          ).affiliate('consultaAfiliadoTitular', { docu: member.dni }),
        ) as { plan: string }
      ).plan
        .split(' ')
        .at(-1);
    assert.ok(builtInDirectoryPlans.some((p) => p.name === 'Q-200'));
    assert.equal(await planOf(demo.builtInPlan), 'Q-200');
    assert.ok((await list('c_plan')).some((p) => p.name === 'Q-400'));
    assert.equal(await planOf(demo.holder), 'Q-400');
  });
});

describe('near me /api-near-me', async () => {
  const app = await testServer();
  // Coordinates are passed as strings, so each test decides exactly how a number is written in the
  // query.
  const near = (type: string, latitude: string, longitude: string) =>
    app.inject({ url: '/api-near-me', query: { type, latitude, longitude } });

  it('gives the providers of the kind around central Córdoba, nearest first, every value a text', async () => {
    const response = await near('5009', '-31.42', '-64.18');
    assert.equal(response.statusCode, 200);
    const providers = decoded(response) as Record<string, unknown>[];
    assert.ok(providers.length >= 3);
    for (const p of providers) {
      for (const key of [
        'id',
        'name',
        'address',
        'phone',
        'city',
        'state',
        'latitude',
        'longitude',
        'distance',
      ]) {
        assert.equal(typeof p[key], 'string', key);
      }
    }
    // Turns the display text back into a number, for example "1,5 km" into 1.5. The decimal comma
    // has to become a point, or Number() gives NaN.
    const km = providers.map((p) =>
      Number((p.distance as string).replace(' km', '').replace(',', '.')),
    );
    // Sorts a copy because sort() works in place; without the spread, km would be compared with
    // itself and pass in any order.
    assert.deepEqual(
      km,
      [...km].sort((a, b) => a - b),
    );
  });

  it('takes a position however a client writes a double', async () => {
    // The first latitude becomes "-0.30000000000000004", the second uses an exponent and the third
    // has no decimal point. Only the status is checked, as these places needn't have providers
    // nearby.
    for (const [latitude, longitude] of [
      [String(-(0.1 + 0.2)), '-78.46783820000001'],
      ['1e-7', '-64.18123456789012'],
      ['-31', '-64'],
    ] as const) {
      const response = await near('5009', latitude, longitude);
      assert.equal(response.statusCode, 200, `${latitude}, ${longitude}`);
    }
  });

  it('gives an empty list far from every provider', async () => {
    // The position is in Buenos Aires, hundreds of kilometres from Córdoba, so the lookup has to
    // leave providers out by distance and not just sort them.
    assert.deepEqual(decoded(await near('5006', '-34.60', '-58.38')), []);
  });
});
