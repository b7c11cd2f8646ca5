/*
 * Logs the demo citizen in through the whole app and checks that the separate back ends agree
 * about that citizen. Each test calls the helper first, which builds an app, takes the access
 * token from the login answer and sends it as the bearer of later calls. The same token serves the
 * city's API and the document platform, so the tests can compare what both answer.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { smallPdf } from './dvc/pdf';

type Body = { code: number; data: Record<string, unknown> };

async function signedIn() {
  const app = createApp();
  // The method follows from the body: without json the call is a GET, and any json, even an empty
  // object, makes it a POST.
  const call = (path: string, json?: unknown, headers: Record<string, string> = {}) =>
    app.request(path, {
      method: json === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
  const login = await call('/ctz-api/ioc-uaa/v2/login', { username: '0912345678', password: 'Morlen@2026' });
  const token = (((await login.json()) as Body).data as { accessToken: string }).accessToken;
  const auth = { Authorization: `Bearer ${token}` };
  const get = async (path: string) => (await call(path, undefined, auth)).json() as Promise<Body>;
  // Unlike get, this hands back the unparsed response, so the caller has to read the JSON itself.
  const post = (path: string, json: unknown) => call(path, json, auth);
  return { get, post, raw: (path: string) => call(path, undefined, auth) };
}

describe('the demo citizen, as every back end tells it', () => {
  it('is one sex everywhere: the profile, the module user, a dossier form and a reception ticket', async () => {
    const { get, post } = await signedIn();
    expect((await get('/ctz-api/ioc-uaa/v2/user-info')).data).toMatchObject({
      fullname: 'Nguyễn Văn An',
      gender: 0,
    });
    const me = (await (await post('/doc-api/requester-biz/api/v1/auth', {})).json()) as { data: unknown };
    // Searching the serialised text finds the field at whatever depth it sits, and matches only a
    // numeric 0, not the string "0".
    expect(JSON.stringify(me)).toContain('"gender":0');
    const tickets = await get('/ctz-api/integration/tdtt/api/services/app/PhieuDangKyPublishs/GetAll');
    const items = (tickets.data as { items: { gioiTinhTen: string }[] }).items;
    expect(items.length).toBeGreaterThan(0);
    expect(new Set(items.map((t) => t.gioiTinhTen))).toEqual(new Set(['Nam']));
  });

  it('a notice names the record it opens', async () => {
    const { get } = await signedIn();
    const notices = (await get('/ctz-api/noti/v1/notifications?pageNum=1&pageSize=45')).data as unknown as {
      content: string;
      payload: string;
    }[];
    const reports = notices.filter((n) => JSON.parse(n.payload).type === 'IssueReport');
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(reports.length).toBeGreaterThan(1);
    for (const n of reports) {
      const { id } = JSON.parse(n.payload) as { id: string };
      const report = (await get(`/ctz-api/issue-report/issues/owner/${id}`)).data;
      expect(n.content).toContain(`/b${String(report.title)}/b`);
      expect(n.content).toContain(String(report.status));
    }
  });

  it('a document the app uploads is served back as it was sent', async () => {
    const { post, raw } = await signedIn();
    const pdf = smallPdf('To khai da dien');
    const res = await post('/doc-api/requester-biz/api/v1/documents', {
      docFileData: pdf.toString('base64'),
      docFileType: 'pdf',
      docName: 'to-khai.pdf',
    });
    const { uri } = ((await res.json()) as { metadata: { uri: string } }).metadata;
    const xml = await (await raw(`/doc-api/files/${encodeURIComponent(uri)}.xml`)).text();
    // Base64 contains no "<", so the capture ends exactly at the closing tag.
    const body = /<DocBody>([^<]*)<\/DocBody>/.exec(xml)![1]!;
    expect(Buffer.from(body, 'base64').equals(pdf)).toBe(true);
  });
});
