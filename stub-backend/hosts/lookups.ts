/*
 * Answers the outside lookups with fixed data: traffic violations by plate from two servers, and
 * product details by QR code. One factory, violationServer, builds both violation servers, which
 * differ in search path, password, token and the plates they know. A caller first authenticates
 * for a token, then searches, then may ask for the name of a violation type by its vinId. The
 * records carry links to evidence images and a clip, which this module serves too, without asking
 * for the token.
 */
import { readFileSync } from 'node:fs';
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../env';
import { Bitmap, type Rgb } from '../png';
import { relayCredential } from '../relay_settings';
import type { HostModule } from './types';

/**
 * The outside lookup services under "/lookup": the two provincial traffic-violation servers and
 * the product-tracing service. The violation servers sign in only the relay's service account,
 * and every search must carry the relay's client id and secret key and the bearer token the
 * login handed out: the app reaches them through the relay ("/ctz-api/relay/violation-…").
 *
 * Plates: "43A01234" is known to the first server (3 violations, one with a video);
 * "43B56789" only to the second (13 violations, so two pages of 10); "43C00000" to the first,
 * with one record missing its "vinId"; any other plate to neither.
 */
const FIRST_ONLY = '43A01234';
const SECOND_ONLY = '43B56789';
const BROKEN = '43C00000';

/**
 * Read once when the module loads, relative to this module and not to the working directory;
 * without the file the import itself fails.
 */
const evidenceVideo = readFileSync(new URL('../fixtures/lookups/evidence.webm', import.meta.url));

const COLOURS: Rgb[] = [
  [12, 77, 159],
  [46, 125, 50],
  [198, 40, 40],
  [245, 124, 0],
  [106, 27, 154],
];

/** A photograph's stand-in: a block of colour on a ground of its own, not the tiles' grey. */
function picture(n: number): Buffer {
  const bitmap = new Bitmap(320, 240, [214, 228, 247]);
  bitmap.fill(20 + n * 10, 40, 160, 120, COLOURS[n % COLOURS.length]!);
  return bitmap.toPng();
}

const VEHICLES = [21, 31, 61, 51, 41, 99];
const PLACES = [
  ['Hải Châu 1', 'Hải Châu', 'Tarnis'],
  [null, 'Sơn Trà', 'Tarnis'],
  ['Hoà Khánh Bắc', 'Liên Chiểu', 'Tarnis'],
];

/**
 * Builds one record whose varying fields follow from i, so the same search gives the same answer
 * each time. The place without a village comes up at i = 1, 4, 7 and so on, which exercises an
 * address with a gap.
 */
function violation(plate: string, i: number, media: Record<string, string | null>) {
  const [village, district, province] = PLACES[i % PLACES.length]!;
  return {
    id: 5000 + i,
    vinId: 100 + (i % 3),
    plate,
    verhicleType: VEHICLES[i % VEHICLES.length],
    status: 4,
    village,
    district,
    province,
    vinName: 'Vượt đèn đỏ',
    vioTime: new Date(Date.UTC(2026, 3, 1 + (i % 28), 7, 30)).toISOString().replace('.000', ''),
    videoLink: null,
    imageLink: null,
    imageLink2: null,
    imageLink3: null,
    imageLink4: null,
    imageLink5: null,
    ...media,
  };
}

const image = (n: number) => `/lookup/evidence/${n}.png`;

/**
 * Both servers share this table; a plate unknown to the asked server gives an empty list, not an
 * error.
 */
function recordsOf(server: 'first' | 'second', plate: string): unknown[] {
  if (server === 'first' && plate === FIRST_ONLY) {
    return [
      violation(plate, 0, {
        videoLink: '/lookup/evidence/clip.webm',
        imageLink: image(1),
        imageLink2: image(2),
      }),
      violation(plate, 1, { imageLink: image(3) }),
      violation(plate, 2, {}),
    ];
  }
  if (server === 'first' && plate === BROKEN) {
    // Takes the key out altogether instead of setting it to null, next to a complete record, so a
    // reader has to cope with one bad entry in a good list.
    const { vinId: _, ...broken } = violation(plate, 1, {});
    return [violation(plate, 0, {}), broken];
  }
  if (server === 'second' && plate === SECOND_ONLY) {
    return Array.from({ length: 13 }, (_, i) =>
      violation(plate, i, { imageLink: image(1), imageLink2: image(2), imageLink3: image(3) }),
    );
  }
  return [];
}

/**
 * The keys cover the vinId values that violation hands out, 100 + i % 3.
 */
const TYPES: Record<number, unknown> = {
  100: {
    id: 100,
    vinCode: 'DD01',
    vinName: 'Không chấp hành hiệu lệnh của đèn tín hiệu giao thông',
    isActive: 1,
  },
  101: { id: 101, vinCode: 'TD02', vinName: 'Chạy quá tốc độ quy định từ 10 km/h đến 20 km/h', isActive: 1 },
  102: { id: 102, vinCode: 'DX03', vinName: 'Dừng, đỗ xe không đúng nơi quy định', isActive: 1 },
};

export function violationServer(server: 'first' | 'second', searchPath: string) {
  const app = new Hono<StubEnv>();
  // The token differs by server, so one server refuses the token of the other.
  const token = `stand-in-${server}-token`;
  const authorised = (c: Context<StubEnv>) => c.req.header('Authorization') === `Bearer ${token}`;
  const password = server === 'first' ? 'VIOLATION_FIRST_PASSWORD' : 'VIOLATION_SECOND_PASSWORD';
  // An unreadable body counts as an empty object and is compared with the credentials like a wrong
  // login.
  app.post('/api/authenticate', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { username?: unknown; password?: unknown };
    if (body.username !== relayCredential('VIOLATION_USER') || body.password !== relayCredential(password))
      return c.json({ title: 'Unauthorized', detail: 'Bad credentials' }, 401);
    return c.json({ id_token: token });
  });
  app.get(searchPath, (c) => {
    // The token is checked before the relay's headers: a bad token gives 401, and a good token
    // with a wrong client id or secret key gives 403.
    if (!authorised(c)) return c.json({ title: 'Unauthorized' }, 401);
    if (
      c.req.header('client-id') !== relayCredential('VIOLATION_CLIENT_ID') ||
      c.req.header('secret-key') !== relayCredential('VIOLATION_SECRET_KEY')
    )
      return c.json({ title: 'Forbidden' }, 403);
    // Pages count from 0. For the plate with 13 records, page 0 of size 10 gives 10, page 1 gives
    // slice(10, 20) with the last 3, and page 2 gives an empty list.
    const page = Number(c.req.query('page') ?? 0);
    const size = Number(c.req.query('size') ?? 10);
    // The plate is upper-cased first, so '43a01234' finds the same records as '43A01234'.
    const all = recordsOf(server, (c.req.query('plate') ?? '').toUpperCase());
    return c.json(all.slice(page * size, (page + 1) * size));
  });
  app.get('/api/v-violation-types/:id', (c) => {
    if (!authorised(c)) return c.json({ title: 'Unauthorized' }, 401);
    // The second server knows no types and answers 404 for each id, so names for its violations
    // cannot come from here.
    const type = server === 'first' ? TYPES[Number(c.req.param('id'))] : undefined;
    return type ? c.json(type) : c.json({ title: 'Not Found' }, 404);
  });
  return app;
}

/** The product page's rich text: a script, an event handler, a script link and inline colours. */
const PRODUCT_HTML =
  '<p style="font-family: Arial, sans-serif; color: #d32f2f; background-color: #ffeb3b;">Mật ong hoa cà phê nguyên chất, ' +
  'thu hoạch tại Tây Nguyên.</p>' +
  '<script>window.__productScriptRan = true;</script>' +
  '<img src="/lookup/product-trace/media/broken.png" onerror="window.__productScriptRan = true" alt="">' +
  '<p><a href="javascript:window.__productScriptRan = true">Xem ưu đãi</a> · ' +
  '<a href="https://example.vn/mat-ong">Trang sản phẩm</a></p>' +
  '<img src="/lookup/product-trace/media/jar.png" alt="Hũ mật ong">';

/**
 * Holds awkward values on purpose for the reader: a telephone text with a leading space and two
 * kinds of separator, empty strings, and a null brand image.
 */
function productAnswer() {
  return {
    ResultCode: '1',
    AudioURL: '',
    ImageURL: '/lookup/product-trace/media/product.png',
    ProductURL: 'https://example.vn/mat-ong',
    ProductName: 'Mật ong hoa cà phê Đắk Lắk',
    ProductExpiry: '31/12/2027',
    ProductStatus: 'Đã xác thực',
    ProductViewCount: 42,
    ProductDescription: 'Mật ong nguyên chất',
    ProductContent: PRODUCT_HTML,
    ProductLegalInfo: '<p>Giấy chứng nhận an toàn thực phẩm số <b>123/2025/ATTP</b>.</p>',
    ProductPRInfo: '',
    ProductBrandInfo: {
      Name: 'Hợp tác xã Ong mật Tây Nguyên',
      Address: '12 Lê Duẩn, Buôn Ma Thuột',
      Telephone: ' 0262 3812 345/0262 3812 346 - 0905 123 456 - 0911 000 111',
      Email: 'lienhe@ongmat.example.vn',
      Website: 'https://ongmat.example.vn',
      Facebook: 'https://facebook.example.vn/ongmat',
      Zalo: '0905123456',
      Hotline: '1900 0000',
      Description: '',
      ImageURL: null,
    },
    ErrCode: '',
    ErrMessage: '',
    Transaction_ID: 77,
  };
}

function productTrace() {
  const app = new Hono<StubEnv>();
  app.post('/apiv1/QRCode/CheckQRCode', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { URL?: unknown };
    // 'OK-1' is the one code that is known. Other codes still answer with HTTP status 200, and the
    // failure shows only in ErrCode and ErrMessage.
    if (body.URL === 'OK-1') return c.json(productAnswer());
    return c.json({ ErrCode: '404', ErrMessage: 'Mã QR không nằm trong hệ thống truy xuất nguồn gốc' });
  });
  app.get('/media/:name', (c) => {
    const name = c.req.param('name');
    // The missing image makes a browser fire the onerror handler in PRODUCT_HTML, which sets the
    // same window flag as the script there; a page that lets the markup run can be told by that
    // flag.
    if (name === 'broken.png') return c.body(null, 404);
    return c.body(new Uint8Array(picture(name === 'jar.png' ? 3 : 0)), 200, { 'Content-Type': 'image/png' });
  });
  return app;
}

export const lookups: HostModule = {
  prefix: '/lookup',
  create() {
    const app = new Hono<StubEnv>();
    // The two servers sit under different base paths and search paths, so a caller needs a
    // separate address for each.
    app.route('/violation-first/api', violationServer('first', '/api-mobile/v-violations-search-viotime'));
    app.route('/violation-second/apinew', violationServer('second', '/api/v-violations-search-viotime'));
    app.route('/product-trace', productTrace());
    app.get('/evidence/clip.webm', (c) =>
      c.body(new Uint8Array(evidenceVideo), 200, { 'Content-Type': 'video/webm' }),
    );
    // The pattern takes digits followed by .png, and the parameter includes the extension;
    // parseInt stops at the dot, so '3.png' draws picture 3.
    app.get('/evidence/:n{[0-9]+\\.png}', (c) =>
      c.body(new Uint8Array(picture(parseInt(c.req.param('n'), 10))), 200, { 'Content-Type': 'image/png' }),
    );
    return app;
  },
};
