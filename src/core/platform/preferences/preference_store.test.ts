/*
 * Follows sealed keys through `PreferenceStore` with in-memory fakes on both sides. Each case
 * seeds the stores, loads, seals, then compares what `prefs` reads with what each store really
 * holds.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { FakePreferences } from './fake';
import { PreferenceStore } from './preference_store';

/**
 * `load` must come before `seal`: sealing moves the plain values it finds in the mirror, and
 * `load` is what fills it.
 */
async function stores(plain: Record<string, string> = {}, sealed: Record<string, string> = {}) {
  const backend = new FakePreferences(plain);
  const secure = new FakeSecureStore(sealed);
  const prefs = await PreferenceStore.load(backend);
  await prefs.seal(secure);
  return { backend, secure, prefs };
}

describe('sealed personal keys', () => {
  it('are written to the key store, read back at once, and never reach the plain store', async () => {
    const { backend, secure, prefs } = await stores();
    await prefs.setString('identityNo', '001090000001');
    await prefs.setString('fullname', 'Nguyễn Văn An');
    await prefs.setStringList('identity_cards', ['support/front-1']);
    await prefs.setString('placeId', '514');
    expect(prefs.getString('identityNo')).toBe('001090000001');
    expect(prefs.getStringList('identity_cards')).toEqual(['support/front-1']);
    // The awaited setters resolve after their write has run, so the snapshot is complete.
    // `placeId` is not a sealed key and therefore lands in the plain store.
    expect(backend.snapshot()).toEqual({ placeId: '514' });
    expect(secure.snapshot()).toEqual({
      identityNo: '001090000001',
      fullname: 'Nguyễn Văn An',
      identity_cards: '["support/front-1"]',
    });

    await prefs.remove('fullname');
    expect(secure.values.has('fullname')).toBe(false);
    // Clearing the backend does not touch the key store, so `clear` also deletes each sealed key
    // there.
    await prefs.clear();
    expect(secure.snapshot()).toEqual({});
  });

  it('found in the plain store of an older install are sealed, then deleted there', async () => {
    const { backend, secure, prefs } = await stores(
      { email: 'an@example.vn', identityNo: 'old', phone: '0912345678' },
      { identityNo: 'sealed' },
    );
    // `email` had no sealed value, so it was copied and then removed here; the plain `identityNo`
    // was only removed. `phone` is not sealed and stays.
    expect(backend.snapshot()).toEqual({ phone: '0912345678' });
    expect(secure.snapshot()).toEqual({ email: 'an@example.vn', identityNo: 'sealed' });
    // A sealed value wins over a stale plain one.
    expect(prefs.getString('identityNo')).toBe('sealed');
    expect(prefs.getString('email')).toBe('an@example.vn');

    // A second start over the same stores: the plain `email` is gone by now, so the value can only
    // come from the key store.
    const next = await PreferenceStore.load(backend);
    await next.seal(secure);
    expect(next.getString('email')).toBe('an@example.vn');
  });

  it('stay where they are when the key store cannot be read', async () => {
    const backend = new FakePreferences({ email: 'an@example.vn' });
    const secure = new FakeSecureStore();
    // The failing read ends the key's load before any write or removal, so both the plain copy and
    // the mirror keep the value. `seal` still resolves, because the error is caught per key.
    secure.read = () => Promise.reject(new Error('locked'));
    const prefs = await PreferenceStore.load(backend);
    await prefs.seal(secure);
    expect(backend.snapshot()).toEqual({ email: 'an@example.vn' });
    expect(prefs.getString('email')).toBe('an@example.vn');
  });
});
