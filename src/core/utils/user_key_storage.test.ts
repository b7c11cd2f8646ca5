import { createPrivateKey, createPublicKey } from 'node:crypto';
import { expect, it } from 'vitest';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { generateRsaPemPair } from './rsa_pem';
import { UserKeyStorage } from './user_key_storage';

it('makes an RSA-2048 pair (e 65537) as PKCS#1 PEM', async () => {
  const pair = await generateRsaPemPair();
  expect(pair.publicKey).toMatch(
    /^-----BEGIN RSA PUBLIC KEY-----\n[A-Za-z0-9+/=\n]+\n-----END RSA PUBLIC KEY-----$/,
  );
  expect(pair.privateKey).toMatch(/^-----BEGIN RSA PRIVATE KEY-----\n/);
  const pub = createPublicKey({ key: pair.publicKey, format: 'pem', type: 'pkcs1' });
  const priv = createPrivateKey({ key: pair.privateKey, format: 'pem', type: 'pkcs1' });
  expect(pub.asymmetricKeyDetails).toMatchObject({ modulusLength: 2048, publicExponent: 65537n });
  expect(createPublicKey(priv).export({ format: 'pem', type: 'pkcs1' })).toBe(`${pair.publicKey}\n`);
});

it('keeps users apart by prefix and replaces a pair when switched on again', async () => {
  const store = new FakeSecureStore();
  let n = 0;
  const gen = async () => ({ publicKey: `pub${++n}`, privateKey: `priv${n}` });
  await new UserKeyStorage('0911', gen, () => store).init('Nguyễn A', 7);
  await new UserKeyStorage('0922', gen, () => store).init('Trần B', 8);
  await new UserKeyStorage('0911', gen, () => store).init('Nguyễn A', 7);
  expect(store.snapshot()).toEqual({
    '0911_id': '7',
    '0911_fullname': 'Nguyễn A',
    '0911_publicKey': 'pub3',
    '0911_privateKey': 'priv3',
    '0922_id': '8',
    '0922_fullname': 'Trần B',
    '0922_publicKey': 'pub2',
    '0922_privateKey': 'priv2',
  });
});

it('a failed generation makes init fail', async () => {
  const store = new FakeSecureStore();
  const storage = new UserKeyStorage(
    'u',
    () => Promise.reject(new Error('no entropy')),
    () => store,
  );
  await expect(storage.init('A', 1)).rejects.toThrow('no entropy');
});
