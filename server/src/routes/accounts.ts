import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { queueMail } from '../db/database';
import { HttpError } from '../http/errors';
import { digits, emailPattern, fieldsOf, integer, namePattern, text } from '../http/input';
import { sendForm } from '../http/replies';
import { hashPassword, verifyDecoy, verifyPassword } from '../lib/passwords';

interface AccountRow {
  id_user: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  dni: string;
  birthdate: string;
}

/** The user record the sign-in and sign-up callers read; the member record comes from the affiliate service. */
function userRecord(row: AccountRow) {
  return {
    first_name: row.first_name,
    last_name: row.last_name,
    email: row.email,
    dni: row.dni,
    birthdate: row.birthdate,
    id_user: row.id_user,
    affiliate: null,
  };
}

// The app sends e-mails as typed, trailing blanks included: accounts are found by the trimmed address.
const lookupEmailRule = { max: 100, trim: true };
const emailRule = { ...lookupEmailRule, pattern: emailPattern };
const passwordRule = { max: 128 };
const birthdateRule = { max: 10, pattern: /^\d{1,2}\/\d{1,2}\/\d{4}$/ };

export async function accountRoutes(
  app: FastifyInstance,
  { db, now }: ServerContext,
): Promise<void> {
  const byEmail = db.prepare('SELECT * FROM accounts WHERE email = ?');
  const byId = db.prepare('SELECT * FROM accounts WHERE id_user = ?');

  app.post(
    '/api-login',
    { config: { operation: 'api-login', form: 'text' } },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const email = text(fields, 'email', lookupEmailRule);
      const password = text(fields, 'password', passwordRule);
      const row = byEmail.get(email) as AccountRow | undefined;
      const valid = row
        ? await verifyPassword(password, row.password_hash)
        : await verifyDecoy(password);
      if (!row || !valid) throw new HttpError(403, 'Correo electrónico o contraseña incorrectos');
      return sendForm(reply, 'text', userRecord(row));
    },
  );

  app.post(
    '/api-signup',
    { config: { operation: 'api-signup', form: 'text' } },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const firstName = text(fields, 'first_name', { max: 60, trim: true, pattern: namePattern });
      const lastName = text(fields, 'last_name', { max: 60, trim: true, pattern: namePattern });
      const dni = text(fields, 'dni', { max: 15, pattern: digits(15) });
      const email = text(fields, 'email', emailRule);
      const birthdate = text(fields, 'birthdate', birthdateRule);
      const password = text(fields, 'password', passwordRule);
      if (byEmail.get(email)) throw new HttpError(409, 'El email ya esta en uso');
      const hash = await hashPassword(password);
      let id: number;
      try {
        id = Number(
          db
            .prepare(
              `INSERT INTO accounts (email, password_hash, first_name, last_name, dni, birthdate, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(email, hash, firstName, lastName, dni, birthdate, now().toISOString())
            .lastInsertRowid,
        );
      } catch (error) {
        // Two sign-ups with one address racing past the check above.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
          throw new HttpError(409, 'El email ya esta en uso');
        throw error;
      }
      return sendForm(reply, 'text', userRecord(byId.get(id) as AccountRow));
    },
  );

  app.post(
    '/api-forgot-password',
    { config: { operation: 'api-forgot-password', form: 'text' } },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const email = text(fields, 'user_login', lookupEmailRule);
      const row = byEmail.get(email) as AccountRow | undefined;
      if (!row) throw new HttpError(404, 'No hay ninguna cuenta con ese email');
      queueMail(
        db,
        row.email,
        'Recuperá tu contraseña',
        `Hola ${row.first_name}: recibimos un pedido para restablecer la contraseña de tu cuenta.`,
        now().toISOString(),
      );
      return sendForm(reply, 'text', { response: 'Te enviamos un email con las instrucciones' });
    },
  );

  app.post(
    '/api-editar-afiliado',
    { config: { operation: 'api-editar-afiliado' } },
    async (request) => {
      const fields = fieldsOf(request.body);
      const id = integer(fields, 'id_user', { min: 1, max: Number.MAX_SAFE_INTEGER });
      const dni = text(fields, 'dni', { max: 15, pattern: digits(15) });
      const birthdate = text(fields, 'birthdate', { max: 10 });
      text(fields, 'first_name', { max: 60 });
      text(fields, 'last_name', { max: 60 });
      const password = text(fields, 'password', { ...passwordRule, min: 6 });
      const row = byId.get(id) as AccountRow | undefined;
      // No session travels with the request: the account's own document and birth date must match.
      if (!row || row.dni !== dni || row.birthdate !== birthdate) {
        throw new HttpError(403, 'Los datos no corresponden a la cuenta');
      }
      db.prepare('UPDATE accounts SET password_hash = ? WHERE id_user = ?').run(
        await hashPassword(password),
        id,
      );
      return { response: 'Contraseña actualizada' };
    },
  );
}
