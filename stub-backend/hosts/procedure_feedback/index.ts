/*
 * Keeps an in-memory feedback system per StubState: citizens search, create and rate feedback,
 * upload files and fetch them again. Handlers get their data through `storeOf`, so a created row
 * shows up in later searches and details, and an uploaded file can be read back by its path. Calls
 * tied to a citizen first run `signedIn`, which returns either the account or a finished error
 * response that must be passed on. The switches live in the same store and last until changed
 * again.
 */
import { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { StubEnv } from '../../env';
import { picturePng } from '../../png';
import type { StubState } from '../../state';
import { fail, jsonBody, ok, signedIn, text } from '../ctz_api/answers';
import type { HostModule } from '../types';
import { areas, feedback, seedFeedback, type Feedback } from './seed';

// The procedure-feedback system as the citizen API proxies it under "/integration/tthc": its
// PascalCase records inside the citizen API's envelope. `POST …/stand-in/switches` with
// {"createStatus": 201} or {"uploadStatus": 500} changes what the create and upload calls answer;
// `GET …/stand-in/created` lists the feedback sent in this run.

interface FeedbackStore {
  /**
   * Newest first, because creates insert at the front; searches keep this order.
   */
  rows: Feedback[];
  /**
   * Keyed by the path the upload answered, with its leading slash.
   */
  files: Map<string, Uint8Array>;
  /**
   * The request bodies exactly as sent, oldest first, unlike the rows built from them.
   */
  created: Record<string, unknown>[];
  nextId: number;
  createStatus: number;
  uploadStatus: number;
}

/**
 * Weak keys tie a store's life to its state: two states never share rows, and a dropped state
 * releases its store.
 */
const stores = new WeakMap<StubState, FeedbackStore>();

function storeOf(state: StubState): FeedbackStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      rows: seedFeedback(),
      files: new Map(),
      created: [],
      nextId: 3001,
      createStatus: 200,
      uploadStatus: 200,
    };
    stores.set(state, store);
  }
  return store;
}

/**
 * A minimal document with no pages, sent for any ".pdf" path that was not uploaded.
 */
const PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/** A row as the search answers list it. */
function listItem(r: Feedback) {
  return {
    ID: r.ID,
    MaSoPAKN: r['MaSoPAKN'],
    HoVaTen: r['HoVaTen'],
    DiaChi: r['DiaChi'],
    UpdateTime: r['UpdateTime'],
    ThoiGianGui: r['ThoiGianGui'],
    TieuDe: r['TieuDe'],
    NoiDung: r['NoiDung'],
    TrangThaiTTKS: r.TrangThaiTTKS,
    TrangThaiTTKSText: r['TrangThaiTTKSText'],
    SoLuongBinhLuan: 0,
    LinhVucID: 0,
    LinhVucIcon: '',
    LinhVucText: '',
    LuotXem: r['LuotXem'],
    AnhDaiDien: '',
  };
}

/** The 52 keys of a detail (the list-only sending time left out). */
function detail(r: Feedback) {
  // Everything but the dropped field passes through unnamed, so a field added to the seed rows
  // appears in details at once, but in lists only when `listItem` names it.
  const { ThoiGianGui: _sent, ...rest } = r;
  return rest;
}

function page(rows: Feedback[], body: Record<string, unknown>) {
  // `phanTrang` is the number of rows to skip, not a page number: with 24 rows, size 10 and skip
  // 20, the answer holds four rows and a count of 24. A size of 0 or none means 10.
  const size = Number(body['soLuong']) || 10;
  const skip = Number(body['phanTrang']) || 0;
  return { data: rows.slice(skip, skip + size).map(listItem), count: rows.length };
}

export const procedureFeedback: HostModule = {
  prefix: '/ctz-api/integration/tthc',
  create() {
    const r = new Hono<StubEnv>();

    r.post('/PhanAnhs/DvcApp/Search', async (c) => {
      const account = signedIn(c);
      if (account instanceof Response) return account;
      const body = await jsonBody(c);
      // "DC, CD, BTL" becomes three codes; an empty or missing value leaves none, which the filter
      // reads as every status.
      const codes = text(body['trangThai'])
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      const rows = storeOf(c.get('state')).rows.filter(
        (row) =>
          row.DienThoai === account.user.username &&
          (codes.length === 0 || codes.includes(row.TrangThaiTTKS)),
      );
      return ok(c, page(rows, body));
    });

    // Needs no sign-in and does not look at `trangThai`, so rows of all citizens and statuses come
    // back.
    r.post('/PhanAnhs/DvcApp/Search/Public', async (c) =>
      ok(c, page(storeOf(c.get('state')).rows, await jsonBody(c))),
    );

    r.get('/PhanAnhs/DvcApp/Public/GetById/:id', (c) => {
      const row = storeOf(c.get('state')).rows.find((x) => String(x.ID) === c.req.param('id'));
      return row ? ok(c, detail(row)) : fail(c, 404, 'Không tìm thấy phản ánh');
    });

    r.get('/PhanAnhs/DvcApp/GetById/:id', (c) => {
      const row = storeOf(c.get('state')).rows.find((x) => String(x.ID) === c.req.param('id'));
      return row ? ok(c, detail(row)) : fail(c, 404, 'Không tìm thấy phản ánh');
    });

    r.post('/PhanAnhs/DvcApp/Create', async (c) => {
      const account = signedIn(c);
      if (account instanceof Response) return account;
      const store = storeOf(c.get('state'));
      const body = await jsonBody(c);
      const status = store.createStatus as ContentfulStatusCode;
      // A failing switch answers before anything is kept; any 2xx answer has created the feedback.
      if (status >= 300) return c.json({ code: status, message: 'Đã nhận', data: null }, status);
      // Checked after the switch, so a failing switch answers even an empty body with its own
      // status.
      if (!text(body['TieuDe']).trim() || !text(body['NoiDung']).trim()) {
        return fail(c, 400, 'Thiếu tiêu đề hoặc nội dung');
      }
      store.created.push(body);
      const id = store.nextId++;
      // The phone in the body decides whose row it is; the account's name is used only when the
      // phone is empty. Search and rating compare that phone with the username, so a row sent with
      // another number does not belong to its sender there.
      store.rows.unshift(
        feedback(
          id,
          text(body['DienThoai']) || account.user.username,
          'CTN',
          {
            TieuDe: text(body['TieuDe']),
            NoiDung: text(body['NoiDung']),
            DiaChi: text(body['DiaChi']),
            HoVaTen: text(body['HoVaTen']),
            CMND: text(body['CMND']),
            Email: text(body['Email']),
            MaHuyen: text(body['MaHuyen']),
            Huyen: text(body['Huyen']),
            MaXa: text(body['MaXa']),
            Xa: text(body['Xa']),
            DinhKem: text(body['DinhKem']),
          },
          new Date(),
        ),
      );
      // Any other 2xx, such as 201, is written out by hand so that both the HTTP status and `code`
      // carry the switch's number.
      if (status !== 200) return c.json({ code: status, message: 'Đã nhận', data: { ID: id } }, status);
      return ok(c, { ID: id });
    });

    r.post('/PhanAnhs/DvcApp/:id/Rating', async (c) => {
      const account = signedIn(c);
      if (account instanceof Response) return account;
      const row = storeOf(c.get('state')).rows.find((x) => String(x.ID) === c.req.param('id'));
      if (!row) return fail(c, 404, 'Không tìm thấy phản ánh');
      // Ownership is tested before the earlier rating, so a stranger gets 403 whether or not the
      // row is rated.
      if (row.DienThoai !== account.user.username) return fail(c, 403, 'Bạn không thể đánh giá phản ánh này');
      // A level above 0 is the mark of a rated row, which makes the first accepted rating final.
      if (Number(row['RateLevel']) > 0) return fail(c, 400, 'Phản ánh đã được đánh giá');
      const body = await jsonBody(c);
      const rating = Number(body['rating']);
      if (![1, 2, 3, 4, 5].includes(rating)) return fail(c, 400, 'Mức đánh giá không hợp lệ');
      // Changes the stored row itself, so the rating is visible in the details from then on.
      row['RateLevel'] = rating;
      row['RateContent'] = text(body['content']);
      return ok(c, null);
    });

    r.post('/Uploadfile', async (c) => {
      const account = signedIn(c);
      if (account instanceof Response) return account;
      const store = storeOf(c.get('state'));
      // Only 200 lets an upload through; other switch values answer 500.
      if (store.uploadStatus !== 200) return fail(c, 500, 'Không tải được tệp lên');
      const form = await c.req.parseBody();
      const file = form['file'];
      if (!(file instanceof File)) return fail(c, 400, 'Thiếu tệp');
      // Each run of characters other than letters, digits, dot, underscore and hyphen becomes one
      // underscore: "ảnh 1 (2).png" turns into "ảnh_1_2_.png". The leading count in the path keeps
      // successive uploads of one name apart.
      const name = file.name.replace(/[^\p{L}\p{N}._-]+/gu, '_') || 'tep';
      const path = `/Uploads/2026/12/${store.files.size + 1}_${name}`;
      store.files.set(path, new Uint8Array(await file.arrayBuffer()));
      return ok(c, {
        urlPartner: `[${path}]`,
        mediaFile: { FileName: file.name, FilePath: path, Size: file.size },
      });
    });

    r.post('/GetAreaInfo', async (c) => {
      const account = signedIn(c);
      if (account instanceof Response) return account;
      const body = await jsonBody(c);
      return ok(c, { data: areas(text(body['districtCode'])) });
    });

    // The feedback system's file host.
    r.get('/files/*', (c) => {
      // Cuts everything through the first "/files", leaving the key under which the upload was
      // kept; decoding restores accented letters.
      const path = decodeURIComponent(c.req.path.replace(/^.*?\/files/, ''));
      const stored = storeOf(c.get('state')).files.get(path);
      const headers = (type: string) => ({ 'Content-Type': type });
      // Uploaded bytes win over the samples below, even for a ".pdf" or ".png" name. The slice
      // gives a buffer holding exactly this file.
      if (stored) return c.body(stored.slice().buffer, 200, headers('application/octet-stream'));
      if (path.endsWith('.pdf')) return c.body(PDF, 200, headers('application/pdf'));
      if (path.endsWith('.png'))
        return c.body(new Uint8Array(picturePng(7)).buffer, 200, headers('image/png'));
      return fail(c, 404, 'Không tìm thấy tệp');
    });

    r.post('/stand-in/switches', async (c) => {
      const store = storeOf(c.get('state'));
      const body = await jsonBody(c);
      // A value that is not a number is ignored and the old setting stays, so an empty body just
      // reads the switches.
      if (typeof body['createStatus'] === 'number') store.createStatus = body['createStatus'];
      if (typeof body['uploadStatus'] === 'number') store.uploadStatus = body['uploadStatus'];
      return ok(c, { createStatus: store.createStatus, uploadStatus: store.uploadStatus });
    });

    r.get('/stand-in/created', (c) => ok(c, storeOf(c.get('state')).created));

    return r;
  },
};
