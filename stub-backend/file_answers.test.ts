/*
 * Drives an in-memory app through `app.request` and checks the headers that come back with files.
 * The upload tests sign in, send the same small HTML text under a chosen name and type, take the
 * location or id from the upload's answer and fetch the file by it. The last test reads a file
 * that needs no upload, then a login answer, which must carry no sandbox policy.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

/**
 * Pass the very app the test goes on to call: `createApp()` without an argument builds its own
 * `Tenants`.
 */
async function signedIn(app: ReturnType<typeof createApp>) {
  const res = await app.request('/ctz-api/ioc-uaa/v2/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '0912345678', password: 'Morlen@2026' }),
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  return { Authorization: `Bearer ${token}` };
}

const HTML = '<!doctype html><script>parent.stolen = localStorage.length</script>';
/**
 * The content is this HTML whatever `type` claims, so the picture and PDF cases differ from the
 * others only in name and claimed type.
 */
const filesOf = (name: string, type: string, field = 'files') => {
  const form = new FormData();
  form.append(field, new File([HTML], name, { type }));
  return form;
};

const protection = (res: Response) => ({
  type: res.headers.get('Content-Type'),
  nosniff: res.headers.get('X-Content-Type-Options'),
  policy: res.headers.get('Content-Security-Policy'),
  disposition: res.headers.get('Content-Disposition'),
});

describe('the stand-in serves citizens’ files as the city’s gateways must', () => {
  it('serves an uploaded attachment unsniffed, sandboxed, and as a download unless it is a picture or PDF', async () => {
    const app = createApp();
    const auth = await signedIn(app);
    for (const [name, type, disposition] of [
      ['trang.html', 'text/html', 'attachment'],
      ['ve.svg', 'image/svg+xml', 'attachment'],
      ['gia.png', 'image/png', 'inline'],
      ['don.pdf', 'application/pdf', 'inline'],
    ]) {
      // The headers hold the token alone; the multipart boundary has to come from the form itself,
      // so no Content-Type is set here.
      const up = await app.request('/ctz-api/media/v1/upload-files', {
        method: 'POST',
        headers: auth,
        body: filesOf(name!, type!),
      });
      const { files } = ((await up.json()) as { data: { files: { relLocation: string }[] } }).data;
      const res = await app.request(`/ctz-api${files[0]!.relLocation}`);
      // `name` labels the assertion, so a failure tells which of the four files broke it.
      expect(protection(res), name).toEqual({ type, nosniff: 'nosniff', policy: 'sandbox', disposition });
    }
  });

  it('serves a reception ticket’s file the same way', async () => {
    const app = createApp();
    const auth = await signedIn(app);
    const up = await app.request(
      '/ctz-api/integration/tdtt/phieuDangKyFiles/uploadLargeFile?id=301&fileNumber=1',
      {
        method: 'POST',
        headers: auth,
        body: filesOf('trang.html', 'text/html', 'file'),
      },
    );
    const { id } = ((await up.json()) as { data: { id: number } }).data;
    const res = await app.request(`/portal-api/tdtt/phieuDangKyFiles/DownloadFile?id=${id}`);
    // The bytes come back unchanged; the protection lies in the headers alone.
    expect(await res.text()).toBe(HTML);
    expect(protection(res)).toEqual({
      type: 'text/html',
      nosniff: 'nosniff',
      policy: 'sandbox',
      disposition: 'attachment',
    });
  });

  it('keeps a letter file’s name on its download, and leaves API answers alone', async () => {
    const app = createApp();
    const res = await app.request('/portal-api/tdtt/DonThuFiles/DownloadFile?id=702');
    expect(protection(res)).toMatchObject({
      policy: 'sandbox',
      disposition: 'inline; filename="bien_ban.pdf"',
    });
    const api = await app.request('/ctz-api/ioc-uaa/v2/login', { method: 'POST', body: '{}' });
    expect(api.headers.get('Content-Security-Policy')).toBeNull();
  });
});
