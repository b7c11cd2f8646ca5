import { expect, it } from 'vitest';
import { generateInWorker } from './user_key_storage';

it('the key worker answers with a PKCS#1 pair', async () => {
  const [a, b] = await Promise.all([generateInWorker(), generateInWorker()]);
  expect(a.publicKey.startsWith('-----BEGIN RSA PUBLIC KEY-----\n')).toBe(true);
  expect(a.privateKey.startsWith('-----BEGIN RSA PRIVATE KEY-----\n')).toBe(true);
  expect(a.publicKey).not.toBe(b.publicKey);
});
