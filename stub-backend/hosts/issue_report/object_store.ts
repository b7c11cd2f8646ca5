import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import { Bitmap, type Rgb } from '../../png';
import { fileHeaders, presignedUrl, PRESIGN_LIFETIME_MS, refusedUpload } from '../../files_host';
import { Tenants } from '../../tenants';
import { noticeIconPng } from '../ctz_api/notice_icons';
import { issueStore, type StoredObject } from './store';

/**
 * Every stored object by its key, whoever stored it: the file host is asked without the tenant's
 * cookie (a picture fetched by the app's cache), and keys never repeat across tenants.
 */
const published = new Map<string, StoredObject>();
const tenantIds = new Tenants();

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const palette: Rgb[] = [
  [12, 77, 159],
  [46, 125, 50],
  [249, 168, 37],
  [229, 57, 53],
];

/** A seeded photo: a coloured picture with a few blocks, different for each name. */
function photo(name: string): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const thumb = name.includes('-thumb');
  const [w, hh] = thumb ? [120, 120] : [480, 360];
  const bmp = new Bitmap(w, hh, palette[h % palette.length]);
  for (let i = 0; i < 5; i++) {
    const x = (h >> (i * 3)) % w;
    bmp.fill(x, (hh / 6) * i, w / 5, hh / 8, [255, 255, 255]);
  }
  return bmp.toPng();
}

// A one-page PDF that says what it is.
const pdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    '4 0 obj<</Length 44>>stream\nBT /F1 18 Tf 72 760 Td (Tai lieu dinh kem) Tj ET\nendstream endobj\n' +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * The object store behind the presigned addresses: a PUT of the presigned key, type and size keeps
 * the streamed bytes, GET serves them back; the seeded files of the reports are made on request.
 */
export function objectStoreRoutes() {
  const r = new Hono<StubEnv>();

  r.put('/uploads/:key', async (c) => {
    const refused = refusedUpload(c.req.param('key'), c.req.query(), c.req.query('__tenant') ?? '', {
      contentType: c.req.header('Content-Type'),
      contentLength: Number(c.req.header('Content-Length') ?? NaN),
    });
    if (refused) {
      await c.req.raw.body?.cancel().catch(() => undefined);
      return c.json({ code: 403, message: `Địa chỉ tải lên không hợp lệ (${refused})`, data: null }, 403);
    }
    const store = issueStore(c.get('state'));
    const { failPut, failPutFrom, fileDelayMs } = store.switches;
    store.puts += 1;
    if (failPut || (failPutFrom > 0 && store.puts >= failPutFrom)) {
      await c.req.raw.body?.cancel().catch(() => undefined);
      return c.json({ code: 500, message: 'Lỗi lưu tệp', data: null }, 500);
    }
    const chunks: Buffer[] = [];
    const reader = c.req.raw.body?.getReader();
    let read = 0;
    let pending = 0;
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(Buffer.from(value));
        read += value.byteLength;
        pending += value.byteLength;
        // read at each step: a switch turned off speeds up the PUTs already going
        while (store.switches.slowPutMs > 0 && pending >= 65_536) {
          pending -= 65_536;
          await sleep(store.switches.slowPutMs);
        }
      }
    }
    // A media file (not a thumbnail) may be held before its answer, so a test sees it uploading;
    // turning the switch off lets go of it.
    if (fileDelayMs > 0 && !c.req.param('key').includes('thumbnail')) await store.delayFile(fileDelayMs);
    const declared = Number(c.req.header('Content-Length') ?? read);
    if (declared !== read) return c.json({ code: 400, message: 'Thiếu dữ liệu tệp', data: null }, 400);
    const object: StoredObject = {
      bytes: Buffer.concat(chunks),
      contentType: c.req.header('Content-Type') ?? 'application/octet-stream',
      acl: c.req.header('x-amz-acl') ?? null,
    };
    store.objects.set(c.req.param('key'), object);
    published.set(c.req.param('key'), object);
    return c.body(null, 200);
  });

  r.get('/uploads/:key', (c) => {
    const key = c.req.param('key');
    const object = issueStore(c.get('state')).objects.get(key) ?? published.get(key);
    if (!object) return c.json({ code: 404, message: 'Không tìm thấy tệp', data: null }, 404);
    return new Response(new Uint8Array(object.bytes), {
      headers: { ...fileHeaders(object.contentType), 'Cache-Control': 'no-store' },
    });
  });

  // the notification service's icons, by their absolute addresses
  r.get('/icons/:name', (c) => {
    const icon = noticeIconPng(c.req.param('name'));
    if (!icon) return c.json({ code: 404, message: 'Không tìm thấy tệp', data: null }, 404);
    return new Response(new Uint8Array(icon), { headers: fileHeaders('image/png') });
  });

  r.get('/files/:name', (c) => {
    const name = c.req.param('name');
    if (name.endsWith('.png')) {
      return new Response(new Uint8Array(photo(name)), { headers: fileHeaders('image/png') });
    }
    if (name.endsWith('.pdf'))
      return new Response(new Uint8Array(pdf), { headers: fileHeaders('application/pdf') });
    if (name.endsWith('.mp4')) {
      // Placeholder bytes of a clip; the viewers show its thumbnail.
      return new Response(new Uint8Array(4096), { headers: fileHeaders('video/mp4') });
    }
    return c.json({ code: 404, message: 'Không tìm thấy tệp', data: null }, 404);
  });

  return r;
}

/** Switches of the upload: slow or failing PUTs, a refused presign or submission. */
export function issueReportControlRoutes() {
  const r = new Hono<StubEnv>();
  // a presigned address for a test that leaves an upload behind as the app would have
  r.get('/presign', (c) => {
    const tenant = tenantIds.idOf(c);
    const key = c.req.query('key') ?? '';
    const type = c.req.query('type') ?? '';
    const size = Number(c.req.query('size'));
    return c.json({
      url: presignedUrl({ key, type, size, expires: Date.now() + PRESIGN_LIFETIME_MS, tenant }),
    });
  });
  r.get('/', (c) => {
    const store = issueStore(c.get('state'));
    return c.json({
      switches: store.switches,
      objects: [...store.objects].map(([key, o]) => ({
        key,
        size: o.bytes.length,
        contentType: o.contentType,
        acl: o.acl,
      })),
    });
  });
  r.post('/', async (c) => {
    const store = issueStore(c.get('state'));
    const patch = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const s = store.switches;
    if ('slowPutMs' in patch) s.slowPutMs = Math.max(0, Number(patch.slowPutMs) || 0);
    if ('fileDelayMs' in patch) {
      s.fileDelayMs = Math.max(0, Number(patch.fileDelayMs) || 0);
      if (s.fileDelayMs === 0) store.letGoOfFiles();
    }
    if ('failPutFrom' in patch) s.failPutFrom = Math.max(0, Number(patch.failPutFrom) || 0);
    for (const key of ['failPut', 'refusePresign', 'refuseSubmit'] as const) {
      if (key in patch) s[key] = Boolean(patch[key]);
    }
    return c.json({ switches: s });
  });
  return r;
}
