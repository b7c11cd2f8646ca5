/**
 * WebCrypto exports RSA keys as SPKI (public) and PKCS#8 (private); the key store keeps the
 * PKCS#1 structures inside them, as PEM. Only the few DER elements needed here are read.
 */
function readElement(der: Uint8Array, offset: number): { tag: number; start: number; end: number } {
  const tag = der[offset]!;
  let length = der[offset + 1]!;
  let start = offset + 2;
  if (length & 0x80) {
    const bytes = length & 0x7f;
    if (bytes < 1 || bytes > 4) throw new Error('unsupported DER length');
    length = 0;
    for (let i = 0; i < bytes; i++) length = length * 256 + der[start + i]!;
    start += bytes;
  }
  const end = start + length;
  if (end > der.length) throw new Error('truncated DER');
  return { tag, start, end };
}

function expect(der: Uint8Array, offset: number, tag: number) {
  const e = readElement(der, offset);
  if (e.tag !== tag) throw new Error(`unexpected DER tag ${e.tag}`);
  return e;
}

/** SPKI → the RSAPublicKey (PKCS#1) inside its BIT STRING. */
export function spkiToPkcs1(spki: Uint8Array): Uint8Array {
  const outer = expect(spki, 0, 0x30);
  const algorithm = expect(spki, outer.start, 0x30);
  const bits = expect(spki, algorithm.end, 0x03);
  // The first content byte counts unused bits and is always 0 for a key.
  return spki.slice(bits.start + 1, bits.end);
}

/** PKCS#8 → the RSAPrivateKey (PKCS#1) inside its OCTET STRING. */
export function pkcs8ToPkcs1(pkcs8: Uint8Array): Uint8Array {
  const outer = expect(pkcs8, 0, 0x30);
  const version = expect(pkcs8, outer.start, 0x02);
  const algorithm = expect(pkcs8, version.end, 0x30);
  const key = expect(pkcs8, algorithm.end, 0x04);
  return pkcs8.slice(key.start, key.end);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function toPem(label: string, der: Uint8Array): string {
  const lines = base64(der).match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----`;
}

export interface RsaPemPair {
  publicKey: string;
  privateKey: string;
}

/** A new RSA-2048 pair (exponent 65537) as PKCS#1 PEM texts. */
export async function generateRsaPemPair(subtle: SubtleCrypto = crypto.subtle): Promise<RsaPemPair> {
  const pair = await subtle.generateKey(
    {
      name: 'RSASSA-PKCS1-v1_5',
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: 'SHA-256',
    },
    true,
    ['sign', 'verify'],
  );
  const spki = new Uint8Array(await subtle.exportKey('spki', pair.publicKey));
  const pkcs8 = new Uint8Array(await subtle.exportKey('pkcs8', pair.privateKey));
  return {
    publicKey: toPem('RSA PUBLIC KEY', spkiToPkcs1(spki)),
    privateKey: toPem('RSA PRIVATE KEY', pkcs8ToPkcs1(pkcs8)),
  };
}
