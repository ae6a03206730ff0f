import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { HttpError } from './errors';
import type { RouteConfig } from './replies';

export const sessionCookie = 'quorva_session';
const dayMs = 24 * 60 * 60 * 1000;
/** Long enough that a member who opens the app now and then stays signed in. */
export const sessionLifetimeMs = 180 * dayMs;
/** However often it is used, a session ends this long after its sign-in. */
export const sessionMaxAgeMs = 30 * dayMs;
/** A session used after this long since its last renewal gets a fresh lifetime and cookie. */
const renewAfterMs = dayMs;

/** Whose data a signed-in request may see or change: the member's own family group. */
export interface MemberScope {
  readonly idUser: number;
  /** Throw 401 unless the affiliate belongs to the group. */
  requireAffiliate(id: string): void;
  /** Throw 401 unless the document is the account's own or one of the group's. */
  requireDocument(document: string): void;
  /** Throw 401 unless the account is the session's own. */
  requireAccount(idUser: number): void;
}

declare module 'fastify' {
  interface FastifyRequest {
    member?: MemberScope;
  }
}

const refused = () => new HttpError(401, 'Sesión vencida: ingrese nuevamente');

/** With binding off (a company-compatible run) the identity travels in the fields alone. */
const anyone: MemberScope = {
  idUser: 0,
  requireAffiliate: () => undefined,
  requireDocument: () => undefined,
  requireAccount: () => undefined,
};

interface SessionRow {
  id_user: number;
  expires_at: number;
  renewed_at: number;
  /** Absent in sessions opened before the absolute lifetime existed. */
  started_at: number | null;
}

/**
 * Sign-in sessions in an HttpOnly, SameSite=Strict cookie. The app keeps sending what the company
 * web API expects; the cookie only proves that the request comes from the member it names.
 * Only a hash of each token is stored, so the data file cannot be replayed as sessions.
 */
export class Sessions {
  private readonly insert;
  private readonly find;
  private readonly renew;
  private readonly remove;
  private readonly expire;
  private readonly removeOthers;
  private readonly revokeOtherKeys;
  private readonly account;
  private readonly self;
  private readonly group;

  constructor(
    db: Db,
    private readonly now: () => Date,
    readonly enabled: boolean,
    /** Behind an https front (a public https address), the cookie is Secure whatever the hop. */
    private readonly alwaysSecure = false,
    private readonly maxAgeMs = sessionMaxAgeMs,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS sessions (
      token_hash TEXT PRIMARY KEY,
      id_user INTEGER NOT NULL REFERENCES accounts(id_user) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL,
      renewed_at INTEGER NOT NULL,
      started_at INTEGER
    )`);
    // Data files from before the absolute lifetime: their sessions count from their last renewal.
    const columns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'started_at')) {
      db.exec('ALTER TABLE sessions ADD COLUMN started_at INTEGER');
    }
    // Quick sign-in keys (routes/deviceKeys.ts): each remembers the session it last opened.
    db.exec(`CREATE TABLE IF NOT EXISTS device_keys (
      key_id TEXT PRIMARY KEY,
      id_user INTEGER NOT NULL REFERENCES accounts(id_user) ON DELETE CASCADE,
      kind TEXT NOT NULL,
      public_key TEXT NOT NULL,
      counter INTEGER NOT NULL,
      session_hash TEXT,
      created_at INTEGER NOT NULL
    )`);
    this.revokeOtherKeys = db.prepare(
      'DELETE FROM device_keys WHERE id_user = ? AND (session_hash IS NULL OR session_hash <> ?)',
    );
    this.insert = db.prepare(
      'INSERT INTO sessions (token_hash, id_user, expires_at, renewed_at, started_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.find = db.prepare(
      'SELECT id_user, expires_at, renewed_at, started_at FROM sessions WHERE token_hash = ?',
    );
    this.renew = db.prepare(
      'UPDATE sessions SET expires_at = ?, renewed_at = ? WHERE token_hash = ?',
    );
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.expire = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
    this.removeOthers = db.prepare('DELETE FROM sessions WHERE id_user = ? AND token_hash <> ?');
    this.account = db.prepare('SELECT dni FROM accounts WHERE id_user = ?');
    this.self = db.prepare(
      'SELECT id_afiliado, holder_id FROM affiliates WHERE numero_documento = ?',
    );
    this.group = db.prepare(
      'SELECT id_afiliado, numero_documento FROM affiliates WHERE id_afiliado = ? OR holder_id = ?',
    );
  }

  /** Opens a session for the account and hands its cookie to the caller; gives its hash. */
  start(request: FastifyRequest, reply: FastifyReply, idUser: number): string {
    const token = randomBytes(32).toString('base64url');
    const at = this.now().getTime();
    this.expire.run(at);
    // A new sign-in on this device replaces the session it had.
    const previous = tokenOf(request);
    if (previous) this.remove.run(hashOf(previous));
    const lifetime = Math.min(sessionLifetimeMs, this.maxAgeMs);
    this.insert.run(hashOf(token), idUser, at + lifetime, at, at);
    this.setCookie(request, reply, token, lifetime);
    return hashOf(token);
  }

  /** The hash of the request's session token, if it carries one. */
  currentHash(request: FastifyRequest): string | undefined {
    const token = tokenOf(request);
    return token ? hashOf(token) : undefined;
  }

  /**
   * Ends every session of the account but the request's own (after a password change), and
   * revokes the quick sign-in keys of the other devices, which could otherwise open new ones.
   */
  endOthers(request: FastifyRequest, idUser: number): void {
    const hash = this.currentHash(request) ?? '';
    this.removeOthers.run(idUser, hash);
    this.revokeOtherKeys.run(idUser, hash);
  }

  /** Ends the request's session, if any, and clears the cookie. */
  end(request: FastifyRequest, reply: FastifyReply): void {
    const token = tokenOf(request);
    if (token) this.remove.run(hashOf(token));
    this.setCookie(request, reply, '', 0);
  }

  /** The scope of the request's session; 401 when there is none or it has expired. */
  member(request: FastifyRequest, reply: FastifyReply): MemberScope {
    if (!this.enabled) return anyone;
    const token = tokenOf(request);
    if (!token) throw refused();
    const hash = hashOf(token);
    const row = this.find.get(hash) as SessionRow | undefined;
    const at = this.now().getTime();
    if (!row || row.expires_at <= at) {
      if (row) this.remove.run(hash);
      this.setCookie(request, reply, '', 0);
      throw refused();
    }
    if (at - row.renewed_at >= renewAfterMs) {
      // Renewal never carries a session past its absolute end.
      const end = Math.min(
        at + sessionLifetimeMs,
        (row.started_at ?? row.renewed_at) + this.maxAgeMs,
      );
      this.renew.run(end, at, hash);
      this.setCookie(request, reply, token, end - at);
    }
    return this.scopeOf(row.id_user);
  }

  private setCookie(
    request: FastifyRequest,
    reply: FastifyReply,
    token: string,
    lifetimeMs: number,
  ): void {
    const attributes = [
      `${sessionCookie}=${token}`,
      'Path=/',
      `Max-Age=${Math.floor(lifetimeMs / 1000)}`,
      'HttpOnly',
      'SameSite=Strict',
    ];
    if (this.alwaysSecure || request.protocol === 'https') attributes.push('Secure');
    reply.header('set-cookie', attributes.join('; '));
  }

  private scopeOf(idUser: number): MemberScope {
    const account = this.account.get(idUser) as { dni: string } | undefined;
    if (!account) throw refused();
    const self = this.self.get(account.dni) as
      { id_afiliado: string; holder_id: string | null } | undefined;
    const holder = self ? (self.holder_id ?? self.id_afiliado) : undefined;
    const group = (holder ? this.group.all(holder, holder) : []) as {
      id_afiliado: string;
      numero_documento: string;
    }[];
    const affiliates = new Set(group.map((m) => m.id_afiliado));
    const documents = new Set([account.dni, ...group.map((m) => m.numero_documento)]);
    return {
      idUser,
      requireAffiliate: (id) => {
        if (!affiliates.has(id)) throw refused();
      },
      requireDocument: (document) => {
        if (!documents.has(document)) throw refused();
      },
      requireAccount: (id) => {
        if (id !== idUser) throw refused();
      },
    };
  }
}

/**
 * Routes whose config says `signedIn: true` answer 401 without a live session; their handlers
 * then read `request.member` to check that the record asked for is the member's own.
 */
export function installSessionCheck(app: FastifyInstance, sessions: Sessions): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!(request.routeOptions.config as RouteConfig | undefined)?.signedIn) return;
    request.member = sessions.member(request, reply);
  });
}

/** The scope a `signedIn` route was given by the hook. */
export function memberOf(request: FastifyRequest): MemberScope {
  if (!request.member) throw new Error('The route is not marked signedIn');
  return request.member;
}

function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === sessionCookie) {
      const token = value.join('=');
      return /^[A-Za-z0-9_-]{43}$/.test(token) ? token : undefined;
    }
  }
  return undefined;
}

/** A key for the request's session cookie, valid or not, for limits kept per session. */
export function sessionKeyOf(request: FastifyRequest): string | undefined {
  const token = tokenOf(request);
  return token && hashOf(token);
}
