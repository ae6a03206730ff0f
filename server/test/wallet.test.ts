/*
 * Checks the credential as wallets receive it: an Apple pass file and a Google save link. Both
 * carry the signed credential token in their barcode, so each test verifies two layers, the
 * wallet's own signature and the token within. The tests share one server, one session and one
 * copy of the published keys, and take the wallet certificates from a control address. The pass is
 * unpacked by a small zip reader, and openssl checks its signature where it is installed.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { inflateRawSync } from 'node:zlib';
import { createLocalJWKSet, importSPKI, jwtVerify, type JSONWebKeySet } from 'jose';
import { decoded, demo, fixedNow, signedIn, testServer } from './helpers';

/** The entries of a zip file (a .pkpass is one), stored or deflated. */
function unzip(zip: Buffer): Map<string, Buffer> {
  // These four bytes mark the record that closes a zip file. Searching from the end finds it
  // behind all the file data.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  // The closing record holds the number of entries at offset 10 and the start of the central
  // directory at offset 16.
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const files = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const method = zip.readUInt16LE(at + 10);
    // The compressed size is read from the central directory because the local header may hold
    // zero there when the archive was written as a stream.
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    // The name, extra field and comment vary in length and follow the 46 fixed bytes of each
    // directory entry.
    const skip = nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    const local = zip.readUInt32LE(at + 42);
    // The local header has 30 fixed bytes and lengths of its own. Its extra field can differ from
    // the directory's, so the lengths are read again here.
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const data = zip.subarray(start, start + size);
    // Method 8 is deflate without a zlib header, hence inflateRawSync. Everything else is taken as
    // stored and copied.
    files.set(name, method === 8 ? inflateRawSync(data) : Buffer.from(data));
    // An entry for pass.json with no extra field or comment moves on by 46 + 9 = 55 bytes.
    at += 46 + skip;
  }
  return files;
}

/**
 * execFileSync throws both when the program is missing and when it exits with an error, so either
 * counts as not installed.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe('the credential in the wallets', async () => {
  const app = await testServer();
  const holder = await signedIn(app, demo.holder.email);
  const certificates = decoded(await app.inject({ url: '/__control/wallet-certificates' })) as {
    appleWwdr: string;
    appleSigner: string;
    googlePublicKey: string;
    selfSigned: boolean;
  };
  // Read once for the whole group, so these tests rely on the signing key not being rotated while
  // they run.
  const keys = JSON.parse(
    (await app.inject({ url: '/.well-known/jwks.json' })).body,
  ) as JSONWebKeySet;
  const verifyCredential = (token: string) =>
    jwtVerify(token, createLocalJWKSet(keys), { issuer: 'quorva', currentDate: fixedNow });
  // Asks for the first family member's pass unless told otherwise, which is why the Apple test
  // expects Diego's name and not the holder's.
  const walletLink = async (billetera: string, docu = demo.holder.family[0]!) => {
    const response = await holder.affiliate('credencialBilletera', { docu, billetera });
    assert.equal(response.statusCode, 200, response.body);
    return (decoded(response) as { url: string }).url;
  };

  it('builds a .pkpass whose manifest and signature verify with the test certificate', async (t) => {
    assert.equal(certificates.selfSigned, true);
    const url = new URL(await walletLink('apple'));
    assert.match(url.pathname, /^\/paginas\/billetera\/[A-Za-z0-9_-]{32}\.pkpass$/);
    const response = await app.inject({ url: url.pathname });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'application/vnd.apple.pkpass');
    // The raw buffer is needed: reading the zip as text would damage its bytes.
    const files = unzip(response.rawPayload);
    for (const name of ['pass.json', 'manifest.json', 'signature', 'icon.png', 'icon@2x.png'])
      assert.ok(files.has(name), name);

    const manifest = JSON.parse(files.get('manifest.json')!.toString()) as Record<string, string>;
    // The manifest cannot list itself, nor the signature made over it; every other file must be in
    // it, with none left over.
    const listed = [...files.keys()].filter((n) => n !== 'manifest.json' && n !== 'signature');
    assert.deepEqual(Object.keys(manifest).sort(), listed.sort());
    // The hashes are taken over the unpacked content, not over the compressed bytes in the
    // archive.
    for (const name of listed)
      assert.equal(manifest[name], createHash('sha1').update(files.get(name)!).digest('hex'), name);

    const pass = JSON.parse(files.get('pass.json')!.toString()) as {
      passTypeIdentifier: string;
      generic: { primaryFields: { value: string }[] };
      barcodes: { format: string; message: string; altText: string }[];
    };
    assert.equal(pass.passTypeIdentifier, 'pass.test.quorva.credencial');
    assert.equal(pass.generic.primaryFields[0]!.value, 'DIEGO MARTÍNEZ');
    assert.equal(pass.barcodes[0]!.format, 'PKBarcodeFormatQR');
    assert.equal(pass.barcodes[0]!.altText, '007-28456789-01');
    // The QR code holds the whole signed credential, so a desk can verify it with the published
    // keys without knowing about the wallet.
    const { payload } = await verifyCredential(pass.barcodes[0]!.message);
    assert.equal(payload.nombre, 'DIEGO MARTÍNEZ');

    // The contents have been checked by this point; only the signature check needs openssl.
    if (!hasOpenssl()) return t.skip('openssl is not installed');
    const dir = mkdtempSync(join(tmpdir(), 'quorva-pass-'));
    writeFileSync(join(dir, 'manifest.json'), files.get('manifest.json')!);
    writeFileSync(join(dir, 'signature'), files.get('signature')!);
    writeFileSync(join(dir, 'wwdr.pem'), certificates.appleWwdr);
    // The signature is detached, so the signed content is passed separately. The binary flag keeps
    // line endings untouched, and the certificate in wwdr.pem acts as the root of trust. A failed
    // verification gives a non-zero exit code, which makes execFileSync throw.
    const verify = (content: string) =>
      execFileSync(
        'openssl',
        [
          'smime',
          '-verify',
          '-binary',
          '-inform',
          'DER',
          '-in',
          join(dir, 'signature'),
          '-content',
          join(dir, content),
          '-CAfile',
          join(dir, 'wwdr.pem'),
          '-purpose',
          'any',
          '-out',
          '/dev/null',
        ],
        { stdio: 'pipe' },
      );
    verify('manifest.json');
    // A manifest changed after signing no longer matches.
    writeFileSync(
      join(dir, 'other.json'),
      files
        .get('manifest.json')!
        .toString()
        .replace(/[0-9a-f]{40}/, '0'.repeat(40)),
    );
    // Only the first digest was replaced by forty zeros. The file is still valid JSON of the same
    // length, so the refusal comes from the signature.
    assert.throws(() => verify('other.json'));
  });

  it('hands out a pass link that names no member and lapses', async () => {
    const url = new URL(await walletLink('apple'));
    // The link may travel outside the session, so the member's document number must not appear in
    // it.
    assert.doesNotMatch(url.href, new RegExp(demo.holder.family[0]!));
    const later = await testServer({ now: () => new Date(fixedNow.getTime() + 11 * 60_000) });
    assert.equal((await later.inject({ url: url.pathname })).statusCode, 404);
    assert.equal((await app.inject({ url: '/paginas/billetera/otro.pkpass' })).statusCode, 404);
  });

  it('builds a Google Wallet save link signed with the issuer key', async () => {
    const url = await walletLink('google', demo.holder.dni);
    assert.ok(url.startsWith('https://pay.google.com/gp/v/save/'));
    // What follows the fixed address is a complete JWT, signed with RS256 by the wallet issuer and
    // separate from the ES256 credential inside it.
    const jwt = url.slice('https://pay.google.com/gp/v/save/'.length);
    const { payload, protectedHeader } = await jwtVerify(
      jwt,
      await importSPKI(certificates.googlePublicKey, 'RS256'),
      { audience: 'google', issuer: 'billetera@quorva-pruebas.iam.gserviceaccount.com' },
    );
    assert.equal(protectedHeader.alg, 'RS256');
    assert.equal(payload.typ, 'savetowallet');
    // The token has a claim that is itself called payload, and the wallet objects are inside that
    // one.
    const [object] = (payload.payload as { genericObjects: Record<string, unknown>[] })
      .genericObjects;
    assert.match(String(object!.id), /^3388000000000000000\.credencial-/);
    const barcode = object!.barcode as { type: string; value: string };
    assert.equal(barcode.type, 'QR_CODE');
    // The barcode value is a second token, verified with the published credential keys and not
    // with the issuer key used above.
    assert.equal((await verifyCredential(barcode.value)).payload.nombre, 'LUCÍA FERNÁNDEZ');
  });

  it('answers only within the session and its family group', async () => {
    const anonymous = await app.inject({
      url: '/afiliados/credencialBilletera',
      query: { docu: demo.holder.dni, billetera: 'google' },
    });
    assert.equal(anonymous.statusCode, 401);
    const other = await holder.affiliate('credencialBilletera', {
      docu: demo.arrears.dni,
      billetera: 'apple',
    });
    assert.equal(other.statusCode, 401);
    // The document is allowed here, so the 400 is about the wallet name alone.
    const unknown = await holder.affiliate('credencialBilletera', {
      docu: demo.holder.dni,
      billetera: 'samsung',
    });
    assert.equal(unknown.statusCode, 400);
  });
});

describe('wallets in production without their settings', () => {
  it('are not offered', async () => {
    const { openDatabase } = await import('../src/db/database');
    const { walletMaterial } = await import('../src/lib/walletMaterial');
    // The strict comparison tells a missing key from an undefined one, so both names must be
    // present in the result, each without a value.
    assert.deepEqual(walletMaterial(openDatabase(':memory:'), false, {}), {
      apple: undefined,
      google: undefined,
    });
  });
});
