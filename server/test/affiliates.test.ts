/*
 * Checks the member operations under /afiliados: lookup, credentials, invoices, vouchers, tokens
 * and contact changes. Requests mostly go through a signed-in session, and replies are unpacked
 * with decoded, except the yearly history, which is plain JSON text. A session is refused with 401
 * for documents and ids outside its own family group, so the cases that need the answer for an
 * unknown member start a second app with sessionBinding off. Several suites fetch data first and
 * feed it to a later request, as the voucher cases do with the pending invoices.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { allPlanCodes } from '../../src/core/planCodes';
import { decoded, demo, signedIn, testServer, textJson } from './helpers';

/**
 * One shape serves both the pending listing and the yearly history; the two differ in whether a
 * due date is present.
 */
interface Invoice {
  /**
   * Serves to recognise the same invoice in the listing and in the history.
   */
  Comprobante: string;
  /**
   * Digits kept as text. A voucher request names its invoices by this value.
   */
  Id_Factura: string;
  fechaComp: string;
  /**
   * Null in the history, even for an invoice that is still pending. In the listing a date here
   * marks the invoice as pending, and the tests count on that.
   */
  fecha_vencimiento: string | null;
  /**
   * Formatted text, not a number: points group the thousands and a comma precedes two decimals, as
   * in 170.861,00.
   */
  importe: string;
  url: string;
}

/**
 * Takes the third word of a three-part name and returns other names unchanged: "A B 901" gives
 * "901", while "A 901" stays whole. The split is on single blanks, so a double blank adds an empty
 * part and counts towards the three.
 */
const formatPlanId = (plan: string) => (plan.split(' ').length === 3 ? plan.split(' ')[2]! : plan);

describe('consultaAfiliadoTitular', async () => {
  const app = await testServer();
  const holder = await signedIn(app, demo.holder.email);

  it('gives the holder in the server shape with a family group of three', async () => {
    const member = decoded(
      await holder.affiliate('consultaAfiliadoTitular', { docu: demo.holder.dni }),
    ) as Record<string, unknown> & { grupoFamiliar: Record<string, unknown>[] };
    // Only the type is checked, so an empty text would pass; a null or a number would not.
    for (const key of [
      'nombre',
      'id_afiliado',
      'tipoDocumento',
      'numeroDocumento',
      'genero',
      'fechaNacimiento',
      'plan',
      'carnet',
      'vigenciaDesde',
      'vigenciaHasta',
      'email',
      'celular',
      'statusActual',
    ]) {
      assert.equal(typeof member[key], 'string', key);
    }
    assert.equal(member.statusActual, 'ACTIVO');
    assert.ok(allPlanCodes.includes(formatPlanId(member.plan as string)));
    // The group leaves the holder out, and the order of its documents must match the demo list.
    assert.deepEqual(
      member.grupoFamiliar.map((m) => m.numeroDocumento),
      demo.holder.family,
    );
    for (const m of member.grupoFamiliar) {
      assert.equal(typeof m.statusActual, 'string');
      // The "in" test demands that the key be absent, so a null or empty phone number would fail
      // too.
      assert.equal('celular' in m, false);
      assert.match(m.id_afiliado as string, /^\d+$/);
    }
  });

  for (const [email, dni, status] of [
    [demo.arrears.email, demo.arrears.dni, 'SUSPENDIDO MORA'],
    [demo.terminated.email, demo.terminated.dni, 'BAJA DEFINITIVA'],
    ['legales@quorva.test', '20777666', 'DEPTO LEGALES'],
  ] as const) {
    it(`gives the status ${status} as its wire text`, async () => {
      const member = await signedIn(app, email);
      const answer = decoded(await member.affiliate('consultaAfiliadoTitular', { docu: dni })) as {
        statusActual: string;
      };
      assert.equal(answer.statusActual, status);
    });
  }

  it('answers 200 with an "error" text for an unknown document, document 0 and a family member', async () => {
    // Unknown documents are no one's family: only a company-compatible run answers them.
    const open = await testServer({ sessionBinding: false });
    // The three documents fail for different reasons but get the same kind of answer. The last one
    // does exist, yet this lookup answers only for a holder. Since the status is 200 in each case,
    // a caller has to look for "error" to notice the failure.
    for (const docu of ['0', '99999999', demo.holder.family[0]!]) {
      const response = await open.inject({
        url: '/afiliados/consultaAfiliadoTitular',
        query: { docu },
      });
      assert.equal(response.statusCode, 200);
      assert.equal(typeof (decoded(response) as { error: unknown }).error, 'string', docu);
    }
  });

  // The session asks about its own document, so it is not refused with 401; the answer is still
  // 200 with an "error", because no member goes with that account.
  it('has no affiliate for the account without one', async () => {
    const account = await signedIn(app, demo.noAffiliate.email);
    const response = await account.affiliate('consultaAfiliadoTitular', {
      docu: demo.noAffiliate.dni,
    });
    assert.equal(response.statusCode, 200);
    assert.ok('error' in (decoded(response) as object));
  });
});

describe('buscarPorDNI', async () => {
  const app = await testServer();
  const holder = await signedIn(app, demo.holder.email);

  it('gives one credential per document of the family group, with the reading rules satisfied', async () => {
    const documents = [demo.holder.dni, ...demo.holder.family];
    for (const docu of documents) {
      // The reply is a list whose first element wraps the credentials, hence the two levels of
      // indexing below.
      const reply = decoded(await holder.affiliate('buscarPorDNI', { docu })) as {
        Credenciales: Record<string, unknown>[];
      }[];
      assert.equal(reply[0]!.Credenciales.length, 1);
      const credential = reply[0]!.Credenciales[0]!;
      for (const key of [
        'VIGENCIA_DESDE',
        'VIGENCIA_HASTA',
        'DNI_TITULAR',
        'DNI_SOLICITANTE',
        'NRO_PARENTEZCO',
        'FECHA_NACIMIENTO',
        'NUMERO_CONTACTO',
        'URL',
      ]) {
        assert.equal(typeof credential[key], 'string', key);
      }
      assert.ok(Number.isInteger(credential.DESCUENTO_FARMACIA));
      // The applicant's document follows the one asked for, while the holder's document stays the
      // same for the whole family.
      assert.equal(credential.DNI_SOLICITANTE, docu);
      assert.equal(credential.DNI_TITULAR, demo.holder.dni);
      // Upper-casing comes first because includes compares case exactly. String() lets the plan
      // arrive as a number as well as a text.
      assert.ok(allPlanCodes.includes(formatPlanId(String(credential.PLAN).toUpperCase())));
    }
  });

  it('sends the agreement number as a number for some members and as a text for others', async () => {
    const planHolder = await signedIn(app, demo.builtInPlan.email);
    // Takes the session as a parameter because the two members compared belong to different
    // families, and a session cannot read another family's credential.
    const agreement = async (member: typeof holder, docu: string) =>
      (
        decoded(await member.affiliate('buscarPorDNI', { docu })) as {
          Credenciales: { NRO_CONVENIO: unknown }[];
        }[]
      )[0]!.Credenciales[0]!.NRO_CONVENIO;
    // The strict assert module keeps types apart, so 7 and "7" are different here, and the two
    // expectations pin down both wire forms.
    assert.equal(await agreement(holder, demo.holder.dni), 7);
    assert.equal(await agreement(planHolder, demo.builtInPlan.dni), '1234');
  });

  // The same document gives 401 with a session, being outside its family, and 404 when binding is
  // off. Unlike consultaAfiliadoTitular, this operation reports a missing member through the
  // status.
  it('answers an unknown document with a non-200 status, which adds nothing', async () => {
    assert.equal((await holder.affiliate('buscarPorDNI', { docu: '12' })).statusCode, 401);
    const open = await testServer({ sessionBinding: false });
    assert.equal(
      (await open.inject({ url: '/afiliados/buscarPorDNI', query: { docu: '12' } })).statusCode,
      404,
    );
  });
});

describe('invoices: listarFacturas and HistorialFactUltimoAño', async () => {
  const app = await testServer();
  // Sessions are keyed by affiliate id, so the helpers below ask for an id through the session
  // that owns it.
  const members = {
    [demo.holder.id]: await signedIn(app, demo.holder.email),
    [demo.builtInPlan.id]: await signedIn(app, demo.builtInPlan.email),
    [demo.arrears.id]: await signedIn(app, demo.arrears.email),
  };
  const listing = async (id: string) =>
    (
      decoded(await members[id]!.affiliate('listarFacturas', { id_afiliado: id })) as {
        Facturas: Invoice[];
      }
    ).Facturas;
  // Unlike the listing, this reply is read with textJson and not with decoded.
  const history = async (id: string) => {
    // The client percent-encodes the ñ as UTF-8.
    const response = await members[id]!.inject({
      url: `/afiliados/HistorialFactUltimoA%C3%B1o?id_afiliado=${id}`,
    });
    assert.equal(response.statusCode, 200);
    return (textJson(response) as { Facturas: Invoice[] }).Facturas;
  };

  it('lists the pending invoices, decoded, and the year as JSON text', async () => {
    const current = await listing(demo.holder.id);
    const past = await history(demo.holder.id);
    assert.equal(current.length, 2);
    // A paid invoice leaves the listing; the history has it.
    assert.ok(current.every((i) => i.fecha_vencimiento));
    assert.ok(past.length >= 12);
    assert.ok(past.every((i) => i.fecha_vencimiento === null));
    // Invoices are matched by voucher number, since the due date differs between the two lists.
    // The listing has two entries, so at least two matches means that both pending invoices also
    // appear in the history.
    const both = current.filter((i) => past.some((h) => h.Comprobante === i.Comprobante));
    assert.ok(both.length >= 2, 'some vouchers are in both');
    for (const invoice of [...current, ...past]) {
      assert.match(invoice.fechaComp, /^\d{2}\/\d{2}\/\d{4}$/);
      // As the company writes amounts: points grouping thousands, a decimal comma.
      assert.match(invoice.importe, /^\d{1,3}(\.\d{3})*,\d{2}$/);
      assert.match(invoice.Id_Factura, /^\d+$/);
      assert.ok(invoice.url.startsWith('http://localhost:80/paginas/facturas/'));
    }
  });

  it('keeps the history to the last 365 days', async () => {
    const past = await history(demo.holder.id);
    // Takes the last entry as the oldest, so the history has to run from newest to oldest.
    // Reversing the parts turns 15/12/2025 into 2025-12-15, a form in which comparing texts also
    // compares dates.
    const oldest = past.at(-1)!.fechaComp.split('/').reverse().join('-');
    assert.ok(oldest >= '2025-12-15', oldest);
  });

  it('has every invoice paid for the built-in plan member and four pending in arrears', async () => {
    // Entries with a due date are the pending ones, so a count of zero means that nothing is owed.
    assert.equal((await listing(demo.builtInPlan.id)).filter((i) => i.fecha_vencimiento).length, 0);
    assert.equal((await listing(demo.arrears.id)).filter((i) => i.fecha_vencimiento).length, 4);
  });

  it('serves each invoice document at its address', async () => {
    const [invoice] = await listing(demo.holder.id);
    // Only the path of the absolute address is used, because inject hands the request straight to
    // the app without a network.
    const document = await app.inject(new URL(invoice!.url).pathname);
    assert.equal(document.statusCode, 200);
    assert.equal(document.headers['content-type'], 'application/pdf');
    assert.ok(document.rawPayload.subarray(0, 5).toString() === '%PDF-');
  });

  it('answers an unknown member with 404 on both in a company-compatible run', async () => {
    const open = await testServer({ sessionBinding: false });
    assert.equal((await open.inject('/afiliados/listarFacturas?id_afiliado=1')).statusCode, 404);
    assert.equal(
      (await open.inject('/afiliados/HistorialFactUltimoA%C3%B1o?id_afiliado=1')).statusCode,
      404,
    );
  });
});

describe('retornaCupon', async () => {
  const app = await testServer();
  const holder = await signedIn(app, demo.holder.email);
  // Fetched once while the suite is being built. The cases below use it both as valid input and to
  // tell pending invoices from paid ones.
  const pending = (
    decoded(await holder.affiliate('listarFacturas', { id_afiliado: demo.holder.id })) as {
      Facturas: Invoice[];
    }
  ).Facturas.filter((i) => i.fecha_vencimiento);
  // The selection travels as JSON in the pComprob request header. Passing undefined leaves the
  // header out altogether, which is a case of its own in the refusals below.
  const voucher = (header: string | undefined) =>
    holder.inject({
      url: '/afiliados/retornaCupon',
      headers: header === undefined ? {} : { pComprob: header },
    });

  it('answers the chosen invoices with the address of a voucher PDF this server serves', async () => {
    const header = JSON.stringify({ comprobantes: pending.map((i) => ({ id: i.Id_Factura })) });
    const response = await voucher(header);
    assert.equal(response.statusCode, 200);
    const { url } = decoded(response) as { url: string };
    const page = await app.inject(new URL(url).pathname);
    assert.equal(page.statusCode, 200);
    assert.equal(page.headers['content-type'], 'application/pdf');
    // Latin-1 turns each byte into one character, so the binary parts of the PDF do no harm and
    // the page text can be searched.
    const text = page.rawPayload.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4'));
    // The total covers the holder's pending invoices, so changing their amounts in the demo data
    // means changing this text.
    assert.match(text, /\(Total: \$ 170\.861,00\) Tj/);
    // Replacing the last character of the path must lead to 404: a voucher is found only at its
    // exact address.
    assert.equal((await app.inject(new URL(url).pathname.replace(/.$/, 'x'))).statusCode, 404);
  });

  // Malformed selections get 400, while a well-formed id that the session does not own gets 401.
  // The long header repeats a 15-character entry 600 times; with commas and the wrapper it comes
  // to 9,618 characters.
  for (const [name, header, status] of [
    ['no header', undefined, 400],
    ['a header that is not JSON', '{"comprobantes":[', 400],
    ['an empty selection', '{"comprobantes":[]}', 400],
    ['an id that is null', '{"comprobantes":[{"id":null}]}', 400],
    ['an id that is not digits', `{"comprobantes":[{"id":"1 OR 1=1"}]}`, 400],
    ['an unknown invoice, as if it were another family’s', '{"comprobantes":[{"id":"42"}]}', 401],
    [
      'a header that is too long',
      JSON.stringify({ comprobantes: Array(600).fill({ id: '700101' }) }),
      400,
    ],
  ] as const) {
    it(`refuses ${name} with ${status} and an "error"`, async () => {
      const response = await voucher(header);
      assert.equal(response.statusCode, status);
      assert.equal(typeof (decoded(response) as { error: unknown }).error, 'string');
    });
  }

  it("says nothing of another family's invoices, not even mixed with its own", async () => {
    const other = await signedIn(app, demo.arrears.email);
    const foreign = (
      decoded(await other.affiliate('listarFacturas', { id_afiliado: demo.arrears.id })) as {
        Facturas: Invoice[];
      }
    ).Facturas[0]!.Id_Factura;
    const ask = (...ids: string[]) =>
      voucher(JSON.stringify({ comprobantes: ids.map((id) => ({ id })) }));
    const missing = await ask('999999');
    // A foreign invoice, alone or next to one of the holder's own, must give the same status and
    // body as an id that does not exist. Any difference would reveal that the invoice exists.
    for (const reply of [await ask(foreign), await ask(pending[0]!.Id_Factura, foreign)]) {
      assert.equal(reply.statusCode, missing.statusCode);
      assert.equal(reply.body, missing.body);
    }
  });

  it('refuses an invoice that is already paid', async () => {
    const history = await holder.inject({
      url: `/afiliados/HistorialFactUltimoA%C3%B1o?id_afiliado=${demo.holder.id}`,
    });
    const past = (JSON.parse(history.body) as { Facturas: Invoice[] }).Facturas;
    // The history also contains the pending invoices, so they are excluded by id to leave one that
    // is paid.
    const paid = past.find((i) => !pending.some((p) => p.Id_Factura === i.Id_Factura))!;
    // The invoice belongs to the holder, so the refusal is 409 for its state and not 401 for its
    // owner.
    assert.equal(
      (await voucher(JSON.stringify({ comprobantes: [{ id: paid.Id_Factura }] }))).statusCode,
      409,
    );
  });
});

describe('generaToken', async () => {
  const app = await testServer();
  const holder = await signedIn(app, demo.holder.email);

  it('gives a fresh short numeric token on every call, for the holder and for family members', async () => {
    const tokens = new Set<string>();
    for (const id of [demo.holder.id, demo.holder.id, demo.holder.id, '100203']) {
      const { token } = decoded(await holder.affiliate('generaToken', { id_afiliado: id })) as {
        token: string;
      };
      assert.match(token, /^\d{6}$/);
      tokens.add(token);
    }
    // Four calls need only three distinct tokens, which leaves room for one chance repeat among
    // six-digit numbers.
    assert.ok(tokens.size >= 3);
  });

  it('answers an unknown member with 200 and an "error" text in a company-compatible run', async () => {
    const open = await testServer({ sessionBinding: false });
    const response = await open.inject('/afiliados/generaToken?id_afiliado=5');
    assert.equal(response.statusCode, 200);
    assert.equal(typeof (decoded(response) as { error: unknown }).error, 'string');
  });
});

describe('ModificarTelMailTitular', async () => {
  const app = await testServer();
  const holder = await signedIn(app, demo.holder.email);

  it('stores the new phone and e-mail of the holder and answers without "error"', async () => {
    const response = await holder.affiliate('ModificarTelMailTitular', {
      afil_id: demo.holder.id,
      ntel: '+543515550000',
      mail: 'nueva@correo.test',
    });
    assert.equal(response.statusCode, 200);
    // Treats a missing "error" and a null one alike; anything else fails.
    assert.equal((decoded(response) as { error?: unknown }).error ?? null, null);
    // Reading the member back proves that the new values were stored and not merely accepted.
    const member = decoded(
      await holder.affiliate('consultaAfiliadoTitular', { docu: demo.holder.dni }),
    ) as Record<string, string>;
    assert.equal(member.celular, '+543515550000');
    assert.equal(member.email, 'nueva@correo.test');
  });

  it('refuses a family member, someone else and a malformed phone or e-mail', async () => {
    const base = { afil_id: demo.holder.id, ntel: '+543515550000', mail: 'a@b.co' };
    // Each row spoils one field of a valid request. The family member's id is inside the session's
    // group but is not the holder's, hence 404; id 1 is outside the group, hence 401. The phone
    // with a blank and the address followed by more text get 400.
    for (const [change, status] of [
      [{ afil_id: '100202' }, 404],
      [{ afil_id: '1' }, 401],
      [{ ntel: '351 555' }, 400],
      [{ mail: 'a@b.co y más' }, 400],
    ] as const) {
      const response = await holder.affiliate('ModificarTelMailTitular', { ...base, ...change });
      assert.equal(response.statusCode, status, JSON.stringify(change));
      assert.equal(typeof (decoded(response) as { error: unknown }).error, 'string');
    }
  });
});
