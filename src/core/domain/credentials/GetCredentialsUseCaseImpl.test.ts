/*
 * Runs credential retrieval through the resolved use case against scripted replies, a switchable
 * connectivity probe and a store that can be inspected. A test scripts the replies, fetches, then
 * compares the returned credentials with the copies left in storage. Several fetch once to fill
 * the store, then change the replies or go offline and fetch again. The fakes are rebuilt for each
 * test, so copies never carry over from one to the next.
 */
import { waitFor } from '@testing-library/react-native';
import { registerFakes, type Fakes, FakeBaseUrl, type FakeReply } from '@test/fakes';
import { GetCredentialsInput } from './GetCredentialsInput';
import { GetCredentialsUseCase } from './GetCredentialsUseCase';

const address = `${FakeBaseUrl.affiliates}buscarPorDNI`;

/**
 * The first argument, the holder, decides which document's cached list the credential joins; the
 * second is the person it belongs to.
 */
function credential(titular: string, solicitante: string, nombre = `AFILIADO ${solicitante}`) {
  return {
    VIGENCIA_DESDE: '01/01/2024',
    VIGENCIA_HASTA: '31/12/2026',
    NRO_CONVENIO: 7,
    NOMBRE: nombre,
    DNI_TITULAR: titular,
    DNI_SOLICITANTE: solicitante,
    NRO_PARENTEZCO: '01',
    FECHA_NACIMIENTO: '02/04/1983',
    DESCUENTO_FARMACIA: 40,
    NUMERO_CONTACTO: '08105557867',
    PLAN: 'Q-200',
    URL: 'https://quorva.test/c',
  };
}

const ok = (...credentials: object[]): FakeReply => ({
  status: 200,
  data: [{ Credenciales: credentials }],
});

describe('credentials retrieval', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = registerFakes();
  });

  /** Replies per document; documents not listed get a 404. */
  function serve(replies: Record<string, FakeReply>) {
    fakes.http.onGet(address, (request) => replies[String(request.query?.docu)] ?? { status: 404 });
  }

  const fetch = async (...documents: string[]) => {
    const output = await fakes.injector
      .resolve(GetCredentialsUseCase)
      .execute(new GetCredentialsInput(documents));
    return output.credentials.map((c) => c.dniSolicitante);
  };
  // Null means nothing is stored under the key, while an empty array means an empty list was
  // cached; the tests rely on the difference.
  const cached = (document: string) =>
    (
      fakes.storage.peek(`credentialsByDni-${document}`) as { DNI_SOLICITANTE: string }[] | null
    )?.map((c) => c.DNI_SOLICITANTE) ?? null;

  it('asks once per document, all together, and caches each holder selection in order', async () => {
    // The replies arrive in the reverse order of the documents.
    const gates = new Map<string, () => void>();
    const replies: Record<string, FakeReply> = {
      A: ok(credential('A', 'A'), credential('A', 'A2')),
      B: ok(credential('B', 'B')),
      C: ok(credential('C', 'C')),
    };
    fakes.http.onGet(address, async (request) => {
      const document = String(request.query?.docu);
      // Each request parks here until its gate is opened. Gates are opened only once three exist,
      // so sending the requests one after another would leave the count at 1 and fail the wait.
      await new Promise<void>((resolve) => gates.set(document, resolve));
      return replies[document] ?? { status: 404 };
    });
    const result = fetch('A', 'B', 'C');
    await waitFor(() => expect(gates.size).toBe(3));
    // C is answered first and A last, yet the result must follow the order of the documents asked
    // for.
    for (const document of ['C', 'B', 'A']) gates.get(document)?.();
    expect(await result).toEqual(['A', 'A2', 'B', 'C']);
    expect(fakes.http.requests.map((r) => r.query)).toEqual([
      { docu: 'A' },
      { docu: 'B' },
      { docu: 'C' },
    ]);
    expect(cached('A')).toEqual(['A', 'A2']);
    expect(cached('B')).toEqual(['B']);
  });

  it('sends the requests while the connectivity probe is still out', async () => {
    serve({ A: ok(credential('A', 'A')) });
    // The promise executor runs synchronously, so `answer` is already set when the fetch starts.
    // Until it is called the probe stays undecided, and the request must appear in the meantime.
    let answer!: (connected: boolean) => void;
    jest
      .spyOn(fakes.network, 'hasConnection')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const result = fetch('A');
    await waitFor(() => expect(fakes.http.requests).toHaveLength(1));
    answer(true);
    expect(await result).toEqual(['A']);
  });

  it.each<[string, FakeReply]>([
    ['fresh credentials', ok(credential('A', 'A', 'NUEVO NOMBRE'))],
    ['a network error', { networkError: 'Network request failed' }],
  ])(
    'offline by the probe, answers from the copies even when the request brings %s',
    async (_, reply) => {
      serve({ A: ok(credential('A', 'A')) });
      await fetch('A');
      fakes.network.connected = false;
      // The first fetch stored AFILIADO A while online. Whatever this second reply brings, the
      // probe's verdict wins: the new name is neither shown nor cached.
      fakes.http.onGet(address, reply);
      const output = await fakes.injector
        .resolve(GetCredentialsUseCase)
        .execute(new GetCredentialsInput(['A']));
      expect(output.credentials.map((c) => c.nombre)).toEqual(['AFILIADO A']);
      expect(cached('A')).toEqual(['A']);
      expect((fakes.storage.peek('credentialsByDni-A') as { NOMBRE: string }[])[0]?.NOMBRE).toBe(
        'AFILIADO A',
      );
    },
  );

  it('caches by holder document regardless of letter case', async () => {
    serve({ m123x: ok(credential('M123X', 'M123X')) });
    // The request and its cache key use m123x while the reply names the holder M123X; an exact
    // comparison would find no credential to store under that key.
    await fetch('m123x');
    expect(cached('m123x')).toEqual(['M123X']);
  });

  it('caches an empty list for a document that has no credentials of its own', async () => {
    // B's credential arrives in A's reply with A as its holder, so it is cached under A. B's own
    // reply is good but empty, which stores an empty list rather than nothing.
    serve({ A: ok(credential('A', 'A'), credential('A', 'B')), B: ok() });
    expect(await fetch('A', 'B')).toEqual(['A', 'B']);
    expect(cached('B')).toEqual([]);
  });

  // Each of these replies makes the repository leave B out of the fetched documents, so B's
  // earlier copy is neither replaced nor hidden. In the last row, one unreadable credential
  // discards B's whole reply.
  it.each<[string, FakeReply]>([
    ['status 404', { status: 404 }],
    ['status 500', { status: 500 }],
    ['a null reply', { status: 200, data: null }],
    ['an empty list', { status: 200, data: [] }],
    ['a null first element', { status: 200, data: [null] }],
    ['null credentials', { status: 200, data: [{ Credenciales: null }] }],
    [
      'a credential without its discount',
      ok({ ...credential('B', 'B'), DESCUENTO_FARMACIA: null }),
    ],
  ])(
    'keeps the other documents and shows the old copy when B answers with %s',
    async (_, reply) => {
      serve({ A: ok(credential('A', 'A')), B: ok(credential('B', 'B')) });
      await fetch('A', 'B');
      serve({ A: ok(credential('A', 'A')), B: reply });
      expect(await fetch('A', 'B')).toEqual(['A', 'B']);
      expect(cached('B')).toEqual(['B']);
    },
  );

  describe('stored copies and their age', () => {
    const fetchedAt = new Date('2026-12-20T13:05:00Z');
    const execute = (...documents: string[]) =>
      fakes.injector.resolve(GetCredentialsUseCase).execute(new GetCredentialsInput(documents));

    beforeEach(() => {
      // The clock is frozen at the fetch time so that the stored time can be compared exactly; the
      // two timers left real still run without advancing it.
      jest.useFakeTimers({ now: fetchedAt, doNotFake: ['nextTick', 'setImmediate'] });
    });
    afterEach(() => jest.useRealTimers());

    it('keeps the fetch time beside each copy and gives it back when the lookups fail', async () => {
      serve({ A: ok(credential('A', 'A'), credential('A', 'B')), B: ok() });
      const fresh = await execute('A', 'B');
      expect(fresh.storedCopies).toBeUndefined();
      // Moving the clock nearly six days on shows that the reported time is that of the fetch, not
      // of the failed lookup.
      jest.setSystemTime(new Date('2026-12-26T09:00:00Z'));

      // The two failures take different paths: a 500 only drops the document inside the
      // repository, while a network error rejects the whole call. Both must end in the stored
      // copies.
      for (const failure of [{ status: 500 }, { networkError: 'cut' }] as FakeReply[]) {
        fakes.http.onGet(address, failure);
        const output = await execute('A', 'B');
        expect(output.credentials.map((c) => c.dniSolicitante)).toEqual(['A', 'B']);
        expect(output.storedCopies).toEqual({ fetchedAt });
      }
      fakes.network.connected = false;
      expect((await execute('A', 'B')).storedCopies).toEqual({ fetchedAt });
    });

    it('shows copies stored without a time, as of an unknown date', async () => {
      // Seeding the credentials directly leaves no fetch time beside them, which is reported as
      // null instead of hiding the copies.
      fakes.storage.seed({ 'credentialsByDni-A': [credential('A', 'A')] });
      fakes.http.onGet(address, { status: 503 });
      const output = await execute('A');
      expect(output.credentials.map((c) => c.dniSolicitante)).toEqual(['A']);
      expect(output.storedCopies).toEqual({ fetchedAt: null });
    });
  });

  it('keeps a family member cached under the holder when that member fetch fails', async () => {
    serve({ A: ok(credential('A', 'A')), B: ok(credential('A', 'B')) });
    await fetch('A', 'B');
    expect(cached('A')).toEqual(['A', 'B']);

    // Only A is fetched this time, and its reply holds just A's credential. Replacing the list
    // under A outright would lose B, so the fresh A is merged with the kept B: the names become
    // NUEVO NOMBRE and AFILIADO B.
    serve({ A: ok(credential('A', 'A', 'NUEVO NOMBRE')), B: { status: 503 } });
    await fetch('A', 'B');
    expect(cached('A')).toEqual(['A', 'B']);
    fakes.network.connected = false;
    const offline = await fakes.injector
      .resolve(GetCredentialsUseCase)
      .execute(new GetCredentialsInput(['A', 'B']));
    expect(offline.credentials.map((c) => c.nombre)).toEqual(['NUEVO NOMBRE', 'AFILIADO B']);
  });

  it('lets a transport failure reach the caller when nothing is stored', async () => {
    fakes.http.onGet(address, { networkError: 'Network request failed' });
    await expect(fetch('A')).rejects.toThrow('Network request failed');
  });

  it('answers offline from the cached copies only, skipping documents never cached', async () => {
    fakes.network.connected = false;
    // B is stored as null and C has no entry at all; both are skipped without raising an error.
    fakes.storage.seed({
      'credentialsByDni-A': [credential('A', 'A'), credential('A', 'A2')],
      'credentialsByDni-B': null,
    });
    const output = await fakes.injector
      .resolve(GetCredentialsUseCase)
      .execute(new GetCredentialsInput(['A', 'B', 'C']));
    expect(output.credentials.map((c) => c.dniSolicitante)).toEqual(['A', 'A2']);
    expect(output.hasErrors).toBe(false);
  });

  it('writes the cache before a later read of the box, without awaiting', async () => {
    serve({ A: ok(credential('A', 'A')) });
    await fetch('A');
    // The copy is read through a sibling store and the asynchronous getValue, not by peeking at
    // the store that was written to.
    const storage = fakes.storage.sibling();
    expect(await storage.getValue('credentialsByDni-A')).toHaveLength(1);
  });
});
