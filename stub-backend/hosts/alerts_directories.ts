/*
 * Answers the alert, crime-warning, hotline, operator and rescuer routes from fixed data, and
 * serves the small files that the details link to. The lists are rebuilt or read as constants on
 * each request, so nothing here changes between calls. A list route filters first, counts the
 * result and then cuts one page with `pageOf`; a detail route finds its item by id and adds
 * attachments whose addresses lead back to `/rs/files/:name`. The name of the page parameter and
 * the place of the totals vary from route to route, so one cannot be copied blindly from another.
 */
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../env';
import { Bitmap } from '../png';
import { fail, ok } from './ctz_api/answers';
import type { HostModule } from './types';

// The alert service ("/alarm/...") and the directories ("/sos/...") of the citizen API.

/** The address of a file the stand-in serves, at the host the app asked (its own origin). */
const fileAt = (c: Context<StubEnv>, name: string) =>
  `${new URL(c.req.url).protocol}//${c.req.header('host') ?? '127.0.0.1'}/ctz-api/rs/files/${name}`;

/**
 * Keyed by notice type. `alarms()` repeats id 21 and its name as literals for type 1, so a change
 * here must be made there too.
 */
const CATEGORIES: Record<number, { categoryId: number; categoryName: string }[]> = {
  1: [{ categoryId: 21, categoryName: 'Phòng cháy chữa cháy' }],
  2: [
    { categoryId: 11, categoryName: 'Thời tiết' },
    { categoryId: 12, categoryName: 'Thiên tai' },
    { categoryId: 13, categoryName: 'Giao thông' },
  ],
};

/**
 * Titles repeat every four alerts while categories repeat every three, so a title is not tied to a
 * category: the second title falls in category 12 for alert 1001 and in 13 for 1005.
 */
const WARNING_TITLES = [
  'Cảnh báo mưa lớn',
  'Triều cường ven biển dâng cao, những hộ dân ở khu Thạch Thang và quận Sơn Trà cần chủ động bảo vệ tài sản',
  'Ùn tắc trên đường Trần Phú',
  'Sạt lở đất',
];

/** Type 2: 25 warnings over three categories; type 1: 4 notices. Newest first. */
export function alarms() {
  const list = [];
  // Ids run from 1000 to 1024. Alert 1000 is stamped 07:30 UTC on 21 December 2026 (month 11
  // counts from 0) and each next one an hour earlier, which gives the newest-first order without a
  // sort. Every fifth alert, from 1004 on, has an empty agency.
  for (let i = 0; i < 25; i++) {
    // The 3 is the number of type 2 categories; one added to the table gets no alerts until this
    // changes as well.
    const cat = CATEGORIES[2]![i % 3]!;
    list.push({
      id: 1000 + i,
      type: 2,
      title:
        i === 0
          ? 'Cảnh báo mưa lớn trên địa bàn thành phố'
          : `${WARNING_TITLES[i % WARNING_TITLES.length]} (số ${i + 1})`,
      description: `Người dân chú ý theo dõi thông tin số ${i + 1}.`,
      category: cat.categoryName,
      categoryId: cat.categoryId,
      time: new Date(Date.UTC(2026, 11, 21, 7, 30) - i * 3_600_000).toISOString().replace(/\.\d+Z$/, 'Z'),
      agency: i % 5 === 4 ? '' : 'Ban Chỉ huy phòng chống thiên tai thành phố',
      level: 'Cao',
      priority: 1,
      activeStatus: 1,
      iconColor: '#E53935',
    });
  }
  // These notices leave out `level` and `iconColor`, so a reader of the mixed list must not count
  // on either. Their ids start at 2000, clear of the warnings, because the detail route looks up
  // by id without the type.
  for (let i = 0; i < 4; i++) {
    list.push({
      id: 2000 + i,
      type: 1,
      title: `Tuyên truyền phòng chống cháy nổ (số ${i + 1})`,
      description: 'Xem thêm tại https://tarnis.example.vn/pccc',
      category: 'Phòng cháy chữa cháy',
      categoryId: 21,
      time: '2026-12-19T03:00:00Z',
      agency: 'Công an thành phố',
      priority: 2,
      activeStatus: 1,
    });
  }
  return list;
}

/** The attachments of a detail: a document, two photos and, with `video`, a video. */
function mediaUrls(c: Context<StubEnv>, video: boolean) {
  // The video entry has no `originalName`, unlike the documents and photos. Without a video the
  // list is empty, not absent.
  return {
    documents: [
      { originalName: 'Huong_dan.pdf', location: fileAt(c, 'huong_dan.pdf'), fileExtension: 'pdf' },
    ],
    photos: [
      { originalName: 'Anh_1.png', location: fileAt(c, 'anh_1.png'), fileExtension: 'png' },
      { originalName: 'Anh_2.png', location: fileAt(c, 'anh_2.png'), fileExtension: 'png' },
    ],
    videos: video ? [{ location: fileAt(c, 'video_1.mp4'), fileExtension: 'mp4' }] : [],
  };
}

// A server text with markup of every kind a page must not run.
const DETAIL_HTML =
  '<p style="color: red; font-size: 30px;">Mưa lớn kéo dài, người dân <strong>hạn chế ra đường</strong>.</p>' +
  '<img src="x" onerror="window.__injected = (window.__injected || 0) + 1">' +
  '<script>window.__injected = (window.__injected || 0) + 1</script>' +
  '<p>Chi tiết: <a href="https://tarnis.example.vn/canh-bao">tarnis.example.vn</a> · ' +
  '<a href="javascript:window.__injected=1">bấm vào đây</a></p>';

// The first warning's own text, with the same markup a page must not run.
const WARNING_HTML =
  '<p style="color: red; font-size: 30px;">Kẻ gian <strong>giả danh cán bộ công an</strong> gọi điện, ' +
  'đòi chuyển tiền để "xác minh tài khoản".</p>' +
  '<img src="x" onerror="window.__injected = (window.__injected || 0) + 1">' +
  '<script>window.__injected = (window.__injected || 0) + 1</script>' +
  '<p>Chi tiết: <a href="https://tarnis.example.vn/lua-dao">tarnis.example.vn</a> · ' +
  '<a href="javascript:window.__injected=1">bấm vào đây</a></p>';

/**
 * Ids run from 500 to 511. Only the first has markup in its content; the rest share one plain
 * sentence.
 */
export function warnings() {
  return Array.from({ length: 12 }, (_, i) => ({
    id: 500 + i,
    title: `Thủ đoạn lừa đảo qua điện thoại (số ${i + 1})`,
    content: i === 0 ? WARNING_HTML : 'Không cung cấp mã OTP cho bất kỳ ai. Liên hệ 113 khi cần.',
    category: 'Lừa đảo',
    createdAt: '2026-12-20T02:00:00Z',
    updatedAt: new Date(Date.UTC(2026, 11, 20, 2) - i * 7_200_000).toISOString().replace(/\.\d+Z$/, 'Z'),
    agencyName: 'Công an thành phố',
    level: 'Cao',
    priority: 1,
  }));
}

/**
 * The values are display texts, not diallable numbers: one holds two numbers split by a slash,
 * others use dots or dashes.
 */
const HOTLINES = [
  { name: 'Công an, cứu hoả', value: '113 / 114' },
  { name: 'Cấp cứu y tế', value: '115' },
  { name: 'Đường dây nóng thành phố', value: '0236.3822.222' },
  { name: 'Điện lực', value: '1900-1909' },
];

/**
 * At the default limit of 20 the 45 taxis fill three pages, the last with five, while the seven
 * bus lines fit on one. The first taxi carries two numbers in a single `phone`.
 */
const OPERATORS = {
  TAXI: Array.from({ length: 45 }, (_, i) => ({
    id: i + 1,
    name: `Taxi Tarnis số ${i + 1}`,
    phone: i === 0 ? '0236 3525 252 / 0236 3565 656' : `0236 35${String(10 + i).padStart(2, '0')} 000`,
  })),
  BUS: Array.from({ length: 7 }, (_, i) => ({
    id: 100 + i,
    name: `Tuyến xe buýt số ${i + 1}`,
    phone: '1900 6868',
  })),
};

/**
 * Districts hold wards, and wards hold rescuers; ward 514102 shows the case of an empty rescuer
 * list.
 */
const RESCUERS = [
  {
    districtId: 5141,
    districtName: 'Quận Trung Tâm',
    wards: [
      {
        wardId: 514101,
        wardName: 'Phường Trần Phú',
        rescuers: [
          { id: 1, rescuerName: 'Nguyễn Văn Cường', phone: '0905 111 222' },
          { id: 2, rescuerName: 'Lê Thị Hoa', phone: '0905 333 444' },
        ],
      },
      { wardId: 514102, wardName: 'Phường Hòa Bình', rescuers: [] },
    ],
  },
  {
    districtId: 5142,
    districtName: 'Quận Ven Biển',
    wards: [
      {
        wardId: 514201,
        wardName: 'Phường An Hải',
        rescuers: [{ id: 3, rescuerName: 'Trần Minh Đức', phone: '0914 555 666' }],
      },
    ],
  },
];

/**
 * A bare PDF text with a catalogue and a page tree of no pages.
 */
const pdfBytes = () =>
  Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );

/**
 * The test of `v` matters because `Number('')` is 0, which would pass as an integer: `limit=` must
 * give the fallback. "abc" and "2.5" give it too, but "0" and negative whole numbers are let
 * through.
 */
const num = (v: string | undefined, fallback: number) => {
  const n = Number(v);
  return v && Number.isInteger(n) ? n : fallback;
};

/** One page, numbered from 1, of `all`. */
const pageOf = <T>(all: readonly T[], page: number, size: number) =>
  all.slice((page - 1) * size, page * size);

export const alertsDirectories: HostModule = {
  prefix: '/ctz-api',
  create() {
    const r = new Hono<StubEnv>();

    // "offset" is the page number from 1; the paging block sits beside "data".
    r.get('/alarm/alarms', (c) => {
      const type = num(c.req.query('type'), 2);
      // Empty parts go before `Number` turns them into 0, an id that matches nothing. So
      // `categoryIds=` becomes an empty list, which means no filter, and "11,12" becomes two ids.
      const ids = (c.req.query('categoryIds') ?? '').split(',').filter(Boolean).map(Number);
      const all = alarms().filter((a) => a.type === type && (ids.length === 0 || ids.includes(a.categoryId)));
      const data = pageOf(all, num(c.req.query('offset'), 1), num(c.req.query('limit'), 10));
      // The total counts the filtered list, not the page, so a client can tell how many pages the
      // filter leaves.
      return c.json({ code: 200, message: 'Thành công', data, totalElements: all.length });
    });

    r.get('/alarm/categories', (c) => {
      // A type without categories gets an empty list, not an error.
      const list = CATEGORIES[num(c.req.query('type'), 2)] ?? [];
      return ok(
        c,
        list.map((x) => ({
          ...x,
          iconGrey: `/icons/${x.categoryId}.svg`,
          iconGreySelected: `/icons/${x.categoryId}_on.svg`,
        })),
      );
    });

    r.get('/alarm/alarms/:id', (c) => {
      // Ids are compared as strings, so "01000" finds nothing although it is the same number.
      const alarm = alarms().find((a) => String(a.id) === c.req.param('id'));
      if (!alarm) return fail(c, 404, 'Không tìm thấy cảnh báo');
      // Alert 1000 is the special case: its detail carries the markup text and no video, while the
      // others keep their plain description and have one.
      const first = alarm.id === 1000;
      return ok(c, {
        ...alarm,
        description: first ? DETAIL_HTML : alarm.description,
        mediaUrls: mediaUrls(c, !first),
      });
    });

    r.get('/alarm/cWarning/smart', (c) => {
      const all = warnings();
      // The list drops `content`; only the detail route below hands it out.
      const data = pageOf(all, num(c.req.query('pageNumber'), 1), num(c.req.query('pageSize'), 10)).map(
        ({ content: _, ...w }) => w,
      );
      return c.json({ code: 200, message: 'Thành công', data, totalElements: all.length });
    });

    r.get('/alarm/cWarning/smart/:id', (c) => {
      const warning = warnings().find((w) => String(w.id) === c.req.param('id'));
      if (!warning) return fail(c, 404, 'Không tìm thấy cảnh báo');
      return ok(c, { ...warning, mediaUrls: mediaUrls(c, true) });
    });

    r.get('/sos/v2/sos-categories', (c) => ok(c, [{ name: 'Khẩn cấp', value: 'EMERGENCY' }]));

    r.get('/sos/v2/sos', (c) => {
      const data = pageOf(HOTLINES, num(c.req.query('pageNum'), 1), num(c.req.query('pageSize'), 10));
      return c.json({ code: 200, message: 'Thành công', data, totalElements: HOTLINES.length });
    });

    // "offset" is the page number from 1 here too; the paging block is under "meta".
    r.get('/sos/resources', (c) => {
      // An unknown or missing `typeRes` gives an empty page with `totalPages` 0.
      const all = OPERATORS[(c.req.query('typeRes') ?? '') as keyof typeof OPERATORS] ?? [];
      const page = num(c.req.query('offset'), 1);
      const limit = num(c.req.query('limit'), 20);
      const data = pageOf(all, page, limit);
      return c.json({
        code: 200,
        message: 'Thành công',
        data,
        meta: { page, totalPages: Math.ceil(all.length / limit), totalElements: all.length },
      });
    });

    // Hono tells paths with and without a final slash apart by default, so the slash is part of
    // this address. The province comes in a header, not in the query.
    r.get('/sos/v1/rescuer/', (c) => {
      if (c.req.header('provinceId') !== '32') return fail(c, 400, 'Thiếu mã tỉnh');
      return ok(c, RESCUERS);
    });

    r.get('/rs/files/:name', (c) => {
      // Only the extension picks the answer, so any name ending in .pdf, .png or .mp4 is served,
      // listed in a detail or not.
      const name = c.req.param('name');
      if (name.endsWith('.pdf'))
        return c.body(new Uint8Array(pdfBytes()), 200, { 'Content-Type': 'application/pdf' });
      if (name.endsWith('.png')) {
        // A 1 anywhere in the name picks the first colour, so `anh_1.png` and `anh_2.png` look
        // different.
        const bitmap = new Bitmap(320, 200, name.includes('1') ? [30, 136, 229] : [67, 160, 71]);
        return c.body(new Uint8Array(bitmap.toPng()), 200, { 'Content-Type': 'image/png' });
      }
      // The video is an empty body with a video type: enough for a link to answer, nothing to
      // play.
      if (name.endsWith('.mp4')) return c.body(new Uint8Array(0), 200, { 'Content-Type': 'video/mp4' });
      return fail(c, 404, 'Không tìm thấy tệp');
    });

    return r;
  },
};
