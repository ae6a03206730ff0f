/*
 * Serves the demo web pages, blank form PDFs, banner images, invoice documents and payment
 * vouchers. Pages, forms and banners come from fixed tables keyed by the name in the address, and
 * the generated form and banner files are kept in a shared cache. Invoices and vouchers are looked
 * up by a token and drawn afresh for each request, because their text depends on current data. An
 * unknown name or token ends in a 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { notFound } from '../http/errors';
import { formatDate, formatDateTime, localDate } from '../lib/dates';
import { pdf, type PdfLine } from '../lib/pdf';
import { cross, mix, png, type Rgba } from '../lib/png';
import type { AffiliateRow } from './affiliates';
import { memberServicePhone } from './affiliates';
import { dueDate, importe, invoiceById, type InvoiceRow } from './invoices';

/**
 * One pass over the text, so the ampersands of the inserted entities are not escaped again.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// Pages are shown inside the web build's frame, so they may be framed by this origin only.
const pageSecurity = {
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'",
  'x-frame-options': 'SAMEORIGIN',
};

/**
 * Only `title` is escaped. `body` must be finished markup and `banner` a bare image name, as they
 * are in the `info` table; text from elsewhere has to go through `escapeHtml` first.
 */
function page(
  reply: FastifyReply,
  title: string,
  banner: string | null,
  body: string,
): FastifyReply {
  const html = `<!doctype html>
<html lang="es-AR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1d2b24; background: #f4f6f5; line-height: 1.45; }
  header { background: #006d30; color: #fff; padding: 14px 18px; font-weight: 700; letter-spacing: .5px; }
  img.banner { display: block; width: 100%; height: auto; }
  main { padding: 4px 18px 28px; max-width: 680px; margin: 0 auto; }
  h1 { font-size: 1.45rem; color: #006d30; margin: 18px 0 8px; }
  h2 { font-size: 1.1rem; margin: 22px 0 6px; }
  .card { background: #fff; border-radius: 12px; padding: 14px 16px; margin: 12px 0; box-shadow: 0 1px 3px #0002; }
  table { width: 100%; border-collapse: collapse; } td, th { text-align: left; padding: 6px 4px; border-bottom: 1px solid #e3e7e5; }
  .total { font-size: 1.3rem; font-weight: 700; color: #006d30; }
  .bars { display: flex; height: 54px; margin: 12px 0 4px; } .bars span { background: #111; margin-right: 2px; }
  .muted { color: #5f6368; font-size: .9rem; }
  .nowrap { white-space: nowrap; }
</style></head>
<body><header>QUORVA</header>${banner ? `<img class="banner" src="/paginas/img/${banner}.png" alt="">` : ''}
<main>${body}</main></body></html>`;
  return reply.headers(pageSecurity).type('text/html; charset=utf-8').send(html);
}

/**
 * The keys are the names served under /paginas/. A `banner` must also be a key of `palettes`,
 * because the page loads it from /paginas/img/; null leaves the image out.
 */
const info: Record<string, { title: string; banner: string | null; body: string }> = {
  beneficios: {
    title: 'Beneficios QUORVA',
    banner: 'beneficios',
    body: `<h1>Beneficios para vos y tu familia</h1>
<p>Por ser socio de QUORVA accedés a descuentos en comercios adheridos de toda la provincia de Córdoba.</p>
<div class="card"><h2>Farmacias</h2><p>Hasta 40% de descuento en medicamentos en la red de farmacias adheridas.</p></div>
<div class="card"><h2>Gimnasios y bienestar</h2><p>20% de descuento en la cuota mensual de gimnasios y centros de yoga.</p></div>
<div class="card"><h2>Ópticas</h2><p>Un par de anteojos recetados por año, sin cargo según tu plan.</p></div>
<p class="muted">Presentá tu credencial digital desde la app para acceder a cada beneficio.</p>`,
  },
  'asistencia-al-viajero': {
    title: 'Asistencia al viajero',
    banner: 'asistencia',
    body: `<h1>Asistencia al viajero</h1>
<p>Tu plan incluye asistencia médica cuando viajás a más de 100 km de tu domicilio, en todo el país.</p>
<div class="card"><h2>¿Qué cubre?</h2><ul><li>Consultas médicas y de urgencia.</li><li>Medicamentos ambulatorios.</li><li>Traslados sanitarios.</li></ul></div>
<div class="card"><h2>¿Cómo la uso?</h2><p>Llamá al ${memberServicePhone} las 24 horas e indicá tu número de credencial.</p></div>`,
  },
  'medico-virtual': {
    title: 'Médico Virtual',
    banner: null,
    body: `<h1>Médico Virtual</h1>
<p>Consultá con un médico clínico o pediatra por videollamada, las 24 horas, sin costo adicional.</p>
<div class="card"><h2>Antes de empezar</h2><ol><li>Tené a mano tu DNI y tu credencial.</li><li>Buscá un lugar tranquilo y con buena conexión.</li><li>Si es una emergencia, llamá a la guardia.</li></ol></div>
<p class="muted">El servicio de videollamada no está disponible en esta versión de demostración.</p>`,
  },
  baja: {
    title: 'Darse de baja',
    banner: null,
    body: `<h1>Preguntas frecuentes</h1>
<div class="card" id="baja"><h2>¿Cómo me doy de baja?</h2>
<p>Podés solicitar la baja en cualquier sucursal de QUORVA de lunes a viernes de 9 a 18hs, o llamando al ${memberServicePhone}.
La baja se hace efectiva el último día del mes en que la pediste, con las facturas al día.</p></div>
<div class="card"><h2>¿Puedo dar de baja a un integrante de mi grupo familiar?</h2>
<p>Sí, el titular puede pedir la baja de cualquier integrante con el mismo trámite.</p></div>`,
  },
};

/**
 * The keys double as file names: "anticoncepcion" is served as anticoncepcion.pdf. Each string is
 * handed to the PDF as a line of its own, with underscores as the blanks to fill in.
 */
const forms: Record<string, { title: string; lines: string[] }> = {
  'tratamiento-prolongado': {
    title: 'Formulario de tratamiento prolongado',
    lines: [
      'Medicamentos para tratamientos prolongados - Cobertura al 70%',
      'Apellido y nombre del afiliado: ________________________________',
      'Nº de credencial: ____________________   DNI: __________________',
      'Medicamento: Levotiroxina Sódica   Dosis diaria: ______________',
      'Diagnóstico: ____________________________________________________',
      'Firma y sello del médico prescriptor: __________________________',
      'Válido para 6 entregas junto al RP del médico prescriptor.',
    ],
  },
  anticoncepcion: {
    title: 'Formulario de anticoncepción',
    lines: [
      'Programa de salud sexual y procreación responsable - Cobertura al 100%',
      'Apellido y nombre de la afiliada: _______________________________',
      'Nº de credencial: ____________________   DNI: __________________',
      'Medicación indicada: ____________________________________________',
      'Firma y sello del médico prescriptor: __________________________',
      'Completar en letra imprenta.',
    ],
  },
};

/**
 * The first line gets a gap of 14 to set it off from the title, the following ones 6.
 */
const pdfFrom = (title: string, lines: string[]): Buffer =>
  pdf(title, [
    { text: 'QUORVA', size: 18, bold: true },
    { text: title, size: 14, bold: true, gap: 8 },
    ...lines.map((text, i): PdfLine => ({ text, gap: i === 0 ? 14 : 6 })),
  ]);

/**
 * The same colour as #006d30 in the page styles; change them together.
 */
const green = [0, 109, 48];
/**
 * Start and end colour of each banner's gradient. The keys are also the list of image names the
 * route accepts.
 */
const palettes: Record<string, [number[], number[]]> = {
  beneficios: [green, [61, 168, 108]],
  asistencia: [
    [31, 122, 194],
    [115, 190, 230],
  ],
  embarazo: [
    [194, 48, 90],
    [245, 170, 190],
  ],
  formularios: [
    [224, 123, 31],
    [250, 205, 120],
  ],
};

function banner(name: string): Buffer {
  // The fallback only matters to a new caller, since the image route turns away names that are not
  // in the table.
  const [from, to] = palettes[name] ?? palettes.beneficios!;
  const width = 720;
  const height = 360;
  return png(width, height, (x, y): Rgba => {
    // The gradient runs diagonally: the share is 0 at the top left, 0.5 where x + y is 540, and
    // just under 1 at the bottom right.
    let c = mix(from, to, (x + y) / (width + height));
    // A pale disc around (560, 170) with a radius of 130, strongest in the middle: the share of
    // white is 0.18 at the centre, 0.09 at a distance of 65 and 0 at the rim.
    const d = Math.hypot(x - 560, y - 170);
    if (d < 130) c = mix(c, [255, 255, 255], 0.18 * (1 - d / 130));
    // Painted after the disc and around the same centre, so the cross stays on top. Moving one
    // means moving the other.
    if (cross(x, y, 560, 170, 64, 20)) c = mix(c, [255, 255, 255], 0.92);
    // The fourth value is alpha; 255 makes the pixel opaque.
    return [...c, 255];
  });
}

/** Demo web pages, form PDFs, banners, invoice documents and payment vouchers. */
export async function pageRoutes(app: FastifyInstance, { db, now }: ServerContext): Promise<void> {
  // Entries are not removed, which is fine only while the keys come from the fixed tables. Don't
  // cache anything here whose key a request can choose freely.
  const cache = new Map<string, Buffer>();
  // `make` runs on the first request for a key; later ones share the same buffer. It is
  // synchronous, so two requests cannot build one entry at the same time.
  const cached = (key: string, make: () => Buffer) => {
    if (!cache.has(key)) cache.set(key, make());
    return cache.get(key)!;
  };

  app.get<{ Params: { name: string } }>('/paginas/:name', async (request, reply) => {
    // `hasOwn` keeps a name such as "constructor" from finding something inherited from
    // Object.prototype.
    const entry = Object.hasOwn(info, request.params.name) ? info[request.params.name] : undefined;
    if (!entry) throw notFound('Página inexistente');
    return page(reply, entry.title, entry.banner, entry.body);
  });

  app.get<{ Params: { name: string } }>('/paginas/formularios/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.pdf$/, '');
    // The suffix is checked separately because the replace above leaves a name without it
    // unchanged: "anticoncepcion" alone is a 404, "anticoncepcion.pdf" is served.
    const form =
      Object.hasOwn(forms, name) && request.params.name.endsWith('.pdf') ? forms[name] : undefined;
    if (!form) throw notFound('Formulario inexistente');
    // `inline` asks the browser to show the form rather than download it. `name` is a known table
    // key by now, so it can go into the header as it is.
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${name}.pdf"`)
      .send(cached(name, () => pdfFrom(form.title, form.lines)));
  });

  app.get<{ Params: { name: string } }>('/paginas/img/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.png$/, '');
    if (!Object.hasOwn(palettes, name) || !request.params.name.endsWith('.png'))
      throw notFound('Imagen inexistente');
    // Browsers may keep a banner for an hour, so a changed palette can take that long to show.
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(cached(`img:${name}`, () => banner(name)));
  });

  // Invoice documents and vouchers are reached by unguessable addresses, opened outside the app.
  const tokenPattern = /^[A-Za-z0-9_-]{16,64}$/;

  app.get<{ Params: { file: string } }>('/paginas/facturas/:file', async (request, reply) => {
    // Unlike the forms, the ".pdf" ending is optional here: the token alone finds the document
    // too.
    const token = request.params.file.replace(/\.pdf$/, '');
    // A malformed token never reaches the database and ends in the same 404 as an unknown one.
    const row = tokenPattern.test(token)
      ? (db.prepare('SELECT * FROM invoices WHERE document_token = ?').get(token) as
          InvoiceRow | undefined)
      : undefined;
    if (!row) throw notFound('Factura inexistente');
    // The cast relies on the invoice's affiliate existing; `member` is used below without a check.
    const member = db
      .prepare('SELECT * FROM affiliates WHERE id_afiliado = ?')
      .get(row.id_afiliado) as AffiliateRow;
    // `period` is year first: "2025-03" prints as "03/2025". The due date is printed for paid
    // invoices too, whereas `invoiceJson` sends null for them.
    const document = pdf(`Factura ${row.comprobante}`, [
      { text: 'QUORVA', size: 18, bold: true },
      { text: `Factura ${row.comprobante}`, size: 14, bold: true, gap: 8 },
      { text: `Afiliado: ${member.nombre} (Nº ${member.id_afiliado})`, gap: 12 },
      { text: `Plan: ${member.plan}` },
      { text: `Fecha de emisión: ${row.fecha_comp}` },
      { text: `Período: ${row.period.slice(5)}/${row.period.slice(0, 4)}` },
      { text: `Vencimiento: ${dueDate(row)}` },
      { text: `Importe: $ ${importe(row.amount_cents)}`, bold: true, size: 13, gap: 8 },
      { text: row.paid_at ? 'Estado: PAGADA' : 'Estado: PENDIENTE', gap: 8 },
    ]);
    // The document names a member and its payment state can change, so no cache may keep a copy.
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .send(document);
  });

  app.get<{ Params: { file: string } }>('/paginas/cupones/:file', async (request, reply) => {
    const token = request.params.file.replace(/\.pdf$/, '');
    // Same token check as for invoices, against the vouchers table.
    const voucher = tokenPattern.test(token)
      ? (db.prepare('SELECT * FROM vouchers WHERE token = ?').get(token) as
          | { id_afiliado: string; invoice_ids: string; total_cents: number; created_at: string }
          | undefined)
      : undefined;
    if (!voucher) throw notFound('Cupón inexistente');
    const member = db
      .prepare('SELECT * FROM affiliates WHERE id_afiliado = ?')
      .get(voucher.id_afiliado) as AffiliateRow;
    // The stored order matters: it sets the order of the printed lines, and the first id goes into
    // the payment code.
    const ids = JSON.parse(voucher.invoice_ids) as number[];
    // The voucher holds ids only, so the details are read from the invoices as they are now; the
    // `!` relies on none of them having been deleted.
    const rows = ids.map((id) => invoiceById(db, id)!);
    // Affiliate id, total in cents padded to ten digits, first invoice id: for affiliate 123, a
    // total of 1234567 and invoice 42 the code is "123" + "0001234567" + "42".
    const code = `${member.id_afiliado}${String(voucher.total_cents).padStart(10, '0')}${ids[0]}`;
    // Ten days in milliseconds, counted from this download and then turned into a local date.
    const validUntil = formatDate(localDate(new Date(now().getTime() + 10 * 86_400_000)));
    // The total is the one stored with the voucher, while the amounts per invoice come from the
    // rows just read. The closing note also warns when one of them has been paid.
    const document = pdf('Cupón de pago', [
      { text: 'QUORVA', size: 18, bold: true },
      { text: 'Cupón de pago', size: 14, bold: true, gap: 8 },
      { text: `Afiliado: ${member.nombre} (Nº ${member.id_afiliado})`, gap: 12 },
      ...rows.map((r, i) => ({
        text: `Factura ${r.comprobante}   emitida el ${r.fecha_comp}   $ ${importe(r.amount_cents)}`,
        gap: i === 0 ? 8 : 0,
      })),
      { text: `Total: $ ${importe(voucher.total_cents)}`, bold: true, size: 13, gap: 8 },
      { text: `Código de pago: ${code}`, gap: 8 },
      {
        text: `Pagá este cupón en cualquier sucursal de QUORVA o en los puntos de cobro habilitados hasta el ${validUntil}.`,
        size: 9,
        gap: 8,
      },
      {
        text: `Generado el ${formatDateTime(new Date(voucher.created_at))}${rows.some((r) => r.paid_at) ? '. Alguna de estas facturas ya fue pagada.' : ''}`,
        size: 9,
      },
    ]);
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .send(document);
  });
}
