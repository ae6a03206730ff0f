import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { queueMail } from '../db/database';
import { AttemptLimiter, refuseWhileLimited } from '../http/attemptLimits';
import { badRequest, HttpError } from '../http/errors';
import { digits, emailPattern, fieldsOf, integer, namePattern, text } from '../http/input';
import { sendForm } from '../http/replies';
import { memberOf } from '../http/sessions';
import { hashPassword, verifyDecoy, verifyPassword } from '../lib/passwords';
import { memberServicePhone } from './affiliates';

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
/** The rule the app's change-password and sign-up forms check before sending. */
const minimumPasswordLength = 6;
const birthdateRule = { max: 10, pattern: /^\d{1,2}\/\d{1,2}\/\d{4}$/ };

const tooMany = 'Demasiados intentos: espere unos minutos';
const documentLocked = 'Demasiados intentos con este DNI: intente nuevamente mañana';

interface MemberForSignUp {
  fecha_nacimiento: string;
  nombre: string;
  /** The family holder's registered address (the member's own when it is the holder). */
  holder_email: string;
}

/** Only the last digits: enough for the holder to recognise the document, not to reuse it. */
const documentEnding = (dni: string) => dni.slice(-3);

/** "5/3/1990" and "05/03/1990" are the same day. */
function sameDay(a: string, b: string): boolean {
  const parts = (date: string) => date.split('/').map(Number).join('/');
  return parts(a) === parts(b);
}

export async function accountRoutes(
  app: FastifyInstance,
  { db, now, sessions, attemptRules }: ServerContext,
): Promise<void> {
  const byEmail = db.prepare('SELECT * FROM accounts WHERE email = ?');
  const byId = db.prepare('SELECT * FROM accounts WHERE id_user = ?');
  const byDocument = db.prepare('SELECT 1 FROM accounts WHERE dni = ?');
  const memberForSignUp = db.prepare(
    `SELECT m.fecha_nacimiento, m.nombre, COALESCE(h.email, m.email) AS holder_email
     FROM affiliates m LEFT JOIN affiliates h ON h.id_afiliado = m.holder_id
     WHERE m.numero_documento = ?`,
  );
  const accountGuesses = new AttemptLimiter(attemptRules.wrongPasswordsPerAccount, now);
  const addressGuesses = new AttemptLimiter(attemptRules.wrongPasswordsPerAddress, now);
  const recoveries = new AttemptLimiter(attemptRules.recoveriesPerAddress, now);
  const signUps = new AttemptLimiter(attemptRules.signUpsPerAddress, now);
  const birthdateGuesses = new AttemptLimiter(attemptRules.wrongBirthdatesPerDocument, now);
  const tellHolder = (member: MemberForSignUp, subject: string, body: string) => {
    if (member.holder_email) queueMail(db, member.holder_email, subject, body, now().toISOString());
  };

  app.post(
    '/api-login',
    { config: { operation: 'api-login', form: 'text' } },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const email = text(fields, 'email', lookupEmailRule);
      const password = text(fields, 'password', passwordRule);
      const account = email.toLowerCase();
      refuseWhileLimited(
        [
          [accountGuesses, account],
          [addressGuesses, request.ip],
        ],
        tooMany,
      );
      // Counted before the slow check, so guesses sent all at once cannot slip past the limit.
      accountGuesses.record(account);
      const addressAttempt = addressGuesses.record(request.ip);
      const row = byEmail.get(email) as AccountRow | undefined;
      const valid = row
        ? await verifyPassword(password, row.password_hash)
        : await verifyDecoy(password);
      if (!row || !valid) throw new HttpError(403, 'Correo electrónico o contraseña incorrectos');
      accountGuesses.forget(account);
      addressGuesses.withdraw(request.ip, addressAttempt);
      sessions.start(request, reply, row.id_user);
      return sendForm(reply, 'text', userRecord(row));
    },
  );

  app.post(
    '/api-signup',
    { config: { operation: 'api-signup', form: 'text' } },
    async (request, reply) => {
      refuseWhileLimited([[signUps, request.ip]], tooMany);
      signUps.record(request.ip);
      const fields = fieldsOf(request.body);
      const firstName = text(fields, 'first_name', { max: 60, trim: true, pattern: namePattern });
      const lastName = text(fields, 'last_name', { max: 60, trim: true, pattern: namePattern });
      const dni = text(fields, 'dni', { max: 15, pattern: digits(15) });
      const email = text(fields, 'email', emailRule);
      const birthdate = text(fields, 'birthdate', birthdateRule);
      const password = text(fields, 'password', passwordRule);
      if (password.length < minimumPasswordLength)
        throw badRequest('La contraseña debe tener al menos 6 caracteres');
      if (byEmail.get(email)) throw new HttpError(409, 'El email ya esta en uso');
      // An account opens its document's family group: one account per document, and a member's
      // document only with the member's own birth date.
      if (byDocument.get(dni)) throw new HttpError(409, 'Ya existe una cuenta con ese DNI');
      const member = memberForSignUp.get(dni) as MemberForSignUp | undefined;
      if (member) {
        // Locked, even the right date is refused: it may be the guess that would have found it.
        refuseWhileLimited([[birthdateGuesses, dni]], documentLocked);
        if (!sameDay(member.fecha_nacimiento, birthdate)) {
          birthdateGuesses.record(dni);
          if (birthdateGuesses.waitFor(dni) > 0)
            tellHolder(
              member,
              'Bloqueamos la creación de cuentas con un DNI de tu grupo familiar',
              `Hubo varios intentos de crear una cuenta de la app con el DNI terminado en ${documentEnding(dni)} ` +
                `(${member.nombre}) y una fecha de nacimiento equivocada. Por un día no se podrán crear cuentas ` +
                `con ese DNI. Si no fue nadie de tu grupo familiar, llamanos al ${memberServicePhone}.`,
            );
          throw new HttpError(403, 'Los datos no corresponden al afiliado');
        }
      }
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
        // Sign-ups racing past the checks above: the database keeps one account per e-mail and per document.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
          throw String((error as Error).message).includes('accounts.dni')
            ? new HttpError(409, 'Ya existe una cuenta con ese DNI')
            : new HttpError(409, 'El email ya esta en uso');
        throw error;
      }
      if (member)
        tellHolder(
          member,
          'Se creó una cuenta de la app para tu grupo familiar',
          `Se creó una cuenta de la app con el DNI terminado en ${documentEnding(dni)} (${member.nombre}). ` +
            `Con ella se ven los datos y las facturas del grupo familiar. Si no la creó nadie de tu grupo, ` +
            `llamanos al ${memberServicePhone}.`,
        );
      // The new account is signed in at once, as after api-login.
      sessions.start(request, reply, id);
      return sendForm(reply, 'text', userRecord(byId.get(id) as AccountRow));
    },
  );

  app.post(
    '/api-forgot-password',
    { config: { operation: 'api-forgot-password', form: 'text' } },
    async (request, reply) => {
      refuseWhileLimited([[recoveries, request.ip]], tooMany);
      recoveries.record(request.ip);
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
    { config: { operation: 'api-editar-afiliado', signedIn: true } },
    async (request) => {
      const fields = fieldsOf(request.body);
      const id = integer(fields, 'id_user', { min: 1, max: Number.MAX_SAFE_INTEGER });
      memberOf(request).requireAccount(id);
      const dni = text(fields, 'dni', { max: 15, pattern: digits(15) });
      const birthdate = text(fields, 'birthdate', { max: 10 });
      text(fields, 'first_name', { max: 60 });
      text(fields, 'last_name', { max: 60 });
      const password = text(fields, 'password', { ...passwordRule, min: 6 });
      const row = byId.get(id) as AccountRow | undefined;
      // The fields must still describe the account, as the company's service requires.
      if (!row || row.dni !== dni || row.birthdate !== birthdate) {
        throw new HttpError(403, 'Los datos no corresponden a la cuenta');
      }
      db.prepare('UPDATE accounts SET password_hash = ? WHERE id_user = ?').run(
        await hashPassword(password),
        id,
      );
      // Whoever signed in with the old password is signed out; this device stays in.
      sessions.endOthers(request, id);
      return { response: 'Contraseña actualizada' };
    },
  );

  // Not a company operation: lets a full sign-out end the session here too.
  app.post('/api-logout', async (request, reply) => {
    sessions.end(request, reply);
    return reply.code(204).send();
  });
}
