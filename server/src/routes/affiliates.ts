/*
 * Serves the signed-in member's own data: the family group, the pharmacy credential, invoices,
 * payment vouchers, short tokens and contact details. Each route first reads its input, then has
 * the session's member confirm that the document or affiliate id may be used, and only then
 * answers from the database. Statements shared by several routes are prepared once at
 * registration, and the clock and the public origin come from the server context. Invoice reading
 * and formatting is left to the invoices module; what is written here is a voucher, a token or a
 * holder's phone and email.
 */
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import type { ServerContext } from '../context';
import { newToken } from '../db/seed';
import { badRequest, HttpError, notFound } from '../http/errors';
import { digits, emailPattern, fieldsOf, text } from '../http/input';
import { sendForm } from '../http/replies';
import { memberOf } from '../http/sessions';
import { addDays, isoDate, localDate } from '../lib/dates';
import { invoiceById, invoiceJson, invoicesOf, pendingOf } from './invoices';

/**
 * One row per person, holder or relative. A null holder_id marks the holder; a relative carries
 * the holder's id_afiliado there, so a family is one level deep and is found by that column.
 */
export interface AffiliateRow {
  id_afiliado: string;
  holder_id: string | null;
  nombre: string;
  tipo_documento: string;
  numero_documento: string;
  genero: string;
  fecha_nacimiento: string;
  plan: string;
  carnet: string;
  vigencia_desde: string;
  vigencia_hasta: string;
  email: string;
  celular: string;
  status: string;
  nro_convenio: string;
  nro_parentezco: string;
  descuento_farmacia: number;
}

const documentRule = { max: 15, pattern: digits(15) };
const idRule = { max: 12, pattern: digits(12) };
export const memberServicePhone = '0810 555 7867';

/**
 * Leaves out celular, which the holder's answer adds for the holder alone, so relatives are listed
 * without a phone.
 */
function memberJson(row: AffiliateRow) {
  return {
    nombre: row.nombre,
    id_afiliado: row.id_afiliado,
    tipoDocumento: row.tipo_documento,
    numeroDocumento: row.numero_documento,
    genero: row.genero,
    fechaNacimiento: row.fecha_nacimiento,
    plan: row.plan,
    carnet: row.carnet,
    vigenciaDesde: row.vigencia_desde,
    vigenciaHasta: row.vigencia_hasta,
    email: row.email,
    statusActual: row.status,
  };
}

/** The affiliate service, under its own prefix. */
export async function affiliateRoutes(
  app: FastifyInstance,
  { db, now, origin }: ServerContext,
): Promise<void> {
  const byDocument = db.prepare('SELECT * FROM affiliates WHERE numero_documento = ?');
  const byId = db.prepare('SELECT * FROM affiliates WHERE id_afiliado = ?');
  // The holder's own holder_id is null, so this returns the relatives without the holder.
  const familyOf = db.prepare(
    'SELECT * FROM affiliates WHERE holder_id = ? ORDER BY nro_parentezco',
  );
  const affiliate = (id: string) => byId.get(id) as AffiliateRow | undefined;

  app.get(
    '/consultaAfiliadoTitular',
    { config: { operation: 'consultaAfiliadoTitular', signedIn: true } },
    async (request) => {
      const docu = text(fieldsOf(request.query), 'docu', documentRule);
      memberOf(request).requireDocument(docu);
      const row = byDocument.get(docu) as AffiliateRow | undefined;
      // Here a missing person or a relative is an ordinary answer with an error field, while
      // buscarPorDNI throws for an unknown document. A client of this route has to look at the
      // body.
      if (!row) return { error: 'No se encontró un afiliado con ese documento' };
      if (row.holder_id)
        return { error: 'El documento corresponde a un integrante de un grupo familiar' };
      const family = familyOf.all(row.id_afiliado) as AffiliateRow[];
      return { ...memberJson(row), celular: row.celular, grupoFamiliar: family.map(memberJson) };
    },
  );

  app.get(
    '/buscarPorDNI',
    { config: { operation: 'buscarPorDNI', signedIn: true } },
    async (request) => {
      const docu = text(fieldsOf(request.query), 'docu', documentRule);
      memberOf(request).requireDocument(docu);
      const row = byDocument.get(docu) as AffiliateRow | undefined;
      if (!row) throw notFound('No se encontró un afiliado con ese documento');
      // A relative's credential shows two documents, the holder's and their own; a holder's shows
      // the same one twice. The assertion relies on every holder_id naming an existing row.
      const holder = row.holder_id ? affiliate(row.holder_id)! : row;
      const credential = {
        VIGENCIA_DESDE: row.vigencia_desde,
        VIGENCIA_HASTA: row.vigencia_hasta,
        // Stored as JSON: some agreements travel as numbers, others as texts.
        NRO_CONVENIO: JSON.parse(row.nro_convenio) as string | number,
        NOMBRE: row.nombre,
        DNI_TITULAR: holder.numero_documento,
        DNI_SOLICITANTE: row.numero_documento,
        NRO_PARENTEZCO: row.nro_parentezco,
        FECHA_NACIMIENTO: row.fecha_nacimiento,
        DESCUENTO_FARMACIA: row.descuento_farmacia,
        NUMERO_CONTACTO: memberServicePhone,
        PLAN: row.plan,
        URL: `${origin(request)}/paginas/beneficios`,
      };
      return [{ Credenciales: [credential] }];
    },
  );

  // Separates an unknown affiliate, which ends in not found, from a known one with no invoices,
  // which gets an empty list.
  const billed = (id: string): AffiliateRow => {
    const row = affiliate(id);
    if (!row) throw notFound('No se encontró el afiliado');
    return row;
  };

  app.get(
    '/listarFacturas',
    { config: { operation: 'listarFacturas', signedIn: true } },
    async (request) => {
      const id = text(fieldsOf(request.query), 'id_afiliado', idRule);
      memberOf(request).requireAffiliate(id);
      billed(id);
      // The current listing: what is still to pay. A paid invoice leaves it for the history.
      const rows = pendingOf(db, id);
      const base = origin(request);
      return { Facturas: rows.map((row) => invoiceJson(row, base, true)) };
    },
  );

  app.get(
    '/HistorialFactUltimoAño',
    { config: { operation: 'HistorialFactUltimoAño', form: 'text', signedIn: true } },
    async (request, reply) => {
      const id = text(fieldsOf(request.query), 'id_afiliado', idRule);
      memberOf(request).requireAffiliate(id);
      billed(id);
      // The start is counted in days from the local date, not the UTC one: on 2025-03-10 it is
      // 2024-03-10. Across a leap day it falls one day later in the calendar, so 2024-12-31 gives
      // 2024-01-01.
      const rows = invoicesOf(db, id, isoDate(addDays(localDate(now()), -365)));
      const base = origin(request);
      return sendForm(reply, 'text', {
        Facturas: rows.map((row) => invoiceJson(row, base, false)),
      });
    },
  );

  app.get(
    '/retornaCupon',
    { config: { operation: 'retornaCupon', signedIn: true } },
    async (request) => {
      // Node lower-cases header names, so pComprob arrives under this key.
      const header = request.headers.pcomprob;
      if (typeof header !== 'string' || header === '')
        throw badRequest('Falta el encabezado pComprob');
      if (header.length > 4096) throw badRequest('El encabezado pComprob es demasiado largo');
      let parsed: unknown;
      try {
        parsed = JSON.parse(header);
      } catch {
        throw badRequest('El encabezado pComprob no es JSON');
      }
      // Valid JSON need not be an object: null, a number or a text gives undefined here and is
      // refused by the array check instead of failing on the property read.
      const list = (parsed as { comprobantes?: unknown } | null)?.comprobantes;
      if (!Array.isArray(list)) throw badRequest('pComprob debe tener la lista comprobantes');
      if (list.length === 0) throw badRequest('No se seleccionaron facturas');
      if (list.length > 60) throw badRequest('Demasiadas facturas');
      // An id must come as a text of digits; a JSON number is refused. Twelve digits stay far
      // below 2^53, so the conversion to a number is exact.
      const ids = list.map((entry) => {
        const id = (entry as { id?: unknown } | null)?.id;
        if (typeof id !== 'string' || !digits(12).test(id))
          throw badRequest('Cada comprobante necesita un id numérico');
        return Number(id);
      });
      // Duplicates go after the conversion, so an invoice sent twice counts once in the total: 15,
      // 15, 20 looks up two invoices. The limit of 60 applies to the list as sent.
      const found = [...new Set(ids)].map((id) => invoiceById(db, id));
      // The family first: to anyone else a missing invoice and another family's look the same.
      for (const row of found) memberOf(request).requireAffiliate(row?.id_afiliado ?? '');
      const rows = found.map((row) => {
        if (!row) throw notFound('Factura inexistente');
        return row;
      });
      // A voucher row holds a single id_afiliado, taken from the first invoice, so all of them
      // must share it even when the member may see several affiliates.
      if (new Set(rows.map((r) => r.id_afiliado)).size > 1)
        throw badRequest('Las facturas son de distintos afiliados');
      // One paid invoice refuses the whole selection; no voucher is made for the rest.
      if (rows.some((r) => r.paid_at))
        throw new HttpError(409, 'Alguna de las facturas ya está pagada');
      const token = newToken();
      // The list was not empty and every entry was found, so rows[0] exists. The sum stays in
      // cents: 150050 and 99950 store 250000. The ids are kept as a JSON array in the order first
      // sent.
      db.prepare(
        'INSERT INTO vouchers (token, id_afiliado, invoice_ids, total_cents, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        token,
        rows[0]!.id_afiliado,
        JSON.stringify(rows.map((r) => r.id_factura)),
        rows.reduce((sum, r) => sum + r.amount_cents, 0),
        now().toISOString(),
      );
      return { url: `${origin(request)}/paginas/cupones/${token}.pdf` };
    },
  );

  app.get(
    '/generaToken',
    { config: { operation: 'generaToken', signedIn: true } },
    async (request) => {
      const id = text(fieldsOf(request.query), 'id_afiliado', idRule);
      memberOf(request).requireAffiliate(id);
      if (!affiliate(id)) return { error: 'Afiliado inexistente' };
      // The upper bound is exclusive, so the draw runs from 0 to 999999. Padding keeps six digits,
      // 42 becoming 000042, which is why the token is handled as text.
      const token = String(randomInt(0, 1_000_000)).padStart(6, '0');
      db.prepare(
        'INSERT INTO affiliate_tokens (id_afiliado, token, created_at) VALUES (?, ?, ?)',
      ).run(id, token, now().toISOString());
      return { token };
    },
  );

  app.get(
    '/ModificarTelMailTitular',
    { config: { operation: 'ModificarTelMailTitular', signedIn: true } },
    async (request) => {
      const query = fieldsOf(request.query);
      const id = text(query, 'afil_id', idRule);
      // An optional plus and 6 to 16 digits, nothing else: +123456 passes, while a number with
      // spaces or hyphens is refused.
      const phone = text(query, 'ntel', { max: 20, pattern: /^\+?\d{6,16}$/ });
      const mail = text(query, 'mail', { max: 100, trim: true, pattern: emailPattern });
      memberOf(request).requireAffiliate(id);
      const row = affiliate(id);
      // Only a holder's contact data can be changed here; a relative's id gets the same answer as
      // an unknown one.
      if (!row || row.holder_id) throw notFound('No se encontró el afiliado titular');
      db.prepare('UPDATE affiliates SET celular = ?, email = ? WHERE id_afiliado = ?').run(
        phone,
        mail,
        id,
      );
      return { resultado: 'OK', error: null };
    },
  );
}
