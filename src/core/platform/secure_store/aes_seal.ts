import { isSealed, sealMark } from './port';

const IV_BYTES = 12;
// Bound into every sealed file, so a sealed file never opens as a sealed store entry or the reverse.
const context = new TextEncoder().encode('morlen sealed bytes');

/** mark | 12-byte IV, fresh each time | AES-GCM ciphertext with its tag. */
export async function sealWithKey(key: CryptoKey, bytes: Uint8Array): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: context },
      key,
      bytes as Uint8Array<ArrayBuffer>,
    ),
  );
  const out = new Uint8Array(sealMark.length + IV_BYTES + data.length);
  out.set(sealMark, 0);
  out.set(iv, sealMark.length);
  out.set(data, sealMark.length + IV_BYTES);
  return out;
}

export async function openWithKey(key: CryptoKey, sealed: Uint8Array): Promise<Uint8Array | null> {
  if (!isSealed(sealed) || sealed.length < sealMark.length + IV_BYTES) return null;
  const iv = sealed.slice(sealMark.length, sealMark.length + IV_BYTES);
  const data = sealed.slice(sealMark.length + IV_BYTES);
  try {
    return new Uint8Array(
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: context }, key, data),
    );
  } catch {
    return null;
  }
}
