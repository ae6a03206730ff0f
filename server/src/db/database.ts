/*
 * Opens the SQLite data file and brings it to the state its users rely on: tables present, foreign
 * keys enforced, one account per document. openDatabase takes these steps in order and hands the
 * connection back only when they have succeeded; otherwise it throws. The small helpers for meta
 * and the outbox take that connection as their first argument and run one synchronous statement
 * each, so they become part of a transaction the caller has open.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Lets other modules name the connection type without importing the driver themselves.
 */
export type Db = Database.Database;

/**
 * Amounts are integer cents and calendar dates are text. A NULL holder_id marks a holder, and
 * UNIQUE (id_afiliado, period) is what makes repeated billing runs harmless. IF NOT EXISTS skips a
 * table that is already there, so a column added to this text does not reach existing data files.
 */
const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS accounts (
  id_user INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  dni TEXT NOT NULL,
  birthdate TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS affiliates (
  id_afiliado TEXT PRIMARY KEY,
  holder_id TEXT REFERENCES affiliates(id_afiliado),
  nombre TEXT NOT NULL,
  tipo_documento TEXT NOT NULL,
  numero_documento TEXT NOT NULL UNIQUE,
  genero TEXT NOT NULL,
  fecha_nacimiento TEXT NOT NULL,
  plan TEXT NOT NULL,
  carnet TEXT NOT NULL,
  vigencia_desde TEXT NOT NULL,
  vigencia_hasta TEXT NOT NULL,
  email TEXT NOT NULL,
  celular TEXT NOT NULL,
  status TEXT NOT NULL,
  nro_convenio TEXT NOT NULL,
  nro_parentezco TEXT NOT NULL,
  descuento_farmacia INTEGER NOT NULL,
  monthly_cents INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS invoices (
  id_factura INTEGER PRIMARY KEY AUTOINCREMENT,
  comprobante TEXT NOT NULL UNIQUE,
  id_afiliado TEXT NOT NULL REFERENCES affiliates(id_afiliado),
  period TEXT NOT NULL,
  issued_on TEXT NOT NULL,
  fecha_comp TEXT NOT NULL,
  due_on TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  document_token TEXT NOT NULL UNIQUE,
  paid_at TEXT,
  payment_id TEXT,
  UNIQUE (id_afiliado, period)
);

CREATE TABLE IF NOT EXISTS vouchers (
  token TEXT PRIMARY KEY,
  id_afiliado TEXT NOT NULL,
  invoice_ids TEXT NOT NULL,
  total_cents INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS payments (
  payment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_afiliado TEXT NOT NULL,
  invoice_ids TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  status TEXT NOT NULL,
  payment_method_id TEXT NOT NULL,
  installments INTEGER NOT NULL,
  card_last4 TEXT NOT NULL,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS affiliate_tokens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_afiliado TEXT NOT NULL,
  token TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  titulo TEXT NOT NULL,
  descripcion TEXT,
  link TEXT,
  fecha TEXT,
  published_at INTEGER NOT NULL,
  pinned INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS localities (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS specialities (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS directory_plans (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS providers (
  id INTEGER PRIMARY KEY,
  post_type TEXT NOT NULL,
  tipo INTEGER,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT,
  city TEXT,
  state TEXT,
  latitud TEXT,
  longitud TEXT,
  institution TEXT,
  specialty TEXT,
  locality_id INTEGER REFERENCES localities(id),
  speciality_id INTEGER REFERENCES specialities(id)
);
CREATE TABLE IF NOT EXISTS provider_plans (
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  plan_id INTEGER NOT NULL,
  PRIMARY KEY (provider_id, plan_id)
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Opens (and on first use creates) the data file; ":memory:" gives a private database. */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing directory, so this has to come before opening.
  // With recursive set, an existing directory is no error.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets readers carry on while a write is in progress. It needs a real file,
  // hence the exception.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not saved in the file, so it is made at every
  // opening.
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  // Needs the accounts table, so it runs after the schema.
  requireOneAccountPerDocument(db);
  return db;
}

/**
 * An account opens its document's family group, so a document takes one account: the database
 * holds to that even when sign-ups race. A file from before the rule may hold extra accounts,
 * which only someone who knows the members can sort out.
 */
function requireOneAccountPerDocument(db: Db): void {
  try {
    db.exec('CREATE UNIQUE INDEX IF NOT EXISTS accounts_one_per_document ON accounts (dni)');
  } catch (error) {
    // Only duplicates already in the table are handled here; a locked or damaged file, for
    // example, keeps its own error.
    if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
    // Counts documents, not surplus accounts: three accounts on one dni and two on another give 2.
    const { count } = db
      .prepare(
        'SELECT COUNT(*) AS count FROM (SELECT dni FROM accounts GROUP BY dni HAVING COUNT(*) > 1)',
      )
      .get() as { count: number };
    // The caller never receives this connection, so it is closed here, after the count has been
    // read.
    db.close();
    throw new Error(
      `The data file holds more than one account for ${count} document(s); keep one account per document ` +
        '(SELECT dni, id_user, email FROM accounts WHERE dni IN (SELECT dni FROM accounts GROUP BY dni HAVING COUNT(*) > 1)) and start again',
    );
  }
}

/**
 * Gives undefined for a key that was never set.
 */
export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  // A second write to the same key replaces the value instead of failing on the primary key.
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** The mails this stand-in "sends" land in the outbox, where the control endpoint shows them. */
export function queueMail(
  db: Db,
  recipient: string,
  subject: string,
  body: string,
  at: string,
): void {
  db.prepare('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
    recipient,
    subject,
    body,
    at,
  );
}
