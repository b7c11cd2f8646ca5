/*
 * Tests the lookups through the real repository and data sources, with msw answering the HTTPS
 * calls inside the process. A test sets handle to build the answer, and the catch-all handler logs
 * each request first, so both the result and what was sent can be checked. beforeEach empties the
 * log, sets up a session token and overrides the base addresses; afterEach undoes the overrides.
 * Helpers build the SOAP answers of the two bills and the price fields of land records.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { trans } from '@/app_localizations';
import { overrideBuildConfig } from '@/config/build_config';
import { overrideLookupConfig } from '@/config/lookup_config';
import { setUpHarness } from '@/core/session/testing_harness';
import { ResearchInfoLocalDataSourceImpl } from '@/features/research_info/data/datasources/research_info_local_data_source';
import { ResearchInfoRemoteDataSourceImpl } from '@/features/research_info/data/datasources/research_info_remote_data_source';
import { ResearchInfoRepositoryImpl } from './research_info_repository_impl';

/**
 * The four bases differ in host, so a logged address tells which service was called.
 */
const RELAY = 'https://ctz.example.vn/ctz-api/relay';
const FOOD = 'https://food.example.vn';
const GIS = 'https://gis.example.vn';
const PARKING = 'https://parking.example.vn';

/**
 * One array shared by the whole file and emptied before each test, so these tests cannot run
 * concurrently with one another.
 */
const requests: { url: URL; headers: Headers; body: string }[] = [];
/**
 * Read when a request arrives, so a test may assign a new answer between two calls.
 */
let handle: (url: URL, body: string) => Response;

const server = setupServer(
  http.all('https://*/*', async ({ request }) => {
    // A request body can be read only once, so its text is taken here and given to both the log
    // and handle.
    const body = await request.text();
    const url = new URL(request.url);
    // Logged before handle runs, so a call answered with a network error is recorded too.
    requests.push({ url, headers: request.headers, body });
    return handle(url, body);
  }),
);

/**
 * Each repository gets a fresh axios instance, so no defaults or interceptors pass from one test
 * to the next.
 */
const remote = () => new ResearchInfoRemoteDataSourceImpl(axios.create());
const repository = () => new ResearchInfoRepositoryImpl(remote(), new ResearchInfoLocalDataSourceImpl());
/**
 * Gives afterEach something to call until beforeEach has put the real undo function here.
 */
let restore = () => undefined as void;

// A request that matches no handler fails and does not reach the network; as the handler covers
// https only, a plain http address would fail here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Setting the length empties the very array the handler pushes to.
  requests.length = 0;
  // the bills go with the citizen's session, which the relay checks
  await setUpHarness({ secure: { token: 'tok-7' } });
  // Each override returns its own undo function; both are kept for afterEach, so these values do
  // not outlive the test.
  const restoreLookups = overrideLookupConfig({
    foodSafetyBase: FOOD,
    transportHotline: '0236 3822 222',
    gisBase: GIS,
    parkingBase: PARKING,
  });
  const restoreBuild = overrideBuildConfig({ relayBase: RELAY });
  restore = () => {
    restoreBuild();
    restoreLookups();
  };
});
afterEach(() => restore());

const xml = (body: string) =>
  new HttpResponse(body, { headers: { 'Content-Type': 'text/xml; charset=utf-8' } });

/**
 * Name and debt are inserted as they are, so a test can pass a CDATA section, an empty debt or an
 * entity reference.
 */
const waterItem = (name: string, debt: string) => `<Data><Item>
<MA_KHACH_HANG>123456789</MA_KHACH_HANG><TEN_KHACH_HANG>${name}</TEN_KHACH_HANG>
<DIA_CHI_KHACH_HANG><![CDATA[12 Lê Lợi]]></DIA_CHI_KHACH_HANG><DIA_CHI_LAP_DAT><![CDATA[14 Lê Lợi]]></DIA_CHI_LAP_DAT>
<SERIAL_DH>778899</SERIAL_DH><THU_NGAN>Quầy 2</THU_NGAN><NGAY_LAP_DAT>01/02/2020</NGAY_LAP_DAT>
<TONG_NO>${debt}</TONG_NO><MUC_DICH_SU_DUNG>Sinh hoạt</MUC_DICH_SU_DUNG><VUNG_CAP_NUOC>Vùng 1</VUNG_CAP_NUOC></Item></Data>`;

/**
 * The ampersand goes first: replaced last, it would escape the result of the other two again and
 * turn "<" into "&amp;lt;".
 */
const escaped = (t: string) => t.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
/**
 * A document within a document: the inner XML travels as escaped text of the result element, so it
 * needs a second parse after the envelope's.
 */
const waterAnswer = (inner: string) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://www.w3.org/2003/05/soap-envelope"><soap:Body>` +
  `<THONG_TIN_KHACH_HANGResponse xmlns="http://tempuri.org/"><THONG_TIN_KHACH_HANGResult>${escaped(inner)}</THONG_TIN_KHACH_HANGResult>` +
  `</THONG_TIN_KHACH_HANGResponse></soap:Body></soap:Envelope>`;

/**
 * The diffgr prefix is declared by the element powerAnswer wraps around this, so the fragment is
 * valid only inside it.
 */
const kq = (debt: string) =>
  `<KQ diffgr:id="KQ1"><MA_KHANG>PC12345678901</MA_KHANG><TEN_KHANG>Trần Văn B</TEN_KHANG><DCHI_KHANG>5 Hùng Vương</DCHI_KHANG>` +
  `<SO_CTO>445566</SO_CTO><MA_TRAM>T12</MA_TRAM><NGAY_DAU>15/04/2026</NGAY_DAU><TIEN_NO>${debt}</TIEN_NO></KQ>`;
/**
 * Here the records are real elements beside a schema, not escaped text as in the water answer. The
 * empty xmlns takes them out of the service's namespace.
 */
const powerAnswer = (records: string) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://www.w3.org/2003/05/soap-envelope"><soap:Body>` +
  `<GetTTKHResponse xmlns="http://tempuri.org/"><GetTTKHResult><xs:schema id="NewDataSet" xmlns:xs="http://www.w3.org/2001/XMLSchema"/>` +
  `<diffgr:diffgram xmlns:diffgr="urn:schemas-microsoft-com:xml-diffgram-v1"><DocumentElement xmlns="">${records}</DocumentElement>` +
  `</diffgr:diffgram></GetTTKHResult></GetTTKHResponse></soap:Body></soap:Envelope>`;

describe('water bill', () => {
  it('reads a customer, names from CDATA only, and sends the escaped code alone to the relay', async () => {
    handle = () => xml(waterAnswer(waterItem('Nguyễn Văn A', '125000')));
    const bill = await repository().traCuuHoaDonNuoc('12<3&4');
    // The name was sent as plain text and is read as empty, while the debt and the serial number,
    // plain text too, are read as numbers. toMatchObject leaves unlisted keys unchecked.
    expect(bill?.toMap()).toMatchObject({
      maKhachHang: '123456789',
      hoVaTen: '',
      diaChiKhachHang: '12 Lê Lợi',
      soSerialDongHo: 778899,
      tienChuaThanhToan: 125000,
      vungCapNuoc: 'Vùng 1',
    });
    const [sent] = requests;
    expect(sent!.url.href).toBe(`${RELAY}/water-bill`);
    expect(sent!.headers.get('content-type')).toBe('text/xml');
    // axios sends an Accept header by default, so the sending code has to remove it for this to
    // hold.
    expect(sent!.headers.get('accept')).toBeNull();
    expect(sent!.headers.get('authorization')).toBe('Bearer tok-7');
    // the relay adds the service account ("USR", "PASS") at the end of the operation
    expect(sent!.body).toContain(
      '<tem:CUST_ID>12&lt;3&amp;4</tem:CUST_ID><tem:AGENT_CODE>34</tem:AGENT_CODE></tem:THONG_TIN_KHACH_HANG>',
    );
    expect(sent!.body).toContain('xmlns:soap="http://www.w3.org/2003/05/soap-envelope"');
  });

  it('takes the name from a CDATA section', async () => {
    // waterAnswer escapes the CDATA markers along with the rest; they form a section again only
    // when the inner document is parsed.
    handle = () => xml(waterAnswer(waterItem('<![CDATA[Nguyễn Văn A]]>', '0')));
    expect((await repository().traCuuHoaDonNuoc('1'))?.hoVaTen).toBe('Nguyễn Văn A');
  });

  // The rows hold functions so that each response is built when the request arrives. The row with
  // status 500 carries a readable body, so the status alone has to make the result null.
  it.each([
    ['an empty debt', () => xml(waterAnswer(waterItem('A', '')))],
    ['a debt that is no integer', () => xml(waterAnswer(waterItem('A', '12.5')))],
    ['two items', () => xml(waterAnswer(waterItem('A', '1').replace('</Data>', '<Item/></Data>')))],
    ['a status other than 200', () => new HttpResponse(waterAnswer(waterItem('A', '1')), { status: 500 })],
    ['malformed XML', () => xml('<soap:Envelope><soap:Body>')],
    [
      'a document type with entities',
      () =>
        xml(
          '<?xml version="1.0"?><!DOCTYPE x [<!ENTITY a "aaaaaaaa"><!ENTITY b "&a;&a;&a;&a;">]>' +
            waterAnswer(waterItem('&b;', '1')).replace('<?xml version="1.0" encoding="utf-8"?>', ''),
        ),
    ],
    ['a network failure', () => HttpResponse.error()],
  ])('gives nothing for %s', async (_, answer) => {
    handle = answer;
    // A rejected promise would fail this check as well: bad answers must end in null, not in an
    // error.
    await expect(repository().traCuuHoaDonNuoc('123')).resolves.toBeNull();
  });
});

describe('power bill', () => {
  it('reads the one KQ record of the data set', async () => {
    handle = () => xml(powerAnswer(kq('350000')));
    const bill = await repository().traCuuHoaDonDien('PC1&2');
    // toEqual fixes the whole set of keys. The meter number and the debt arrive as text and must
    // come out as numbers.
    expect(bill?.toMap()).toEqual({
      maKhachHang: 'PC12345678901',
      hoVaTen: 'Trần Văn B',
      diaChi: '5 Hùng Vương',
      soCongTo: 445566,
      maTram: 'T12',
      ngayGhiChiSo: '15/04/2026',
      tienDienChuaThanhToan: 350000,
    });
    expect(requests[0]!.url.href).toBe(`${RELAY}/power-bill`);
    expect(requests[0]!.body).toContain('<tem:GetTTKH><tem:ma_khang>PC1&amp;2</tem:ma_khang></tem:GetTTKH>');
  });

  it('gives nothing for two KQ records', async () => {
    // Either record would be readable alone, so it is the count that gives null; no record is
    // picked from several.
    handle = () => xml(powerAnswer(kq('1') + kq('2')));
    await expect(repository().traCuuHoaDonDien('PC1')).resolves.toBeNull();
  });
});

describe('display-line lookups', () => {
  const json = (body: unknown) => HttpResponse.json(body as never);
  const centre = { ten_trung_tam: 'Ngoại ngữ Hoà Bình', dia_chi: '5 Lê Duẩn', giam_doc: 'Lê Thị C' };
  // The null director prints as empty text, hence "Giám đốc: . " in the second expected block.
  const other = { ten_trung_tam: 'Anh ngữ Sao Mai', dia_chi: '9 Lê Duẩn', giam_doc: null };

  it('queries every field at once, drops a record the second query finds again, numbers from 1', async () => {
    // Branches on the field name before the colon: the name query finds one centre and the address
    // query both, so three found records must give two blocks.
    handle = (url) =>
      json(url.searchParams.get('q')!.startsWith('ten_trung_tam:') ? [centre] : [centre, other]);
    const lines = await repository().traCuuTrungTamNgoaiNgu('Lê Duẩn');
    expect(lines).toEqual([
      '(1) Cơ sở: Ngoại ngữ Hoà Bình;\nĐịa chỉ: 5 Lê Duẩn;\nGiám đốc: Lê Thị C. \n\n',
      '(2) Cơ sở: Anh ngữ Sao Mai;\nĐịa chỉ: 9 Lê Duẩn;\nGiám đốc: . \n\n',
    ]);
    // The raw search string is compared because searchParams would decode "%20" and "+" alike to a
    // blank. The order also fixes that the name query goes out first.
    expect(requests.map((r) => `${r.url.pathname}?${r.url.search.slice(1)}`)).toEqual([
      '/ctz-api/relay/open-data/api/dataset/IKU9WfGx=?limit=100&offset=0&q=ten_trung_tam:L%C3%AA%20Du%E1%BA%A9n',
      '/ctz-api/relay/open-data/api/dataset/IKU9WfGx=?limit=100&offset=0&q=dia_chi:L%C3%AA%20Du%E1%BA%A9n',
    ]);
    // the relay signs in to the portal
    expect(requests[0]!.headers.get('authorization')).toBeNull();
  });

  it('lists study-abroad centres only the address query finds; a clinic without licence ends its block so', async () => {
    // Only the address query finds a record; an empty answer to another query must not hide it.
    handle = (url) =>
      url.searchParams.get('q')!.startsWith('dia_chi_cong_ty:')
        ? json([
            { ten_giao_dich_cua_to_chuc_kinh_doanh_dich_vu_tu_van_du_hoc_bang_tieng_viet: 'Du học Á Âu' },
          ])
        : json([]);
    expect(await repository().traCuuTrungTamTuVanDuHoc('x')).toHaveLength(1);
    // The same record answers every query of this lookup, and a single block is expected.
    handle = () => json([{ co_so_kham_chua_benh: 'Phòng khám A', dia_chi: '1 Trần Phú' }]);
    expect(await repository().traCuuCoSoKhamChuaBenh('A')).toEqual([
      '(1) Cơ sở: Phòng khám A;\nĐịa chỉ: 1 Trần Phú;\nGiấy phép hoạt động: . \n\n',
    ]);
  });

  it('gives an empty list when one food-safety query fails on the network', async () => {
    // One failed query discards what the others found. The result is an empty list, so the data
    // source must settle the failure itself: a rejection would make the repository's blocks()
    // answer the no-data line.
    handle = (url) =>
      url.searchParams.get('searchData')!.startsWith('diaDiemKinhDoanh=')
        ? HttpResponse.error()
        : json({ result: [{ tenCoSo: 'Bếp Xưa' }] });
    expect(await repository().traCuuCoSoDatChuanAnToanThucPham('Bếp')).toEqual([]);
  });

  it('sends the badge plate without separators to the relay, which fetches the token; defaults a missing address', async () => {
    handle = () => json({ content: [{ bienSoXe: '92B01234', tenDoanhNghiep: 'Du lịch Sông Hàn' }] });
    const lines = await repository().traCuuPhuHieuXeDuLich('92B-012.34');
    // A single request means that the app makes no token call of its own.
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url.pathname).toBe('/ctz-api/relay/transport/v1/sgtvt/qlphuhieuxe');
    expect(requests[0]!.url.searchParams.get('bienSoXe')).toBe('92B01234');
    expect(requests[0]!.headers.get('x-token')).toBeNull();
    expect(lines[0]).toContain(';\nĐịa chỉ: Không có dữ liệu;');
    expect(lines[1]).toBe(
      'Anh/chị cần thêm thông tin hoặc phản ánh để cập nhật dữ liệu phù hiệu xe, vui lòng gọi 0236 3822 222',
    );
    // Without a record the hotline line is left out too, and the no-data line stands alone.
    handle = () => json({ content: [] });
    expect(await repository().traCuuPhuHieuXeDuLich('92B')).toEqual([trans('no_data')]);
  });

  it('finds a car park typed without diacritics and in capitals', async () => {
    const park = {
      name: 'Bãi đỗ Bạch Đằng',
      address: '1 Bạch Đằng',
      totalSlots: 120,
      description: 'Có mái che',
    };
    // matchingCarParks keeps duplicates, so the repeated park has to be dropped before it runs.
    // The third park does not match the name.
    handle = () => json([park, park, { name: 'Bãi Hoà Khánh' }]);
    expect(await repository().traCuuThongTinBaiDoXe('BACH DANG')).toEqual([
      '(1) Bãi đỗ: Bãi đỗ Bạch Đằng (1 Bạch Đằng);\nTổng số chỗ: 120;\nMô tả: Có mái che;\n\n',
    ]);
  });

  // Builds the fifteen price keys a record must have: the list fills o_1 to o_5, and rest fills
  // the ten others. So prices([1, 0, 0, 0, 0]) sets o_1 to 1 and everything else to 0.
  const prices = (o: number[], rest = 0) =>
    Object.fromEntries([
      ...o.map((v, i) => [`o_${i + 1}`, v]),
      ...[1, 2, 3, 4, 5].flatMap((p) => [
        [`dV_${p}`, rest],
        [`sX_${p}`, rest],
      ]),
    ]);

  it('writes the street, its priced positions, its segments and a closing line', async () => {
    handle = () =>
      json([
        {
          tenDuong: 'Bạch Đằng',
          ...prices([0, 12.5, 0, 8, 0]),
          doanDuong: [
            { tenDuong: 'Đoạn 1', ...prices([1, 0, 0, 0, 0]) },
            { tenDuong: 'Đoạn 2', ...prices([0, 0, 0, 0, 0], 2) },
          ],
        },
      ]);
    // 12.5 and 8 become 12500 and 8000, and positions or kinds priced 0 are left out. The segment
    // heading comes once before both segments, and the line break once at the end.
    expect(await repository().traCuuThongTinGiaDat('Bạch Đằng')).toEqual([
      'Đường: Bạch Đằng',
      'Giá đất ở: VT2: 12500 VT4: 8000 ;',
      '\tĐoạn từ: ',
      'Đoạn 1',
      'Giá đất ở: VT1: 1000 ;',
      'Đoạn 2',
      'Giá đất Thương mại: VT1: 2000 VT2: 2000 VT3: 2000 VT4: 2000 VT5: 2000 ;',
      'Giá đất SX-KD phi nông nghiệp: VT1: 2000 VT2: 2000 VT3: 2000 VT4: 2000 VT5: 2000 ;',
      '\n',
    ]);
  });

  // The first two bodies make getTenDuongVaGiaDat throw, the third takes the empty-list branch,
  // and all end in the same line. In the second, o_3 follows the spread and so replaces the number
  // with a text.
  it.each([
    ['a record without a name', [prices([1, 1, 1, 1, 1])]],
    ['a price that is no number', [{ tenDuong: 'A', ...prices([1, 1, 1, 1, 1]), o_3: '1' }]],
    ['no street', []],
  ])('gives "no data" for %s', async (_, body) => {
    handle = () => json(body);
    expect(await repository().traCuuThongTinGiaDat('A')).toEqual([trans('no_data')]);
  });
});
