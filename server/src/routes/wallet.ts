/*
 * Puts a member's signed credential into a phone wallet, as a Google save link or an Apple pass
 * file. A signed-in request names a document and a wallet. For Google the credential is signed at
 * once and travels inside the returned link. For Apple the reply is a temporary link, kept in a
 * map in memory, and the credential is signed when the phone downloads the file. Both routes look
 * the member up through the functions handed in as options, so this code does no database reading
 * of its own.
 */
import type { FastifyInstance } from 'fastify';
import { createPrivateKey, randomBytes } from 'node:crypto';
import { SignJWT } from 'jose';
import { PKPass } from 'passkit-generator';
import type { ServerContext } from '../context';
import { badRequest, notFound } from '../http/errors';
import { digits, fieldsOf, text } from '../http/input';
import { memberOf } from '../http/sessions';
import type { CredentialClaims, CredentialSigner } from '../lib/credentialSigner';
import { formatDateTime } from '../lib/dates';
import { cross, png, type Rgba } from '../lib/png';
import type {
  AppleWalletMaterial,
  GoogleWalletMaterial,
  WalletMaterial,
} from '../lib/walletMaterial';

/** The member whose credential goes into a wallet, with what it says. */
export interface WalletMember {
  /** Names the pass and the wallet object; no document number. */
  serial: string;
  /**
   * Signed into the QR token and also printed as readable fields, so both show the same values.
   */
  claims: CredentialClaims;
}

export interface WalletOptions extends ServerContext {
  signer: CredentialSigner;
  /**
   * A function, called inside the request handlers, so the material is not needed when the routes
   * are registered.
   */
  material: () => WalletMaterial;
  memberByDocument: (document: string) => WalletMember | undefined;
}

/** A pass link is for the phone that asked: short-lived, unguessable, never naming the member. */
const passLinkMs = 10 * 60 * 1000;
/**
 * Upper bound on the links held in memory; past it, the oldest gives way to the newest.
 */
const maxPassLinks = 1000;
/**
 * Must match the links made below: 24 random bytes are 192 bits, and at 6 bits a character
 * base64url gives exactly 32 characters without padding.
 */
const passLinkPattern = /^[A-Za-z0-9_-]{32}$/;
/**
 * The same colour as `#006d30` and `rgb(0, 109, 48)` below, since hex 6d is 109 and 30 is 48;
 * change them together.
 */
const green: Rgba = [0, 109, 48, 255];
const white: Rgba = [255, 255, 255, 255];

/**
 * The measures are fractions of the size, so the drawing keeps its proportions: at 100 the centre
 * is 50, 50 and the other two arguments are 32 and 10.
 */
const mark = (size: number) =>
  png(size, size, (x, y) =>
    cross(x, y, size / 2, size / 2, size * 0.32, size * 0.1) ? white : green,
  );

export const googleSaveUrl = 'https://pay.google.com/gp/v/save/';

/** The save link: a JWT signed with the issuer's service account key, holding the credential. */
export async function googleSaveLink(
  material: GoogleWalletMaterial,
  member: WalletMember,
  token: string,
  expiresAt: Date,
  origin: string,
  now: Date,
): Promise<string> {
  const language = 'es-AR';
  const text = (value: string) => ({ defaultValue: { language, value } });
  // Characters outside the allowed set become `_` in the id, so a serial `a/b` would give `a_b`,
  // while `credencial-12` stays as it is. The object's end time is the token's own expiry, so the
  // wallet entry and its QR lapse together.
  const object = {
    id: `${material.issuerId}.${member.serial.replace(/[^A-Za-z0-9._-]/g, '_')}`,
    classId: `${material.issuerId}.${material.classSuffix}`,
    genericType: 'GENERIC_TYPE_UNSPECIFIED',
    hexBackgroundColor: '#006d30',
    cardTitle: text('QUORVA'),
    subheader: text('Afiliado'),
    header: text(member.claims.nombre),
    textModulesData: [
      { id: 'credencial', header: 'Credencial N°', body: member.claims.afiliado },
      { id: 'plan', header: 'Plan', body: member.claims.plan },
      { id: 'estado', header: 'Estado', body: member.claims.estado },
    ],
    barcode: { type: 'QR_CODE', value: token, alternateText: member.claims.afiliado },
    validTimeInterval: { end: { date: expiresAt.toISOString() } },
  };
  // RS256 needs an RSA private key; `createPrivateKey` throws if the text cannot be parsed. `iat`
  // is in whole seconds, so the milliseconds are divided and rounded down: 1500 ms becomes 1.
  const jwt = await new SignJWT({
    origins: [origin],
    typ: 'savetowallet',
    payload: { genericObjects: [object] },
  })
    .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
    .setIssuer(material.serviceAccountEmail)
    .setAudience('google')
    .setIssuedAt(Math.floor(now.getTime() / 1000))
    .sign(createPrivateKey(material.privateKey));
  return `${googleSaveUrl}${jwt}`;
}

/** The .pkpass: the credential's data, with the signed credential as its QR. */
export function applePass(
  material: AppleWalletMaterial,
  member: WalletMember,
  token: string,
  expiresAt: Date,
): Buffer {
  const pass = new PKPass(
    {
      'icon.png': mark(29),
      'icon@2x.png': mark(58),
      'logo.png': mark(50),
      'logo@2x.png': mark(100),
    },
    {
      wwdr: material.wwdr,
      signerCert: material.signerCert,
      signerKey: material.signerKey,
      signerKeyPassphrase: material.signerKeyPassphrase,
    },
    {
      formatVersion: 1,
      passTypeIdentifier: material.passTypeIdentifier,
      teamIdentifier: material.teamIdentifier,
      organizationName: 'QUORVA',
      description: 'Credencial QUORVA',
      serialNumber: member.serial,
      logoText: 'QUORVA',
      foregroundColor: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(0, 109, 48)',
      labelColor: 'rgb(225, 255, 238)',
    },
  );
  // The field lists belong to the pass type, so this must come before the first push.
  pass.type = 'generic';
  const { claims } = member;
  pass.primaryFields.push({ key: 'nombre', label: 'AFILIADO', value: claims.nombre });
  pass.secondaryFields.push(
    { key: 'credencial', label: 'CREDENCIAL N°', value: claims.afiliado },
    { key: 'plan', label: 'PLAN', value: claims.plan },
  );
  pass.auxiliaryFields.push({ key: 'estado', label: 'ESTADO', value: claims.estado });
  pass.backFields.push({
    key: 'qr',
    label: 'Código QR',
    value: `El QR es la credencial firmada por QUORVA: los prestadores la verifican sin conexión. Vence el ${formatDateTime(expiresAt)}; para renovarlo, volvé a agregar la credencial desde la app.`,
  });
  pass.setBarcodes({
    format: 'PKBarcodeFormatQR',
    message: token,
    messageEncoding: 'iso-8859-1',
    altText: claims.afiliado,
  });
  pass.setExpirationDate(expiresAt);
  // Builds and signs the archive, so fields, barcode and expiry must all be set before it.
  return pass.getAsBuffer();
}

/** "Agregar a Apple Wallet" and "Guardar en Google Wallet": our own operation beside the service's. */
export async function walletRoutes(app: FastifyInstance, options: WalletOptions): Promise<void> {
  const { signer, memberByDocument, now, origin } = options;
  // Lives in this process: a restart drops the pending links, and another process would not know
  // them. It keeps the document, not the member, so the download reads the data as it is then.
  const passLinks = new Map<string, { document: string; expiresAt: number }>();

  app.get(
    '/afiliados/credencialBilletera',
    { config: { operation: 'credencialBilletera', signedIn: true } },
    async (request) => {
      const query = fieldsOf(request.query);
      const docu = text(query, 'docu', { max: 15, pattern: digits(15) });
      const wallet = text(query, 'billetera', { max: 10, pattern: /^(apple|google)$/ });
      // Comes before the lookup, so a document the session is refused does not reveal whether it
      // belongs to a member.
      memberOf(request).requireDocument(docu);
      const member = memberByDocument(docu);
      if (!member) throw notFound('No se encontró un afiliado con ese documento');
      const material = options.material();
      if (wallet === 'google') {
        // Wallets without material are answered with an `error` field in a normal reply, not with
        // an error status.
        if (!material.google) return { error: 'Google Wallet no está disponible' };
        const at = now();
        const { token, expiresAt } = await signer.sign(member.claims, at);
        return {
          url: await googleSaveLink(material.google, member, token, expiresAt, origin(request), at),
        };
      }
      if (!material.apple) return { error: 'Apple Wallet no está disponible' };
      const at = now().getTime();
      // Expired links are swept when a new one is requested, so no timer is needed. Deleting the
      // current entry while iterating a Map is allowed.
      for (const [key, link] of passLinks) if (link.expiresAt <= at) passLinks.delete(key);
      // A Map iterates in insertion order and the links share one lifetime, so the first key is
      // the oldest. At 1000 entries one leaves and one enters, keeping the size at 1000.
      if (passLinks.size >= maxPassLinks) passLinks.delete(passLinks.keys().next().value!);
      const link = randomBytes(24).toString('base64url');
      passLinks.set(link, { document: docu, expiresAt: at + passLinkMs });
      return { url: `${origin(request)}/paginas/billetera/${link}.pkpass` };
    },
  );

  // The link stands in for the session here, and downloading does not use it up: it works until it
  // expires.
  app.get<{ Params: { file: string } }>('/paginas/billetera/:file', async (request, reply) => {
    const link = request.params.file.replace(/\.pkpass$/, '');
    // The suffix is tested on the original name because `replace` leaves a name without it
    // unchanged, and a bare 32-character link would otherwise pass.
    if (!passLinkPattern.test(link) || !request.params.file.endsWith('.pkpass'))
      throw notFound('Credencial inexistente');
    const entry = passLinks.get(link);
    // A link made at 12:00 stops working at exactly 12:10. Unknown and expired links get the same
    // answer, since an expired one may already have been swept.
    if (!entry || entry.expiresAt <= now().getTime()) throw notFound('El enlace venció');
    const member = memberByDocument(entry.document);
    const material = options.material();
    if (!member || !material.apple) throw badRequest('Apple Wallet no está disponible');
    // Signed at download, so the token's time starts now and not when the link was made.
    const { token, expiresAt } = await signer.sign(member.claims, now());
    return reply
      .type('application/vnd.apple.pkpass')
      .header('content-disposition', 'attachment; filename="credencial-quorva.pkpass"')
      .header('cache-control', 'private, no-store')
      .send(applePass(material.apple, member, token, expiresAt));
  });
}
