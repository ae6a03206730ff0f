import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError, notFound } from '../http/errors';
import { digits, fieldsOf, text } from '../http/input';
import { memberOf } from '../http/sessions';
import { CredentialSigner, type CredentialClaims } from '../lib/credentialSigner';
import { walletMaterial, type WalletMaterial } from '../lib/walletMaterial';
import type { AffiliateRow } from './affiliates';
import { walletRoutes, type WalletMember } from './wallet';

export const jwksPath = '/.well-known/jwks.json';
/** Desks refresh the keys hourly; a rotated key is published well before it signs. */
const jwksMaxAgeSeconds = 3600;
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The credential number as the card prints it: agreement (three digits at least), holder, relationship. */
export function credentialNumber(row: AffiliateRow, holder: AffiliateRow): string {
  const agreement = String(JSON.parse(row.nro_convenio) as string | number);
  return `${agreement.padStart(3, '0')}-${holder.numero_documento}-${row.nro_parentezco}`;
}

export function claimsOf(row: AffiliateRow, holder: AffiliateRow): CredentialClaims {
  return {
    afiliado: credentialNumber(row, holder),
    nombre: row.nombre.toUpperCase(),
    plan: row.plan.toUpperCase(),
    estado: row.status,
  };
}

/**
 * Credentials signed for offline checks at a provider's desk, and the public keys that check them.
 * Our own addition beside the affiliate service's operations.
 */
export async function signedCredentialRoutes(
  app: FastifyInstance,
  context: ServerContext & { signer?: CredentialSigner },
): Promise<void> {
  const { db, now } = context;
  const signer = context.signer ?? (await CredentialSigner.open(db));
  const byDocument = db.prepare('SELECT * FROM affiliates WHERE numero_documento = ?');
  const byId = db.prepare('SELECT * FROM affiliates WHERE id_afiliado = ?');
  const familyOf = db.prepare(
    'SELECT * FROM affiliates WHERE holder_id = ? ORDER BY nro_parentezco',
  );

  app.get(
    '/afiliados/credencialesFirmadas',
    { config: { operation: 'credencialesFirmadas', signedIn: true } },
    async (request) => {
      const docu = text(fieldsOf(request.query), 'docu', { max: 15, pattern: digits(15) });
      memberOf(request).requireDocument(docu);
      const row = byDocument.get(docu) as AffiliateRow | undefined;
      if (!row) throw notFound('No se encontró un afiliado con ese documento');
      const holder = row.holder_id ? (byId.get(row.holder_id) as AffiliateRow) : row;
      const group = [holder, ...(familyOf.all(holder.id_afiliado) as AffiliateRow[])];
      const at = now();
      const credenciales = await Promise.all(
        group.map(async (member) => {
          const { token, expiresAt } = await signer.sign(claimsOf(member, holder), at);
          return {
            DNI_SOLICITANTE: member.numero_documento,
            token,
            vence: expiresAt.toISOString(),
          };
        }),
      );
      return { emitidas: at.toISOString(), credenciales };
    },
  );

  app.get(jwksPath, async (request, reply) => {
    const tag = signer.jwksTag();
    reply
      .header('cache-control', `public, max-age=${jwksMaxAgeSeconds}`)
      .header('etag', tag)
      // Desks on other origins fetch the keys too.
      .header('access-control-allow-origin', '*');
    if (request.headers['if-none-match'] === tag) return reply.code(304).send();
    return reply.type('application/jwk-set+json').send(JSON.stringify(signer.jwks()));
  });

  const memberByDocument = (document: string): WalletMember | undefined => {
    const row = byDocument.get(document) as AffiliateRow | undefined;
    if (!row) return undefined;
    const holder = row.holder_id ? (byId.get(row.holder_id) as AffiliateRow) : row;
    return { serial: `credencial-${row.id_afiliado}`, claims: claimsOf(row, holder) };
  };
  // Test material is made only where the demo accounts live; production needs the settings.
  // Made on first use: test keys take a moment, and most runs never open a wallet.
  let made: WalletMaterial | undefined;
  const material = () => (made ??= walletMaterial(db, context.faults.enabled));
  await app.register(walletRoutes, { ...context, signer, material, memberByDocument });

  // Demo and test mode, from this machine: rotate the data file's key; the wallets' public parts.
  if (context.faults.enabled) {
    const local = (ip: string) => {
      if (!loopback.has(ip)) throw new HttpError(403, 'Solo desde esta máquina');
    };
    app.post('/__control/credential-keys/rotate', async (request) => {
      local(request.ip);
      await signer.rotate();
      return { kid: signer.keyId };
    });
    app.get('/__control/wallet-certificates', async (request) => {
      local(request.ip);
      return {
        appleWwdr: material().apple?.wwdr,
        appleSigner: material().apple?.signerCert,
        googlePublicKey: material().google?.publicKey,
        selfSigned: Boolean(material().apple?.selfSigned || material().google?.selfSigned),
      };
    });
  }
}
