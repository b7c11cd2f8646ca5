/*
 * Serves the reception system's tickets, their files and the online room from one store per stub
 * state. A citizen's request first passes the session check, then reaches only tickets whose owner
 * is that account. Registering a ticket returns its id, which the later file uploads name; the
 * list and view answers are both built from the stored ticket by one function. The control routes
 * change the same tickets and read back what the room pages posted, so a test sees its changes in
 * the next answer.
 */
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../../env';
import { scriptLiteral } from '../../html';
import { pagesOrigin } from '../../pages_origin';
import { fail, jsonBody, ok, signedIn, text } from '../ctz_api/answers';
import type { Account } from '../../state';
import type { HostModule } from '../types';
import { sexOf } from '../dvc/data';
import { receptionStore, STATUS_CODES, type StoredTicket } from './store';

// The reception system behind the citizen API ("/integration/tdtt"), its file downloads under
// the configured "tdtt_url", and the online reception room. The account's identity-card images
// are the citizen API's own (ctz_api/identity_images).

const API = '/integration/tdtt/api/services/app/PhieuDangKyPublishs';

/**
 * Sent whole as the list of content types, and used by CreateOrEdit to turn the body's numeric
 * `phanLoaiDon` into the name kept on the ticket: 3 gives "Kiến nghị". An id not listed here
 * leaves that name empty.
 */
const CONTENT_TYPES = [
  { id: 1, parentId: 0, displayName: 'Khiếu nại', originName: 'KhieuNai', otherValue: '' },
  { id: 2, parentId: 0, displayName: 'Tố cáo', originName: 'ToCao', otherValue: '' },
  { id: 3, parentId: 0, displayName: 'Kiến nghị', originName: 'KienNghi', otherValue: '' },
  { id: 4, parentId: 0, displayName: 'Phản ánh', originName: 'PhanAnh', otherValue: '' },
  { id: 5, parentId: 0, displayName: 'Đề nghị', originName: 'DeNghi', otherValue: '' },
  { id: 100, parentId: 0, displayName: 'Khác', originName: 'Khac', otherValue: '' },
];

/**
 * The header wins over the query, and the query over the cookie. The query form matters for the
 * room page, whose address is opened as a plain link and so has to name the tenant itself.
 */
const tenantOf = (c: Context<StubEnv>) =>
  c.req.header('x-stub-tenant') ??
  c.req.query('__tenant') ??
  /stub_tenant=([\w.-]+)/.exec(c.req.header('cookie') ?? '')?.[1];

/** The room link of a ticket: a page of the stand-in's own origin, naming the test's tenant. */
function roomLink(c: Context<StubEnv>, t: StoredTicket): string | null {
  // Without a room the answer holds null, not a link.
  if (t.linkRoom === null) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(t.linkRoom)) return t.linkRoom;
  const tenant = tenantOf(c);
  return `${pagesOrigin()}/meet/room/${t.id}${tenant ? `?__tenant=${encodeURIComponent(tenant)}` : ''}`;
}

/**
 * Shared by the list and the view, so both show a ticket alike. The registration is spread last
 * into `phieuDangKy`, so its own `id` and `ngayDangKy` win over the ticket's; that is why
 * CreateOrEdit writes the real id into the registration it stores. Files go out by id and name
 * only, without their bytes.
 */
function ticketJson(c: Context<StubEnv>, t: StoredTicket, account: Account) {
  return {
    id: t.id,
    ngayDangKy: t.ngayDangKy,
    // the registrant is the signed-in owner: the sex their profile gives
    gioiTinhTen: sexOf(account),
    phanLoaiDonTen: t.phanLoaiDonTen,
    trangThaiDangKyTen: t.trangThaiDangKyTen,
    hinhThucTiepDanTen: t.hinhThucTiepDanTen,
    hinhThucLamViecTen: t.hinhThucLamViecTen,
    hinhThucTiepNhanTen: 'Trực tuyến qua ứng dụng',
    soDangKy: t.soDangKy,
    noiDungTraLoi: t.noiDungTraLoi,
    thoiGianTiep: t.thoiGianTiep,
    linkRoom: roomLink(c, t),
    phieuDangKy: { id: t.id, ngayDangKy: t.ngayDangKy, ...t.registration },
    phieuDangKyFiles: t.files.map((f) => ({ id: String(f.id), displayName: f.displayName })),
  };
}

/**
 * Gives null both when the body can't be parsed as a form and when the field is missing or plain
 * text, so the caller has one case to refuse.
 */
async function filePart(c: Context<StubEnv>, field: string): Promise<File | null> {
  try {
    const part = (await c.req.formData()).get(field);
    return part instanceof File ? part : null;
  } catch {
    return null;
  }
}

function receptionRoutes() {
  const r = new Hono<StubEnv>();
  const store = (c: Context<StubEnv>) => receptionStore(c.get('state'));
  /** The signed-in citizen's ticket named by `id`; someone else's is as unknown as a missing one. */
  const ownTicket = (c: Context<StubEnv>, account: Account, id: string | undefined) =>
    store(c).tickets.find((x) => String(x.id) === id && x.owner === account.user.username);

  // The list answers the token's citizen only, whatever identity number the query names.
  r.get(`${API}/GetAll`, (c) => {
    // signedIn gives either the account or a finished refusal. The refusal must be returned as it
    // is before anything reads the account; the other handlers here follow the same two steps.
    const account = signedIn(c);
    if (account instanceof Response) return account;
    // Splitting an empty string gives one empty entry, so the empties are dropped: no filter gives
    // an empty list, meaning every status, and "3,5" gives two codes.
    const filter = (c.req.query('TrangThaiDangKyFilter') ?? '').split(',').filter(Boolean);
    const skip = Number(c.req.query('SkipCount') ?? 0);
    const max = Number(c.req.query('MaxResultCount') ?? 10);
    // The filter holds codes while tickets hold status names, hence the lookup. A name without a
    // code becomes an empty string, which matches no filter entry, so such a ticket shows only in
    // the unfiltered list.
    const mine = store(c).tickets.filter(
      (t) =>
        t.owner === account.user.username &&
        (filter.length === 0 || filter.includes(STATUS_CODES[t.trangThaiDangKyTen] ?? '')),
    );
    // The total is counted before paging. With 12 tickets, a skip of 10 and a maximum of 10, the
    // answer has 2 items and a total of 12.
    return ok(c, {
      totalCount: mine.length,
      items: mine.slice(skip, skip + max).map((t) => ticketJson(c, t, account)),
    });
  });

  r.get(`${API}/GetPhieuDangKyForView`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const t = ownTicket(c, account, c.req.query('id'));
    return t ? ok(c, ticketJson(c, t, account)) : fail(c, 404, 'Không tìm thấy phiếu đăng ký');
  });

  r.get(`${API}/GetThongBaoAll`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const t = ownTicket(c, account, c.req.query('PhieuDangKyId'));
    if (!t) return fail(c, 404, 'Không tìm thấy phiếu đăng ký');
    // A notice's id is its position in the ticket's list, starting at 1, so replacing the notices
    // through the control route numbers them afresh.
    return ok(c, {
      totalCount: t.notices.length,
      items: t.notices.map((n, i) => ({
        phanLoaiDonTen: t.phanLoaiDonTen,
        phanLoaiDon: '1',
        thongBaoTichHop: { ...n, guiThanhCong: true, donThuId: String(t.id), phieuDangKyId: t.id, id: i + 1 },
      })),
    });
  });

  r.get(`${API}/GetDiaPhuongXayRaVuViec`, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const { default: districts } = await import('../../fixtures/districts.json', { with: { type: 'json' } });
    // Fields are copied by name, so one added to the fixture stays out of the answer until it is
    // listed here.
    return ok(
      c,
      districts.map((d) => ({
        id: d.id,
        displayName: d.name,
        shortName: d.shortName,
        code: d.code,
        parentId: d.parentId,
        refId: d.refId,
        lat: d.lat,
        lng: d.lng,
        isActive: d.isActive,
        isDel: d.isDel,
      })),
    );
  });

  r.get(`${API}/GetAllPhanLoaiDonEnum`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    return ok(c, CONTENT_TYPES);
  });

  r.post(`${API}/CreateOrEdit`, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await jsonBody(c);
    const soNguoi = body.soNguoi;
    // The limit itself is accepted: 1000 passes and 1001 is refused. This check and the next come
    // before the edit branch, so a refused edit leaves the ticket as it was.
    if (typeof soNguoi === 'number' && soNguoi > 1000) return fail(c, 400, 'Số người không hợp lệ');
    if (!text(body.noiDungTrinhBay).trim()) return fail(c, 400, 'Nội dung trình bày không được để trống');
    const s = store(c);
    const kind = CONTENT_TYPES.find((t) => t.id === body.phanLoaiDon);
    // With an id the call edits that ticket of the citizen's: it then says what the body says, and
    // the files uploaded after the edit are its files.
    if (body.id !== undefined && body.id !== null) {
      // Ids are compared strictly, so the body must give the id as a number, as this route
      // returned it. Another citizen's ticket gets the same 404 as an unknown one.
      const t = s.tickets.find((x) => x.id === body.id && x.owner === account.user.username);
      if (!t) return fail(c, 404, 'Không tìm thấy phiếu đăng ký');
      // The registration is replaced, not merged: a field left out of the body is gone afterwards.
      // The registration number, status, reception time, room and notices stay.
      t.registration = { ...body, id: t.id };
      t.hinhThucLamViecTen = body.hinhThucLamViec === 1 ? 'Trực tuyến' : 'Trực tiếp';
      t.hinhThucTiepDanTen =
        body.hinhThucTiepDan === 2 ? 'Tiếp định kỳ (Lãnh đạo tiếp)' : 'Tiếp thường xuyên (Chuyên viên tiếp)';
      t.phanLoaiDonTen = kind?.displayName ?? '';
      // Files are found through their tickets, so the old ones can no longer be downloaded after
      // this. A client has to upload again once the edit has answered.
      t.files = [];
      return ok(c, { Id: t.id });
    }
    // New ids count up from 400, clear of the seeded 290 to 301.
    const id = s.nextId++;
    // Put at the front to keep the list newest first, as the seed is ordered, so a new ticket
    // shows on the first page. The owner comes from the session and not from the identity number
    // in the body. Id 400 gets the registration number "TD-2026-0400".
    s.tickets.unshift({
      id,
      owner: account.user.username,
      cccd: text(body.soCCCD),
      soDangKy: `TD-2026-${String(id).padStart(4, '0')}`,
      // Kept as the app wrote it, as the reception system does.
      ngayDangKy: text(body.ngayDangKy),
      trangThaiDangKyTen: 'Đã nhận',
      hinhThucLamViecTen: body.hinhThucLamViec === 1 ? 'Trực tuyến' : 'Trực tiếp',
      hinhThucTiepDanTen:
        body.hinhThucTiepDan === 2 ? 'Tiếp định kỳ (Lãnh đạo tiếp)' : 'Tiếp thường xuyên (Chuyên viên tiếp)',
      phanLoaiDonTen: kind?.displayName ?? '',
      noiDungTraLoi: '',
      thoiGianTiep: '',
      linkRoom: null,
      registration: { ...body, id },
      files: [],
      notices: [{ tinhTrangTen: 'Đã nhận', noiDungThongBao: 'Phiếu đã được tiếp nhận.', ngayThongBao: '' }],
    });
    return ok(c, { Id: id });
  });

  return r;
}

/** The attachments of the tickets: uploads to "/integration/tdtt" and downloads under "tdtt_url". */
function ticketFileRoutes(r: Hono<StubEnv>, withUpload: boolean) {
  const store = (c: Context<StubEnv>) => receptionStore(c.get('state'));
  // Only the citizen API takes uploads; the file host passes false and gets the download route
  // alone.
  if (withUpload)
    r.post('/phieuDangKyFiles/uploadLargeFile', async (c) => {
      const account = signedIn(c);
      if (account instanceof Response) return account;
      // The ticket is looked up before the body is read, so an upload to an unknown or foreign
      // ticket gets 404 whatever it carries.
      const t = store(c).tickets.find(
        (x) => String(x.id) === c.req.query('id') && x.owner === account.user.username,
      );
      if (!t) return fail(c, 404, 'Không tìm thấy phiếu đăng ký');
      const file = await filePart(c, 'file');
      if (!file) return fail(c, 400, 'Không có tệp tải lên');
      // One counter serves all tickets of the store, starting after the seeded files. The download
      // route searches by file id alone, so a counter per ticket would make ids clash.
      const id = store(c).nextFile++;
      t.files.push({
        id,
        displayName: file.name,
        bytes: new Uint8Array(await file.arrayBuffer()),
        type: file.type,
      });
      return ok(c, { fileNumber: Number(c.req.query('fileNumber')), id });
    });
  r.get('/phieuDangKyFiles/DownloadFile', (c) => {
    const id = c.req.query('id');
    const file = store(c)
      .tickets.flatMap((t) => t.files)
      .find((f) => String(f.id) === id);
    if (!file) return fail(c, 404, 'Không tìm thấy tệp');
    // `||` also catches an empty type, which a file may have, and falls back to plain bytes.
    return new Response(file.bytes as BodyInit, {
      headers: { 'Content-Type': file.type || 'application/octet-stream', 'Cache-Control': 'no-store' },
    });
  });
}

/**
 * The page asks for camera and microphone on load, posts the outcome to its events route and tells
 * the embedding window "joined" or "media-denied". A "leaveRoom" command is taken only from that
 * window; the page answers "done" after its report has been sent, so the app can wait for it
 * before closing the frame. The page's query string is repeated on each report, which keeps the
 * tenant and so the same store. The ticket goes through scriptLiteral because it lands inside a
 * script.
 */
const roomPage = (ticket: string) => `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Phòng tiếp dân</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#10213b;color:#fff}
#state{margin-top:12px;font-size:15px}video{width:100%;max-height:240px;background:#000;border-radius:8px}</style>
</head><body><h1 style="font-size:18px">Phòng tiếp dân trực tuyến</h1>
<video id="me" autoplay muted playsinline></video><div id="state">Đang kết nối camera và micro...</div>
<script>
(function () {
  var ticket = ${scriptLiteral(ticket)};
  var query = location.search;
  var parentOrigin = document.referrer ? new URL(document.referrer).origin : '*';
  function report(event) {
    return fetch('/meet/room/' + encodeURIComponent(ticket) + '/events' + query, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ event: event })
    });
  }
  function tell(args) { parent.postMessage({ handler: 'MessageInvoker', args: args }, parentOrigin); }
  window.APP = { conference: { leaveRoom: function () {
    document.getElementById('state').textContent = 'Đã rời phòng.';
    return report('leaveRoom');
  } } };
  window.addEventListener('message', function (e) {
    if (e.source !== parent || (parentOrigin !== '*' && e.origin !== parentOrigin)) return;
    if (e.data && e.data.command === 'leaveRoom') {
      window.APP.conference.leaveRoom().then(function () { tell(['leaveRoom', 'done']); });
    }
  });
  navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(function (stream) {
    document.getElementById('me').srcObject = stream;
    document.getElementById('state').textContent = 'Đã bật camera và micro.';
    report('media-granted');
    tell(['joined', ticket]);
  }, function (err) {
    document.getElementById('state').textContent = 'Không truy cập được camera và micro.';
    report('media-denied:' + (err && err.name));
    tell(['media-denied']);
  });
})();
</script></body></html>`;

/**
 * The ticket routes already spell out their path below "/ctz-api" and are mounted at the root,
 * while the file routes are relative and need "/integration/tdtt" in front.
 */
export const reception: HostModule = {
  prefix: '/ctz-api',
  create() {
    const app = new Hono<StubEnv>();
    app.route('/', receptionRoutes());
    const files = new Hono<StubEnv>();
    ticketFileRoutes(files, true);
    app.route('/integration/tdtt', files);
    return app;
  },
};

/** The reception system's file host, as the module configuration's "tdtt_url" names it. */
export const receptionFiles: HostModule = {
  prefix: '/portal-api/tdtt',
  // Reads the same store as the citizen API, so a file uploaded there can be downloaded here by
  // its id at once.
  create() {
    const app = new Hono<StubEnv>();
    ticketFileRoutes(app, false);
    return app;
  },
};

/** The online reception room: a page of its own origin that asks for the camera and the microphone. */
export const receptionRoom: HostModule = {
  prefix: '/meet',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/room/:ticket', (c) => c.html(roomPage(c.req.param('ticket'))));
    // Reports are appended in order of arrival and kept with the ticket and time; the control
    // route "/room" returns them.
    app.post('/room/:ticket/events', async (c) => {
      const event = text((await jsonBody(c)).event);
      receptionStore(c.get('state')).room.push({ event, ticket: c.req.param('ticket'), at: Date.now() });
      return c.json({ ok: true });
    });
    return app;
  },
};

/**
 * Test control: a ticket's reception time, status, working form and room; the citizen's stored
 * identity-card images; what the room pages reported.
 */
export const receptionControl: HostModule = {
  prefix: '/__control/reception',
  create() {
    const app = new Hono<StubEnv>();
    app.post('/tickets/:id', async (c) => {
      const t = receptionStore(c.get('state')).tickets.find((x) => String(x.id) === c.req.param('id'));
      if (!t) return c.json({ error: 'no such ticket' }, 404);
      const patch = await jsonBody(c);
      // Only these fields can be set, and only to text; other values are passed over without an
      // error. A status should be one of the names in STATUS_CODES for the list's filter to find
      // the ticket.
      for (const key of [
        'thoiGianTiep',
        'trangThaiDangKyTen',
        'hinhThucLamViecTen',
        'noiDungTraLoi',
      ] as const)
        if (typeof patch[key] === 'string') t[key] = patch[key];
      // Leaving `linkRoom` out keeps the room, while sending null takes it away, so the key's
      // presence is tested and not its value.
      if ('linkRoom' in patch) t.linkRoom = typeof patch.linkRoom === 'string' ? patch.linkRoom : null;
      if (Array.isArray(patch.notices)) t.notices = patch.notices as StoredTicket['notices'];
      return c.json({ ticket: t.id });
    });
    app.post('/identity-images', async (c) => {
      const patch = await jsonBody(c);
      // Without a username the change goes to the demo citizen.
      const account = c.get('state').accounts.get(text(patch.username) || '0912345678');
      if (!account) return c.json({ error: 'no such citizen' }, 404);
      account.user.identityFrontImage = text(patch.identityFrontImage);
      account.user.identityBackImage = text(patch.identityBackImage);
      return c.json({ ok: true });
    });
    app.get('/room', (c) => c.json({ events: receptionStore(c.get('state')).room }));
    return app;
  },
};

/** Every host of the reception feature, in the order they are mounted. */
export const receptionHosts: HostModule[] = [reception, receptionFiles, receptionRoom, receptionControl];
