/*
 * Gathers the keys and certificates that sign Apple and Google passes. `walletMaterial` asks the
 * settings for each wallet separately, then, if test material is allowed, fills the gaps from one
 * record in the database. That record is made on first need, with RSA pairs from Node and a small
 * certificate chain written by forge, and reused afterwards. A wallet found in neither place stays
 * undefined. `selfSigned` tells callers which source they got.
 */
import { createPublicKey, generateKeyPairSync, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import type { Db } from '../db/database';
import { getMeta, setMeta } from '../db/database';

/** What signs an Apple Wallet pass: the pass type's certificate and key, and Apple's WWDR certificate. */
export interface AppleWalletMaterial {
  passTypeIdentifier: string;
  teamIdentifier: string;
  signerCert: string;
  signerKey: string;
  signerKeyPassphrase?: string;
  wwdr: string;
  /** Made here for tests and demos: Apple's wallets refuse such passes. */
  selfSigned: boolean;
}

/** What signs a Google Wallet save link: the issuer's service account. */
export interface GoogleWalletMaterial {
  issuerId: string;
  classSuffix: string;
  serviceAccountEmail: string;
  privateKey: string;
  publicKey: string;
  selfSigned: boolean;
}

export interface WalletMaterial {
  apple?: AppleWalletMaterial;
  google?: GoogleWalletMaterial;
}

type Settings = Record<string, string | undefined>;
const metaKey = 'wallet_test_material';

const file = (path: string) => readFileSync(path, 'utf8');

function appleFromSettings(settings: Settings): AppleWalletMaterial | undefined {
  const { QUORVA_APPLE_PASS_CERT_FILE: cert, QUORVA_APPLE_PASS_KEY_FILE: key } = settings;
  const { QUORVA_APPLE_WWDR_CERT_FILE: wwdr, QUORVA_APPLE_PASS_TYPE_ID: passType } = settings;
  const team = settings.QUORVA_APPLE_TEAM_ID;
  // All five settings are needed, and an empty one counts as missing. The files are read only
  // after this check, so a path that can't be read throws instead of quietly turning the wallet
  // off.
  if (!cert || !key || !wwdr || !passType || !team) return undefined;
  return {
    passTypeIdentifier: passType,
    teamIdentifier: team,
    signerCert: file(cert),
    signerKey: file(key),
    signerKeyPassphrase: settings.QUORVA_APPLE_PASS_KEY_PASSPHRASE || undefined,
    wwdr: file(wwdr),
    selfSigned: false,
  };
}

function googleFromSettings(settings: Settings): GoogleWalletMaterial | undefined {
  const { QUORVA_GOOGLE_WALLET_ISSUER_ID: issuerId, QUORVA_GOOGLE_WALLET_KEY_FILE: keyFile } =
    settings;
  const email = settings.QUORVA_GOOGLE_WALLET_SERVICE_ACCOUNT;
  if (!issuerId || !keyFile || !email) return undefined;
  const privateKey = file(keyFile);
  // The public key is derived from the private one, so the two can't disagree and no separate
  // setting is needed.
  return {
    issuerId,
    classSuffix: settings.QUORVA_GOOGLE_WALLET_CLASS_SUFFIX || 'credencial',
    serviceAccountEmail: email,
    privateKey,
    publicKey: createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString(),
    selfSigned: false,
  };
}

/**
 * The wallets' signing material: deployment settings; in demo and test mode, test material made on
 * first start and kept in the data file. Without either, that wallet is not offered.
 */
export function walletMaterial(
  db: Db,
  makeTestMaterial: boolean,
  settings: Settings = process.env,
) {
  let apple = appleFromSettings(settings);
  let google = googleFromSettings(settings);
  // Settings win for each wallet on its own: with Apple configured and Google not, only Google
  // gets test material. When both are configured the database isn't touched.
  if (makeTestMaterial && (!apple || !google)) {
    const test = storedTestMaterial(db);
    apple ??= test.apple;
    google ??= test.google;
  }
  return { apple, google } satisfies WalletMaterial;
}

function storedTestMaterial(db: Db): Required<WalletMaterial> {
  const stored = getMeta(db, metaKey);
  // Returned as stored, with no check of its shape: a field added to these interfaces later will
  // be absent from records already saved.
  if (stored) return JSON.parse(stored) as Required<WalletMaterial>;
  // Both wallets are made and saved together, even if the caller needs only one, so a later start
  // finds the other ready.
  const material = { apple: testAppleMaterial(), google: testGoogleMaterial() };
  setMeta(db, metaKey, JSON.stringify(material));
  return material;
}

function rsaPair(): { publicKey: string; privateKey: string } {
  // Node makes the key at native speed; forge only writes the certificates around it.
  return generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
}

/**
 * Certifies `publicKey` under the subject's name, signed with the issuer's private key. Passing
 * the same name and pair for both sides gives a self-signed root.
 */
function certificate(
  subject: forge.pki.CertificateField[],
  publicKey: string,
  issuer: forge.pki.CertificateField[],
  issuerKey: string,
  isCa: boolean,
): string {
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(publicKey);
  // The serial is a signed integer in the certificate, and the leading 01 byte keeps it positive
  // whatever the random bytes are; a first byte of 80 or more would read as negative.
  cert.serialNumber = `01${randomBytes(8).toString('hex')}`;
  // Starting a day back lets a device whose clock runs slow accept a certificate made just now.
  cert.validity.notBefore = new Date(Date.now() - 86_400_000);
  cert.validity.notAfter = new Date(Date.now() + 5 * 365 * 86_400_000);
  cert.setSubject(subject);
  cert.setIssuer(issuer);
  // The root may sign certificates and revocation lists but the signer only data, so the signer
  // can't issue further certificates.
  cert.setExtensions([
    { name: 'basicConstraints', cA: isCa },
    isCa
      ? { name: 'keyUsage', keyCertSign: true, cRLSign: true }
      : { name: 'keyUsage', digitalSignature: true },
  ]);
  cert.sign(forge.pki.privateKeyFromPem(issuerKey), forge.md.sha256.create());
  return forge.pki.certificateToPem(cert);
}

function testAppleMaterial(): AppleWalletMaterial {
  const passTypeIdentifier = 'pass.test.quorva.credencial';
  const teamIdentifier = 'QUORVATEST';
  const ca = rsaPair();
  // Used as the root's subject and as the issuer of both certificates: verifiers link the signer
  // to its root by this name, so the two must match.
  const caName = [
    { name: 'commonName', value: 'QUORVA Test WWDR (no es de Apple)' },
    { name: 'organizationName', value: 'QUORVA pruebas' },
  ];
  const signer = rsaPair();
  // No passphrase is set because `rsaPair` writes its private keys unencrypted.
  return {
    passTypeIdentifier,
    teamIdentifier,
    wwdr: certificate(caName, ca.publicKey, caName, ca.privateKey, true),
    signerCert: certificate(
      [
        { name: 'commonName', value: `Pass Type ID: ${passTypeIdentifier}` },
        // UID, which Wallet reads the pass type from.
        { type: '0.9.2342.19200300.100.1.1', value: passTypeIdentifier },
        { shortName: 'OU', value: teamIdentifier },
      ],
      signer.publicKey,
      caName,
      ca.privateKey,
      false,
    ),
    signerKey: signer.privateKey,
    selfSigned: true,
  };
}

function testGoogleMaterial(): GoogleWalletMaterial {
  const { publicKey, privateKey } = rsaPair();
  return {
    issuerId: '3388000000000000000',
    classSuffix: 'credencial',
    serviceAccountEmail: 'billetera@quorva-pruebas.iam.gserviceaccount.com',
    privateKey,
    publicKey,
    selfSigned: true,
  };
}
