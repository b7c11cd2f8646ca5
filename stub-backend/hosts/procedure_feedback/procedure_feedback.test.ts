/*
 * Drives the feedback system through the whole app, from login to stored rows. Each test builds
 * its own app and passes it to the helpers, then checks results through other routes than the one
 * that wrote them: a rating through the public detail, a create through the created list and the
 * citizen's search. The expected numbers rest on the seed rows, so changing the seed can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';

const BASE = '/ctz-api/integration/tthc';
type App = ReturnType<typeof createApp>;

async function signedInAs(app: App, username: string) {
  const res = await app.request('/ctz-api/ioc-uaa/v2/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'Morlen@2026' }),
  });
  // The token sits inside the answer's `data` envelope; the returned object can be passed directly
  // as request headers.
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  return { Authorization: `Bearer ${token}` };
}

const post = (app: App, path: string, body: unknown, headers: Record<string, string> = {}) =>
  app.request(`${BASE}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The outer `data` is the API's envelope, the inner one the rows of the page; `count` is the total
 * before paging.
 */
type Page = { data: { data: { ID: number; TrangThaiTTKS: string }[]; count: number } };

describe('the feedback system stand-in', () => {
  it("lists a citizen's own rows by the codes sent, the public rows of every code", async () => {
    const app = createApp();
    const auth = await signedInAs(app, '0912345678');
    const own = (await (
      await post(
        app,
        '/PhanAnhs/DvcApp/Search',
        { soLuong: 10, phanTrang: 0, trangThai: 'DC, CD, BTL' },
        auth,
      )
    ).json()) as Page;
    expect(own.data.data.length).toBeGreaterThan(0);
    // Comparing sets proves two things: no row with another code slipped in, and each requested
    // code has a row. The spaces after the commas also exercise the trimming.
    expect(new Set(own.data.data.map((r) => r.TrangThaiTTKS))).toEqual(new Set(['DC', 'CD', 'BTL']));
    const shared = (await (
      await post(app, '/PhanAnhs/DvcApp/Search/Public', { soLuong: 10, phanTrang: 20 })
    ).json()) as Page;
    // 24 rows with 20 skipped leave four, which shows that `phanTrang` counts rows.
    expect(shared.data.count).toBe(24);
    expect(shared.data.data).toHaveLength(4);
    expect((await post(app, '/PhanAnhs/DvcApp/Search', {})).status).toBe(401);
  });

  it('takes one rating, from the author only', async () => {
    const app = createApp();
    const author = await signedInAs(app, '0912345678');
    const other = await signedInAs(app, '0912345671');
    // The refused attempt must leave the row unrated, or the author's first rating would get 400.
    expect((await post(app, '/PhanAnhs/DvcApp/2017/Rating', { rating: 2, content: '' }, other)).status).toBe(
      403,
    );
    expect(
      (await post(app, '/PhanAnhs/DvcApp/2017/Rating', { rating: 2, content: 'Tốt' }, author)).status,
    ).toBe(200);
    expect((await post(app, '/PhanAnhs/DvcApp/2017/Rating', { rating: 5, content: '' }, author)).status).toBe(
      400,
    );
    // Still the first rating, so the refused second one changed nothing.
    const detail = await app.request(`${BASE}/PhanAnhs/DvcApp/Public/GetById/2017`);
    expect(((await detail.json()) as { data: Record<string, unknown> }).data).toMatchObject({
      RateLevel: 2,
      RateContent: 'Tốt',
    });
  });

  it('answers a create with the status its switch names; a 201 has stored what was sent', async () => {
    const app = createApp();
    const auth = await signedInAs(app, '0912345678');
    const body = { TieuDe: 'T', NoiDung: 'N', DienThoai: '0912345678' };
    await post(app, '/stand-in/switches', { createStatus: 201 });
    expect((await post(app, '/PhanAnhs/DvcApp/Create', body, auth)).status).toBe(201);
    await post(app, '/stand-in/switches', { createStatus: 200 });
    expect((await post(app, '/PhanAnhs/DvcApp/Create', body, auth)).status).toBe(200);
    const created = (await (await app.request(`${BASE}/stand-in/created`)).json()) as { data: unknown[] };
    expect(created.data).toHaveLength(2);
    // No codes are sent, so new rows are found whatever their status. Their phone equals the login
    // name, which makes them the citizen's own.
    const mine = await post(app, '/PhanAnhs/DvcApp/Search', { soLuong: 50 }, auth);
    const rows = ((await mine.json()) as { data: { data: { TieuDe: string }[] } }).data.data;
    expect(rows.filter((r) => r.TieuDe === 'T')).toHaveLength(2);
  });
});
