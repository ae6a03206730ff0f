/*
 * Turns the demo constants into rows of an opened database and keeps the invoices going month by
 * month. seedIfEmpty fills a data file once, guarded by the 'seeded' key in meta, and writes
 * everything in one transaction. Within it the billing function creates the invoices, and the
 * older ones are then marked as paid. Billing can also be run on its own later, since repeating it
 * adds just the months in its range that have no invoice yet.
 */
import { randomBytes } from 'node:crypto';
import { formatDate, isoDate, localDate, monthStart, addDays } from '../lib/dates';
import { hashPassword } from '../lib/passwords';
import { getMeta, setMeta, type Db } from './database';
import {
  demoAccounts,
  demoHolders,
  demoNotifications,
  directoryPlans,
  localities,
  providers,
  specialities,
} from './demoData';

/** Months of invoices kept for every billed member: the last year and the current month. */
const billedMonths = 13;

// Hashing is slow on purpose; a test run builds many servers with the same demo password.
const hashes = new Map<string, Promise<string>>();
function demoHash(password: string): Promise<string> {
  // The promise is stored, not its result, so calls that overlap share one hashing.
  if (!hashes.has(password)) hashes.set(password, hashPassword(password));
  return hashes.get(password)!;
}

/**
 * 18 bytes give 24 URL-safe characters without padding.
 */
export const newToken = () => randomBytes(18).toString('base64url');

/** Marks a data file that holds the demo members, whose password is known. */
export const demoMembersKey = 'demo-members';

/**
 * Fills a new data file with the directory and the notifications and, given a demo password, with
 * the demo members, their accounts and invoices. A file that was seeded before is left alone.
 */
export async function seedIfEmpty(
  db: Db,
  now: Date,
  demoPassword: string | undefined,
): Promise<boolean> {
  if (getMeta(db, 'seeded')) return false;
  const hash = demoPassword === undefined ? '' : await demoHash(demoPassword);
  // Another call may have seeded the file during the await above. From here on nothing is awaited,
  // so no other call in this process can slip in.
  if (getMeta(db, 'seeded')) return false;
  const accounts = demoPassword === undefined ? [] : demoAccounts;
  const holders = demoPassword === undefined ? [] : demoHolders;
  const today = localDate(now);
  const createdAt = now.toISOString();
  const validUntil = formatDate({ year: today.year + 1, month: 12, day: 31 });

  db.transaction(() => {
    // Identifiers that look like the company's own rather than 1, 2, 3.
    const sequence = db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)');
    // With AUTOINCREMENT the next id is one above the stored value, so the first account gets 4101
    // and the first invoice 700101.
    for (const [table, start] of [
      ['accounts', 4100],
      ['invoices', 700100],
      ['payments', 88_000_000],
    ] as const) {
      sequence.run(table, start);
    }
    const account = db.prepare(
      `INSERT INTO accounts (email, password_hash, first_name, last_name, dni, birthdate, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of accounts)
      account.run(a.email, hash, a.firstName, a.lastName, a.dni, a.birthdate, createdAt);

    const affiliate = db.prepare(
      `INSERT INTO affiliates (id_afiliado, holder_id, nombre, tipo_documento, numero_documento, genero,
         fecha_nacimiento, plan, carnet, vigencia_desde, vigencia_hasta, email, celular, status,
         nro_convenio, nro_parentezco, descuento_farmacia, monthly_cents)
       VALUES (?, ?, ?, 'DNI', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    holders.forEach((h, index) => {
      const since = formatDate({ year: 2012 + index, month: 3, day: 1 });
      // Keeps number and string distinguishable in a text column.
      const convenio = JSON.stringify(h.convenio);
      // The holder goes in before the family, whose holder_id refers to this row.
      affiliate.run(
        h.id,
        null,
        h.nombre,
        h.dni,
        h.genero,
        h.fechaNacimiento,
        h.plan,
        h.carnet,
        since,
        validUntil,
        h.email,
        h.celular,
        h.status,
        convenio,
        h.parentezco,
        40,
        h.monthlyCents,
      );
      for (const m of h.family) {
        // Replaces the last two characters and keeps the length: '0007284567890' with parentezco
        // '01' becomes '0007284567801'.
        const carnet = `${h.carnet.slice(0, -2)}${m.parentezco}`;
        affiliate.run(
          m.id,
          h.id,
          m.nombre,
          m.dni,
          m.genero,
          m.fechaNacimiento,
          h.plan,
          carnet,
          since,
          validUntil,
          '',
          '',
          m.status ?? h.status,
          convenio,
          m.parentezco,
          40,
          0,
        );
      }
    });

    const insertPairs = (table: string, rows: [number, string][]) => {
      const statement = db.prepare(`INSERT INTO ${table} (id, name) VALUES (?, ?)`);
      for (const [id, name] of rows) statement.run(id, name);
    };
    // Localities and specialities must exist before the providers that refer to them.
    insertPairs('localities', localities);
    insertPairs('specialities', specialities);
    insertPairs('directory_plans', directoryPlans);

    const localityName = new Map(localities);
    const specialityName = new Map(specialities);
    const provider = db.prepare(
      `INSERT INTO providers (id, post_type, tipo, name, phone, address, city, state, latitud, longitud,
         institution, specialty, locality_id, speciality_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'Córdoba', ?, ?, ?, ?, ?, ?)`,
    );
    const providerPlan = db.prepare(
      'INSERT INTO provider_plans (provider_id, plan_id) VALUES (?, ?)',
    );
    for (const p of providers) {
      const professional = p.kind === 'c_profesional';
      provider.run(
        p.id,
        professional ? 'c_profesional' : 'c_institucion',
        professional ? null : p.kind,
        p.name,
        p.phone,
        p.address ?? null,
        localityName.get(p.locality) ?? null,
        p.lat ?? null,
        p.lng ?? null,
        p.institution ?? null,
        p.specialty ? specialityName.get(p.specialty) : null,
        p.locality,
        p.specialty ?? null,
      );
      // plan_id has no foreign key: built-in plans are not in directory_plans, yet their ids are
      // stored here too.
      for (const plan of p.plans) providerPlan.run(p.id, plan);
    }

    const notification = db.prepare(
      'INSERT INTO notifications (titulo, descripcion, link, fecha, published_at, pinned) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Oldest first, so ids rise with the publication time. The copy is needed because reverse
    // would reorder the shared array.
    for (const n of [...demoNotifications].reverse()) {
      const at = new Date(now.getTime() - n.ageDays * 86_400_000);
      notification.run(
        n.titulo,
        n.descripcion,
        n.link,
        formatDate(localDate(at)),
        Math.floor(at.getTime() / 1000),
        n.pinned ? 1 : 0,
      );
    }

    // Has to precede the settling, which updates existing rows. Its own transaction nests inside
    // this one as a savepoint.
    ensureMonthlyInvoices(db, now);
    // The demo's history: everything paid except each member's latest months.
    const settle = db.prepare(
      `UPDATE invoices SET paid_at = ?, payment_id = 'DEMO' WHERE id_afiliado = ? AND period NOT IN
         (SELECT period FROM invoices WHERE id_afiliado = ? ORDER BY period DESC LIMIT ?)`,
    );
    // With 2 pending months, 11 of the 13 invoices are marked as paid; with 0 the subquery is
    // empty and all 13 are.
    for (const h of holders) settle.run(createdAt, h.id, h.id, h.pendingMonths);
    if (holders.length > 0) setMeta(db, demoMembersKey, createdAt);
    // Part of the same transaction, so a failed seed leaves no mark and the next start tries
    // again.
    setMeta(db, 'seeded', createdAt);
  })();
  return true;
}

/** The monthly billing run: one invoice per holder and month, issued on the 1st, due on the 10th. */
export function ensureMonthlyInvoices(db: Db, now: Date): void {
  const today = localDate(now);
  // Status plays no part: suspended holders are billed too. Relatives are left out by their
  // holder_id.
  const holders = db
    .prepare(
      'SELECT id_afiliado, monthly_cents FROM affiliates WHERE holder_id IS NULL AND monthly_cents > 0',
    )
    .all() as { id_afiliado: string; monthly_cents: number }[];
  // An invoice already present for the month is kept with its amount, token and payment; the new
  // row is dropped.
  const insert = db.prepare(
    `INSERT OR IGNORE INTO invoices (comprobante, id_afiliado, period, issued_on, fecha_comp, due_on, amount_cents, document_token)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const holder of holders) {
      // Runs from -12 to 0, so a run in May 2024 covers 2023-05 to 2024-05.
      for (let offset = -(billedMonths - 1); offset <= 0; offset++) {
        const issued = monthStart(today, offset);
        const period = isoDate(issued).slice(0, 7);
        // Holder 100201 and period 2024-05 give B-0003-02012405.
        const number = `B-0003-${holder.id_afiliado.slice(-4)}${period.replace('-', '').slice(2)}`;
        // Nine days after the 1st is the 10th. The amount is the holder's fee at the time of this
        // run, also for past months being filled in.
        insert.run(
          number,
          holder.id_afiliado,
          period,
          isoDate(issued),
          formatDate(issued),
          isoDate(addDays(issued, 9)),
          holder.monthly_cents,
          newToken(),
        );
      }
    }
  })();
}
