/*
 * Plays the citizen-reception letter service in memory: it lists, shows, creates, edits and rates
 * letters, takes file uploads and serves the files back. Each request finds its LetterStore
 * through the state in the Hono context, and the three route groups share that store, so a file
 * uploaded through the gateway can be downloaded from the board's address at once. Gateway
 * handlers settle the signed-in account first, and those about one existing letter go through
 * ownLetter, which hands back either the letter or a ready refusal. A letter has to exist before
 * its files are sent, since the upload names it by id.
 */
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../../env';
import { picturePng } from '../../png';
import type { StubState } from '../../state';
import { fail, jsonBody, ok, signedIn, text } from '../ctz_api/answers';
import { smallPdf } from '../dvc/pdf';
import type { HostModule } from '../types';
import { seedLetters, notice, type StoredFile, type StoredLetter } from './seed';

/** What the tests can switch: the n-th upload of the tenant failing (1 for the first; 0 off), refusals. */
export interface LetterSwitches {
  failUploadAt: number;
  /**
   * Blocks edits as well, because CreateDonThu checks it before looking for an id in the body.
   */
  refuseCreate: boolean;
  refuseRating: boolean;
}

interface Uploaded {
  letterId: number;
  fileNumber: number;
  name: string;
  size: number;
}

/** One tenant's letters, their files and what was uploaded. */
class LetterStore {
  letters: StoredLetter[];
  files: Map<number, StoredFile>;
  uploads: Uploaded[] = [];
  /**
   * Counts upload attempts on the citizen's own letters, failed ones included, and is not reset
   * when the switches change: failUploadAt is compared with this running total.
   */
  uploadCount = 0;
  /**
   * Seeded letters take 9001 to 9027, so ids from 9500 upwards do not meet them.
   */
  nextId = 9500;
  switches: LetterSwitches = { failUploadAt: 0, refuseCreate: false, refuseRating: false };

  constructor(state: StubState) {
    const identity = (id: number) => state.accountById(id)?.user.identityNumber ?? '';
    // These two numbers decide who owns the seeded letters; 'other' gives the second owner a
    // non-empty value when account 1003 has no number.
    const seeded = seedLetters(identity(1001), identity(1003) || 'other');
    this.letters = seeded.letters;
    this.files = seeded.files;
  }
}

/**
 * Keyed weakly by the state object: requests with the same state share one store, a new state
 * starts from fresh seed letters, and a store can be collected together with its state.
 */
const stores = new WeakMap<StubState, LetterStore>();
function store(c: Context<StubEnv>): LetterStore {
  const state = c.get('state');
  let s = stores.get(state);
  if (!s) stores.set(state, (s = new LetterStore(state)));
  return s;
}

/**
 * Leaves out ownerIdentity, which serves the ownership checks, and notices, which GetThongBaoAll
 * answers.
 */
const view = (l: StoredLetter) => ({
  donThu: l.donThu,
  donThuNguoiVietDons: l.donThuNguoiVietDons,
  donThuDoiTuongs: l.donThuDoiTuongs,
  donThuFiles: l.donThuFiles,
  donThuKetQuaCongVans: l.donThuKetQuaCongVans,
});

/**
 * Turns null, arrays and primitives into an empty object, so handlers can read fields of an
 * unchecked JSON body without throwing.
 */
const obj = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(obj) : []);

/** The letter of the token's citizen with this id, or an answer that refuses it. */
function ownLetter(c: Context<StubEnv>, id: string | undefined): StoredLetter | Response {
  const account = signedIn(c);
  if (account instanceof Response) return account;
  // Ids are compared as text because the query gives a string; a missing id matches no letter.
  const letter = store(c).letters.find((l) => String(l.donThu.id) === id);
  // Somebody else's letter gets the same 404 as an unknown id, so the answer does not reveal that
  // it exists.
  if (!letter || letter.ownerIdentity !== account.user.identityNumber)
    return fail(c, 404, 'Không tìm thấy đơn thư');
  return letter;
}

function gatewayRoutes() {
  const r = new Hono<StubEnv>();
  const base = '/api/services/app/DonThuPublishs';

  // The app posts the page's values in a JSON body; the query form of older clients is still taken.
  const letterPage = async (c: Context<StubEnv>) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = c.req.method === 'POST' ? await jsonBody(c) : {};
    // A key present in the body wins over the query, even with an empty value; a GET has an empty
    // body here and so reads the query.
    const value = (key: string) => (key in body ? text(body[key]) : (c.req.query(key) ?? ''));
    const identity = account.user.identityNumber;
    // The request names the citizen too: only the token's own number is answered.
    if (value('CCCD') !== identity) return fail(c, 403, 'Không có quyền xem đơn thư này');
    const status = value('TinhTrangXuLyDon');
    const skip = Math.max(0, Number(value('SkipCount') || 0) || 0);
    // An absent, zero or non-numeric size falls back to 10, while a negative one becomes 0 and
    // gives an empty page.
    const max = Math.max(0, Number(value('MaxResultCount') || 10) || 10);
    const mine = store(c).letters.filter(
      (l) => l.ownerIdentity === identity && (status === '' || String(l.donThu.tinhTrangXuLyDon) === status),
    );
    // The total is taken after the filter but before the cut: 25 letters with skip 20 and size 10
    // give totalCount 25 and 5 items.
    return ok(c, { totalCount: mine.length, items: mine.slice(skip, skip + max).map(view) });
  };
  r.get(`${base}/GetAll`, letterPage);
  r.post(`${base}/GetAll`, letterPage);

  r.get(`${base}/GetDonThuForView`, (c) => {
    const letter = ownLetter(c, c.req.query('id'));
    return letter instanceof Response ? letter : ok(c, view(letter));
  });

  r.get(`${base}/GetThongBaoAll`, (c) => {
    const letter = ownLetter(c, c.req.query('donThuId'));
    return letter instanceof Response
      ? letter
      : ok(c, { totalCount: letter.notices.length, items: letter.notices });
  });

  r.put(`${base}/UpdateDanhGiaCanBo`, async (c) => {
    const letter = ownLetter(c, c.req.query('donThuId'));
    if (letter instanceof Response) return letter;
    const emotion = (await jsonBody(c)).emotion;
    if (store(c).switches.refuseRating) return fail(c, 400, 'Không thể đánh giá đơn thư này');
    if (typeof emotion !== 'number' || !Number.isInteger(emotion) || emotion < 1 || emotion > 5)
      return fail(c, 400, 'Mức đánh giá không hợp lệ');
    // Rating needs status 3, the processed one; a letter just created has status 1 and is refused.
    if (letter.donThu.tinhTrangXuLyDon !== 3) return fail(c, 400, 'Đơn thư chưa được xử lý');
    letter.donThu.danhGiaCanBo = emotion;
    return ok(c, null);
  });

  r.post(`${base}/CreateDonThu`, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const s = store(c);
    if (s.switches.refuseCreate) return fail(c, 400, 'Hệ thống tiếp nhận đơn đang bảo trì');
    const body = await jsonBody(c);
    const donThu = obj(body.donThu);
    const kind = donThu.phanLoaiDon;
    const content = typeof donThu.noiDungTrichYeu === 'string' ? donThu.noiDungTrichYeu.trim() : '';
    // The first subject alone is checked and kept; further ones in the body are dropped.
    const subject = list(body.donThuDoiTuongs)[0] ?? {};
    // The kind must arrive as a number, since includes compares strictly and refuses '1'. The
    // content and the subject's name must hold more than spaces.
    if (![1, 3, 5].includes(kind as number) || !content || !String(subject.tenDoiTuong ?? '').trim())
      return fail(c, 400, 'Thông tin đơn thư không hợp lệ');
    const user = account.user;
    // A letter record that names its id edits that letter of the writer's: it then says what the
    // body says, and the files uploaded after the edit are its files.
    if (donThu.id !== undefined && donThu.id !== null) {
      const letter = ownLetter(c, String(donThu.id));
      if (letter instanceof Response) return letter;
      const id = letter.donThu.id;
      // The id goes last so that the stored number wins over a body that sent it as text; fields
      // the body leaves out keep their old values.
      letter.donThu = { ...letter.donThu, ...donThu, id };
      letter.donThuNguoiVietDons = list(body.donThuNguoiVietDons)
        .slice(0, 1)
        .map((w) => ({
          ...w,
          nguoiVietDon: user.fullname,
          soGiayToCaNhan: user.identityNumber,
          donThuId: id,
        }));
      letter.donThuDoiTuongs = [
        { ...subject, loaiDoiTuong: Number(subject.loaiDoiTuong) || 2, donThuId: id },
      ];
      // Only the letter's list is emptied. The entries in s.files stay, and must, because the next
      // file id is worked out from that map's size.
      letter.donThuFiles = [];
      return ok(c, { Id: id });
    }
    const id = s.nextId++;
    // Added at the front to keep the list newest first, the order in which letterPage cuts its
    // pages.
    s.letters.unshift({
      // the writer is the token's citizen, whatever the body says
      ownerIdentity: user.identityNumber,
      donThu: { ...donThu, id, tinhTrangXuLyDon: 1, danhGiaCanBo: null },
      donThuNguoiVietDons: list(body.donThuNguoiVietDons)
        .slice(0, 1)
        .map((w) => ({
          ...w,
          nguoiVietDon: user.fullname,
          soGiayToCaNhan: user.identityNumber,
          donThuId: id,
        })),
      // the gateway keeps the subject kind as a number, whichever form it came in
      donThuDoiTuongs: [{ ...subject, loaiDoiTuong: Number(subject.loaiDoiTuong) || 2, donThuId: id }],
      donThuFiles: [],
      donThuKetQuaCongVans: [],
      notices: [notice(id, id * 10, 1, 'Ban tiếp dân đã nhận đơn.', String(donThu.ngayGuiDon ?? ''))],
    });
    return ok(c, { Id: id });
  });

  r.post('/donThuFiles/uploadLargeFile', async (c) => {
    const letter = ownLetter(c, c.req.query('id'));
    if (letter instanceof Response) return letter;
    const s = store(c);
    // Counted before the body is read, so with failUploadAt at 2 the first upload passes, the
    // second answers 500 and stores nothing, and a retry, being the third, passes.
    s.uploadCount += 1;
    if (s.switches.failUploadAt > 0 && s.uploadCount === s.switches.failUploadAt)
      return fail(c, 500, 'Tải tệp lên thất bại');
    let part: unknown;
    try {
      // Reading a body that is not a form throws; the catch turns that into the same 400 as a form
      // without a file.
      part = (await c.req.formData()).get('file');
    } catch {
      part = null;
    }
    if (!(part instanceof File)) return fail(c, 400, 'Không có tệp tải lên');
    const bytes = new Uint8Array(await part.arrayBuffer());
    // With the three seeded files in the map the first upload becomes 7004, the next 7005.
    const fileId = 7000 + s.files.size + 1;
    s.files.set(fileId, { name: part.name, type: part.type, bytes });
    // The extension keeps its dot: 'f0.png' gives '.png', and a name without a dot gives an empty
    // string.
    const dot = part.name.lastIndexOf('.');
    letter.donThuFiles.push({
      tenFile: part.name,
      kieuFile: dot < 0 ? '' : part.name.slice(dot),
      dungLuongFile: String(bytes.length),
      donThuId: letter.donThu.id,
      id: fileId,
    });
    // The log that tests read at /uploads; a missing fileNumber becomes NaN, which JSON writes as
    // null.
    s.uploads.push({
      letterId: letter.donThu.id,
      fileNumber: Number(c.req.query('fileNumber')),
      name: part.name,
      size: bytes.length,
    });
    return ok(c, null);
  });

  return r;
}

/** The board's file downloads, under the address the app keeps as "tdtt_url"; no token is sent. */
function downloadRoutes() {
  const r = new Hono<StubEnv>();
  const serve = (c: Context<StubEnv>) => {
    const id = Number(c.req.query('id'));
    const file = store(c).files.get(id);
    if (!file) return fail(c, 404, 'Không tìm thấy tệp');
    // Seeded files hold no bytes, so their content is made on request: a PNG drawn from the id, or
    // else a PDF made from the name.
    const bytes =
      file.bytes.length > 0
        ? file.bytes
        : file.type === 'image/png'
          ? new Uint8Array(picturePng(id))
          : new Uint8Array(smallPdf(file.name));
    // The file name is percent-encoded because a header value cannot carry Vietnamese letters
    // outside Latin-1.
    return new Response(bytes as BodyInit, {
      headers: {
        'Content-Type': file.type || 'application/octet-stream',
        'Content-Disposition': `attachment; filename="${encodeURIComponent(file.name)}"`,
        'Cache-Control': 'no-store',
      },
    });
  };
  r.get('/DonThuFiles/DownloadFile', serve);
  r.get('/donThuKetQuaCongVanFiles/downloadFile', serve);
  return r;
}

function controlRoutes() {
  const r = new Hono<StubEnv>();
  r.post('/', async (c) => {
    const s = store(c);
    // Merges into the current switches, so those not named keep their value; a body that is not
    // JSON changes nothing and just reads them back.
    Object.assign(s.switches, obj(await c.req.json().catch(() => ({}))));
    return c.json(s.switches);
  });
  r.get('/uploads', (c) => c.json({ uploads: store(c).uploads }));
  return r;
}

/** The citizen-reception letters: the gateway of the citizen API, the downloads, the test switches. */
export const letters: HostModule = {
  prefix: '/',
  create() {
    const app = new Hono<StubEnv>();
    app.route('/ctz-api/integration/dtkn', gatewayRoutes());
    app.route('/portal-api/tdtt', downloadRoutes());
    app.route('/__control/letters', controlRoutes());
    return app;
  },
};
