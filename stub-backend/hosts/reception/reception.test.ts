/*
 * Drives the reception routes through the whole app, from login to answer, with no server running.
 * Each test builds its own app and signs in for a token, then checks what the citizen sees in the
 * list, view, notices and files. The seeded tickets, numbers 290 to 301 and all owned by the demo
 * citizen, are the base for the counts. Changes made through the control routes are checked by
 * reading them back over the public ones.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';

const API = '/ctz-api/integration/tdtt/api/services/app/PhieuDangKyPublishs';

/**
 * Logs in through the real route and returns headers ready to spread into a request. The default
 * account owns the seeded tickets; the other usernames serve as citizens who own none of them.
 */
async function signedIn(app: ReturnType<typeof createApp>, username = '0912345678') {
  const res = await app.request('/ctz-api/ioc-uaa/v2/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'Morlen@2026' }),
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  return { Authorization: `Bearer ${token}` };
}

/**
 * Unwraps the `data` envelope without looking at the status, so refusals are checked on the raw
 * response instead.
 */
const json = async (res: Response) => ((await res.json()) as { data: Record<string, unknown> }).data;

describe('the reception stand-in', () => {
  it('lists the signed-in citizen’s tickets by status code, and refuses a list without a session', async () => {
    const app = createApp();
    const auth = await signedIn(app);
    const all = await json(
      await app.request(`${API}/GetAll?SkipCount=0&MaxResultCount=10&CCCD=049090001234`, { headers: auth }),
    );
    // The total covers all 12 tickets although the page holds at most 10.
    expect(all['totalCount']).toBe(12);
    // Code 3 is "Được tiếp". The seed deals six statuses in turn, which gives it to 292 and 298,
    // and then sets it on 301 by hand.
    const granted = await json(
      await app.request(
        `${API}/GetAll?SkipCount=0&MaxResultCount=10&CCCD=049090001234&TrangThaiDangKyFilter=3`,
        {
          headers: auth,
        },
      ),
    );
    expect(
      (granted['items'] as { trangThaiDangKyTen: string }[]).every(
        (t) => t.trangThaiDangKyTen === 'Được tiếp',
      ),
    ).toBe(true);
    // The identity number in the query can't replace a session.
    expect((await app.request(`${API}/GetAll?CCCD=049090001234`)).status).toBe(401);
  });

  it('answers only the token’s citizen: another citizen naming the demo identity sees no list, view or notices', async () => {
    const app = createApp();
    const other = await signedIn(app, '0912345670');
    const list = await json(
      await app.request(`${API}/GetAll?SkipCount=0&MaxResultCount=10&CCCD=049090001234`, { headers: other }),
    );
    expect(list['totalCount']).toBe(0);
    // Ticket 301 exists, so the 404 comes from the owner check and reads the same as for a missing
    // ticket.
    expect((await app.request(`${API}/GetPhieuDangKyForView?id=301`, { headers: other })).status).toBe(404);
    expect((await app.request(`${API}/GetThongBaoAll?PhieuDangKyId=301`, { headers: other })).status).toBe(
      404,
    );
    const upload = new FormData();
    upload.append('file', new File(['x'], 'a.pdf', { type: 'application/pdf' }));
    const uploaded = await app.request('/ctz-api/integration/tdtt/phieuDangKyFiles/uploadLargeFile?id=301', {
      method: 'POST',
      headers: other,
      body: upload,
    });
    expect(uploaded.status).toBe(404);

    // What the other citizen registers is theirs, under whatever identity number the form held.
    const created = await app.request(`${API}/CreateOrEdit`, {
      method: 'POST',
      headers: { ...other, 'Content-Type': 'application/json' },
      body: JSON.stringify({ soCCCD: '049090001234', soNguoi: 1, noiDungTrinhBay: 'Đề nghị tiếp.' }),
    });
    const id = (await json(created))['Id'];
    // The query names a different identity number from the one in the form, and the ticket is
    // still listed: ownership follows the token alone.
    const mine = await json(await app.request(`${API}/GetAll?CCCD=049082005678`, { headers: other }));
    expect((mine['items'] as { id: number }[]).map((t) => t.id)).toEqual([id]);
    const demo = await json(
      await app.request(`${API}/GetAll?CCCD=049090001234`, { headers: await signedIn(app) }),
    );
    // The form carried the demo citizen's identity number, yet their count has not moved.
    expect(demo['totalCount']).toBe(12);
  });

  it('refuses more than 1,000 people, and the control switches move a ticket and read the room', async () => {
    const app = createApp();
    const auth = await signedIn(app);
    // 1001 is the first count over the limit, and the text is filled in, so the count alone causes
    // the refusal.
    const create = await app.request(`${API}/CreateOrEdit`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ soCCCD: '049090001234', soNguoi: 1001, noiDungTrinhBay: 'x' }),
    });
    expect(create.status).toBe(400);
    // The link has a scheme of its own, so the view must return it unchanged and not build a room
    // address.
    await app.request('/__control/reception/tickets/301', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ thoiGianTiep: '2027-02-01T10:00:00', linkRoom: 'https://meet.example.vn/r/1' }),
    });
    const ticket = await json(await app.request(`${API}/GetPhieuDangKyForView?id=301`, { headers: auth }));
    expect([ticket['thoiGianTiep'], ticket['linkRoom']]).toEqual([
      '2027-02-01T10:00:00',
      'https://meet.example.vn/r/1',
    ]);
    const room = await app.request('/meet/room/301');
    expect(await room.text()).toContain('getUserMedia({ video: true, audio: true })');
    // The page was fetched as text and its script never ran, so the test posts the report that the
    // script would send. For the same reason the list below holds this one event and no media
    // report.
    await app.request('/meet/room/301/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'leaveRoom' }),
    });
    const events = (await (await app.request('/__control/reception/room')).json()) as {
      events: { event: string }[];
    };
    expect(events.events.map((e) => e.event)).toEqual(['leaveRoom']);
  });

  it('CreateOrEdit with an id edits the citizen’s own ticket: its text and files are the new ones; another’s is not found', async () => {
    const app = createApp();
    const auth = { ...(await signedIn(app)), 'Content-Type': 'application/json' };
    const post = (body: Record<string, unknown>, headers: Record<string, string> = auth) =>
      app.request(`${API}/CreateOrEdit`, { method: 'POST', headers, body: JSON.stringify(body) });
    const id = (await json(await post({ noiDungTrinhBay: 'Nội dung đầu', hinhThucLamViec: 2 })))['Id'];
    const form = new FormData();
    form.append('file', new Blob(['x']), 'cu.pdf');
    // Only the authorization header is passed on. The JSON content type in `auth` would hide the
    // multipart boundary that the form sets for itself, and the upload could not be parsed.
    await app.request(`/ctz-api/integration/tdtt/phieuDangKyFiles/uploadLargeFile?fileNumber=0&id=${id}`, {
      method: 'POST',
      headers: { Authorization: auth.Authorization },
      body: form,
    });
    expect(await json(await post({ id, noiDungTrinhBay: 'Nội dung đã sửa', hinhThucLamViec: 2 }))).toEqual({
      Id: id,
    });
    const view = await json(await app.request(`${API}/GetPhieuDangKyForView?id=${id}`, { headers: auth }));
    expect(view).toMatchObject({ phieuDangKy: { id, noiDungTrinhBay: 'Nội dung đã sửa' } });
    // Searches the whole serialised view, so the old file name may not survive in any field.
    expect(JSON.stringify(view)).not.toContain('cu.pdf');
    const other = { ...(await signedIn(app, '0912345671')), 'Content-Type': 'application/json' };
    expect((await post({ id, noiDungTrinhBay: 'Sửa hộ' }, other)).status).toBe(404);
  });

  it('seeds some tickets with a PDF and a photo that download with their types', async () => {
    const app = createApp();
    const auth = await signedIn(app);
    // A maximum of 20 takes in all 12 tickets on one page, so no seeded file is missed.
    const all = await json(
      await app.request(`${API}/GetAll?SkipCount=0&MaxResultCount=20&CCCD=049090001234`, { headers: auth }),
    );
    // Ids divisible by 3 and ticket 301 have files: 291, 294, 297, 300 and 301, two each, so 10
    // files in all.
    const files = (all['items'] as { phieuDangKyFiles: { id: string; displayName: string }[] }[]).flatMap(
      (t) => t.phieuDangKyFiles,
    );
    const kinds = new Set(files.map((f) => f.displayName.split('.').pop()));
    expect(kinds).toEqual(new Set(['pdf', 'png']));
    for (const f of files) {
      // Downloads go through the separate file host, which shows that it shares its store with the
      // citizen API that listed the ids.
      const res = await app.request(`/portal-api/tdtt/phieuDangKyFiles/DownloadFile?id=${f.id}`);
      expect(res.status).toBe(200);
      const bytes = new Uint8Array(await res.arrayBuffer());
      if (f.displayName.endsWith('.pdf')) {
        expect(res.headers.get('Content-Type')).toBe('application/pdf');
        // The first bytes are checked as well as the header, so a wrong body under the right type
        // would fail.
        expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
      } else {
        expect(res.headers.get('Content-Type')).toBe('image/png');
        expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      }
    }
    // The download route finds a file by id alone, so an id used twice would hide one of the
    // files.
    expect(new Set(files.map((f) => f.id)).size).toBe(files.length);
  });
});
