/*
 * Drives the citizen API through in-process requests to check how an account gets its two
 * identity-card pictures. A login yields the bearer header, an upload made with that header yields
 * a file location, and the PUT sends two such locations back as the front and back pictures. Each
 * test builds its own app and makes its own logins and uploads, so neither relies on the other
 * having run.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';

async function signedInAs(app: ReturnType<typeof createApp>, username: string) {
  const res = await app.request('/ctz-api/ioc-uaa/v2/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'Morlen@2026' }),
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  return { Authorization: `Bearer ${token}` };
}

async function upload(app: ReturnType<typeof createApp>, auth: Record<string, string>, name: string) {
  const form = new FormData();
  // Two bytes are enough because the upload's answer is used only for its location. The update
  // route looks that exact string up among the uploads, so it must be passed on unchanged.
  form.append('files', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), name);
  const res = await app.request('/ctz-api/media/v1/upload-private-files', {
    method: 'POST',
    headers: auth,
    body: form,
  });
  return ((await res.json()) as { data: { files: { relLocation: string }[] } }).data.files[0]!.relLocation;
}

const put = (app: ReturnType<typeof createApp>, auth: Record<string, string>, body: unknown) =>
  app.request('/ctz-api/ioc-uaa/v2/update-identity-image', {
    method: 'PUT',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the identity-card pictures of an account', () => {
  it("takes the citizen's own uploads and answers them in the profile", async () => {
    const app = createApp();
    const auth = await signedInAs(app, '0912345670');
    const front = await upload(app, auth, 'front.jpg');
    const back = await upload(app, auth, 'back.jpg');
    expect((await put(app, auth, { identityFrontImage: front, identityBackImage: back })).status).toBe(200);
    const profile = await app.request('/ctz-api/ioc-uaa/v2/user-info', { headers: auth });
    expect(((await profile.json()) as { data: Record<string, unknown> }).data).toMatchObject({
      identityFrontImage: front,
      identityBackImage: back,
    });
  });

  it("refuses a missing side, another citizen's upload and a request without a token", async () => {
    const app = createApp();
    const mine = await signedInAs(app, '0912345670');
    // Both citizens sign in to the same app, so the other one's file is a real upload there and
    // differs only in its owner.
    const other = await signedInAs(app, '0912345679');
    const theirs = await upload(app, other, 'front.jpg');
    const own = await upload(app, mine, 'back.jpg');
    expect((await put(app, mine, { identityFrontImage: null, identityBackImage: own })).status).toBe(400);
    expect((await put(app, mine, { identityFrontImage: theirs, identityBackImage: own })).status).toBe(400);
    // Without a token the 401 comes before the body is looked at, even though both pictures would
    // suit their owner.
    expect((await put(app, {}, { identityFrontImage: own, identityBackImage: own })).status).toBe(401);
  });
});
