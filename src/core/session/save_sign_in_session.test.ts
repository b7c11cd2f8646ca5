/*
 * Runs saveSignInSession against in-memory stores and a mock HTTP server, then reads the stores to
 * see what was kept. Each test builds a new harness, which resets the service locator, and signs
 * in with a record made from signInData. The returned promise does not cover the card download, so
 * tests that look at images poll or pause first. Server handlers added by a test are dropped after
 * it.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { API, mockServer, setUpHarness, signInData, type Harness } from '@/core/session/testing_harness';
import { takeSessionNotKept } from '@/core/session/session_kept';
import { AuthEntity } from '@/core/session/auth_entity';
import { saveSignInSession } from './save_sign_in_session';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

/**
 * Answers a file request with its own id as the bytes. The returned array fills as requests
 * arrive, so read it only once the download is over.
 */
const cards = () => {
  const auths: (string | null)[] = [];
  mock.server.use(
    http.get(`${API}/media/v1/files/:id`, ({ params, request }) => {
      auths.push(request.headers.get('Authorization'));
      return HttpResponse.arrayBuffer(new TextEncoder().encode(String(params['id'])).buffer);
    }),
  );
  return auths;
};

describe('saveSignInSession', () => {
  it('stores the session and keeps the identity cards under their ids, front first', async () => {
    const h = await setUpHarness();
    const auths = cards();
    const r = AuthEntity.fromJson(signInData());
    await saveSignInSession(r, ' typed ');
    expect(h.secure.values.get('token')).toBe('tok-1');
    expect(h.secure.values.get('auth')).toBe(r.toString());
    expect(h.prefs.getInt('userId')).toBe(7);
    expect(h.prefs.getInt('isKorvantAuth')).toBe(0);
    // The typed phone is written first and then replaced by the record's, so ' typed ' must not
    // survive.
    expect(h.prefs.getString('phone')).toBe('0912345678');
    // This list is written only after both images have arrived and the token still matches, so
    // once it appears `auths` is complete too.
    await vi.waitFor(() =>
      expect(h.prefs.getStringList('identity_cards')).toEqual(['support/front-1', 'support/back-1']),
    );
    expect(auths).toEqual(['Bearer tok-1', 'Bearer tok-1']);
  });

  it.each([
    ['the same user keeps biometrics, with copies of the new token', 7, true],
    ['another user switches biometrics off', 8, false],
  ])('%s', async (_, storedUser, same) => {
    // The record's user id is 7: a stored 7 counts as the same user, a stored 8 as another.
    const h = await setUpHarness({
      prefs: { userId: storedUser, fingerprint: true, isKorvantAuthTemp: 0 },
      secure: { tokenTemp: 'old', authTemp: 'old' },
    });
    await saveSignInSession(AuthEntity.fromJson(signInData({ identityFrontImage: '' })), '0912345678');
    // The biometric copies are written or deleted without being awaited, so they need a moment to
    // settle.
    await new Promise((r) => setTimeout(r, 10));
    expect(h.prefs.getBool('fingerprint')).toBe(same ? true : null);
    expect(h.secure.values.get('tokenTemp')).toBe(same ? 'tok-1' : undefined);
  });

  it("another citizen's sign-in deletes the last citizen's card images", async () => {
    const h = await setUpHarness({ prefs: { userId: 8, identity_cards: ['support/old-front'] } });
    h.folder.files.set('support/old-front', new Uint8Array([1]));
    cards();
    await saveSignInSession(AuthEntity.fromJson(signInData()), '0912345678');
    // Deleting the old image and downloading the new ones both run unawaited; the exact key list
    // proves both, in the order written.
    await vi.waitFor(() => expect([...h.folder.files.keys()]).toEqual(['support/front-1', 'support/back-1']));
  });

  // Refused preferences fail before the token is reached. A refusing key store fails only at the
  // record, after some preferences were stored, so those must be taken back.
  it.each([
    [
      'the preferences',
      (h: Harness) => (h.backend.failWrites = new DOMException('full', 'QuotaExceededError')),
    ],
    ['the key store refuses', (h: Harness) => (h.secure.refuseWrites = true)],
  ])(
    'a session that %s to store still signs in for this run, held in memory, with nothing left stored',
    async (_, refuse) => {
      const h = await setUpHarness();
      refuse(h);
      const r = AuthEntity.fromJson(signInData({ identityFrontImage: '' }));
      await expect(saveSignInSession(r, '0912345678')).resolves.toBe(false);
      // the session reads as signed in, this run
      expect(await h.secure.read('token')).toBe('tok-1');
      expect(await h.secure.read('auth')).toBe(r.toString());
      expect(h.prefs.getInt('userId')).toBe(7);
      expect(h.prefs.getString('phone')).toBe('0912345678');
      // the token in memory only, and nothing of the session for the next start
      await h.prefs.flush();
      // `read` also sees values held in memory, while the snapshot shows only what is stored.
      expect(h.secure.snapshot()).toEqual({});
      expect([...h.backend.values.keys()]).toEqual([]);
      // said once
      expect(takeSessionNotKept()).toBe(true);
      expect(takeSessionNotKept()).toBe(false);
      // a sign-in the device keeps again is stored whole
      h.backend.failWrites = null;
      h.secure.refuseWrites = false;
      await expect(saveSignInSession(r, '0912345678')).resolves.toBe(true);
      expect(h.secure.values.get('token')).toBe('tok-1');
      expect(h.backend.values.get('userId')).toBe('7');
      expect(takeSessionNotKept()).toBe(false);
    },
  );

  it('images that arrive after the session ended are deleted, not kept', async () => {
    const h = await setUpHarness();
    let release!: () => void;
    // Holds back the responses until the token is gone, so the session ends in mid-download.
    const gate = new Promise<void>((r) => (release = r));
    mock.server.use(
      http.get(`${API}/media/v1/files/:id`, async () => {
        await gate;
        return HttpResponse.arrayBuffer(new Uint8Array([1]).buffer);
      }),
    );
    await saveSignInSession(AuthEntity.fromJson(signInData()), '0912345678');
    h.secure.values.delete('token');
    release();
    // A fixed wait, since polling for an empty folder would pass before any image was written.
    await new Promise((r) => setTimeout(r, 100));
    expect(h.folder.files.size).toBe(0);
    expect(h.prefs.containsKey('identity_cards')).toBe(false);
  });
});
