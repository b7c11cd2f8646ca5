/*
 * Exercises the letter routes through the whole app, with requests sent to the Hono instance in
 * memory rather than over a network. Each test builds its own app and signs in through the citizen
 * helper, then works with the token it got. The expected numbers lean on the seed: 27 letters from
 * id 9001, of which the first 25 belong to the signed-in citizen and the first is already
 * processed.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';

const GATEWAY = '/ctz-api/integration/dtkn';
const APP = `${GATEWAY}/api/services/app/DonThuPublishs`;

/**
 * Logs in with a real request, so the token in auth is one the app itself issued; app is returned
 * as well for calls that need no token or send a form.
 */
async function citizen(username = '0912345678') {
  const app = createApp();
  const res = await app.request('/ctz-api/ioc-uaa/v2/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'Morlen@2026' }),
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  const auth = { Authorization: `Bearer ${token}` };
  // The caller's headers are spread after the token, so they add to it and could also replace it.
  // The body is parsed as JSON whatever the status, which lets refusals be checked too.
  const json = async (path: string, init: RequestInit = {}) => {
    const r = await app.request(path, { ...init, headers: { ...auth, ...(init.headers as object) } });
    return {
      status: r.status,
      body: (await r.json()) as { data: Record<string, unknown> | null; message: string },
    };
  };
  return { app, auth, json };
}

describe('the letter gateway of the stand-in', () => {
  it('answers the token’s own citizen only, ten a page with the total', async () => {
    const { json } = await citizen();
    const page = await json(
      `${APP}/GetAll?SkipCount=20&MaxResultCount=10&CCCD=049090001234&TinhTrangXuLyDon=`,
    );
    expect(page.status).toBe(200);
    expect(page.body.data).toMatchObject({ totalCount: 25 });
    // Skipping 20 of 25 leaves 5, fewer than the ten asked for, while the total still says 25.
    expect((page.body.data!['items'] as unknown[]).length).toBe(5);
    const other = await json(
      `${APP}/GetAll?SkipCount=0&MaxResultCount=10&CCCD=049082005678&TinhTrangXuLyDon=`,
    );
    // The number sent is not the token's own, so the list is refused as a whole instead of coming
    // back empty.
    expect(other.status).toBe(403);
    // the app's form: the same values in a JSON body
    const posted = (CCCD: string) =>
      json(`${APP}/GetAll`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ SkipCount: 20, MaxResultCount: 10, CCCD, TinhTrangXuLyDon: '' }),
      });
    const body = await posted('049090001234');
    expect(body.body.data).toMatchObject({ totalCount: 25 });
    expect((body.body.data!['items'] as unknown[]).length).toBe(5);
    expect((await posted('049082005678')).status).toBe(403);
    // Letter 9026 is the 26th seeded one, the first of the other citizen's two; by id it answers
    // 404, not 403.
    const theirs = await json(`${APP}/GetDonThuForView?id=9026`);
    expect(theirs.status).toBe(404);
  });

  it('takes the writer from the token, fails the n-th upload when told, and rates 1 to 5 only', async () => {
    const { app, auth, json } = await citizen();
    const created = await json(`${APP}/CreateDonThu`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        donThu: { phanLoaiDon: 1, noiDungTrichYeu: 'Nội dung' },
        donThuNguoiVietDons: [{ nguoiVietDon: 'Người khác', soGiayToCaNhan: '000' }],
        donThuDoiTuongs: [{ loaiDoiTuong: '2', tenDoiTuong: 'UBND' }],
      }),
    });
    const id = created.body.data!['Id'] as number;
    const letter = await json(`${APP}/GetDonThuForView?id=${id}`);
    // The false writer in the body has been replaced by the account's name and number, and the
    // subject kind sent as '2' comes back as the number 2.
    expect(letter.body.data).toMatchObject({
      donThuNguoiVietDons: [{ nguoiVietDon: 'Nguyễn Văn An', soGiayToCaNhan: '049090001234' }],
      donThuDoiTuongs: [{ loaiDoiTuong: 2 }],
    });

    // No upload has been made yet, so 2 means the second call below.
    await app.request('/__control/letters', { method: 'POST', body: JSON.stringify({ failUploadAt: 2 }) });
    const upload = (n: number) => {
      const form = new FormData();
      form.append('file', new Blob(['x']), `f${n}.png`);
      return app.request(`${GATEWAY}/donThuFiles/uploadLargeFile?fileNumber=${n}&id=${id}`, {
        method: 'POST',
        headers: auth,
        body: form,
      });
    };
    // The awaits run in order, one upload after another. File 1 is sent twice: its first try is
    // the failing second attempt, and its retry is the third and passes.
    expect([(await upload(0)).status, (await upload(1)).status, (await upload(1)).status]).toEqual([
      200, 500, 200,
    ]);

    // Letter 9001 is the default because the seed gives it status 3, which rating requires.
    const rate = (emotion: unknown, letterId = 9001) =>
      json(`${APP}/UpdateDanhGiaCanBo?donThuId=${letterId}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ emotion }),
      });
    // 0 and 6 lie just outside the accepted range of 1 to 5.
    expect((await rate(0)).status).toBe(400);
    expect((await rate(6)).status).toBe(400);
    // a letter not processed yet cannot be rated
    expect((await rate(5, id)).status).toBe(400);
    expect((await rate(5)).status).toBe(200);
  });

  it('a letter record naming its id edits that letter of the writer: its texts and files are the new ones', async () => {
    const { app, auth, json } = await citizen();
    // Without an id the request creates a letter; with one it edits that letter through the same
    // route.
    const send = (content: string, id?: number) =>
      json(`${APP}/CreateDonThu`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          donThu: { phanLoaiDon: 1, noiDungTrichYeu: content, ...(id ? { id } : {}) },
          donThuDoiTuongs: [{ loaiDoiTuong: '2', tenDoiTuong: 'UBND' }],
        }),
      });
    const id = (await send('Nội dung đầu')).body.data!['Id'] as number;
    const form = new FormData();
    form.append('file', new Blob(['x']), 'cu.png');
    // Gives the letter a file before the edit, so that the empty donThuFiles expected later proves
    // the list was cleared.
    await app.request(`${GATEWAY}/donThuFiles/uploadLargeFile?fileNumber=0&id=${id}`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    const edited = await send('Nội dung đã sửa', id);
    expect(edited.body.data).toEqual({ Id: id });
    const letter = await json(`${APP}/GetDonThuForView?id=${id}`);
    expect(letter.body.data).toMatchObject({
      donThu: { id, noiDungTrichYeu: 'Nội dung đã sửa' },
      donThuFiles: [],
    });
    // A page size of 50 holds all 26 letters, the 25 seeded and the new one, so a duplicate could
    // not hide on a later page.
    const page = await json(
      `${APP}/GetAll?SkipCount=0&MaxResultCount=50&CCCD=049090001234&TinhTrangXuLyDon=`,
    );
    const items = page.body.data!['items'] as { donThu: { noiDungTrichYeu: string } }[];
    // None of the seeded texts starts with these words, so a single match shows that the edit
    // changed the letter and did not add a second one.
    expect(items.filter((l) => l.donThu.noiDungTrichYeu.startsWith('Nội dung'))).toHaveLength(1);
  });

  it('serves a letter’s PNG and PDF without a token', async () => {
    const { app } = await citizen();
    // Sent without the auth headers; 701 and 801 are ids of seeded files, whose bytes are
    // generated on download.
    const png = await app.request('/portal-api/tdtt/DonThuFiles/DownloadFile?id=701');
    expect([png.status, png.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    const pdf = await app.request('/portal-api/tdtt/donThuKetQuaCongVanFiles/downloadFile?id=801');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});
