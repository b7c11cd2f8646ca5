import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { failureOf } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { API, mockServer, setUpHarness } from '@/core/session/testing_harness';
import {
  AddressModelMapper,
  KienNghiModelMapper,
} from '@/features/kien_nghi_tthc/data/mappers/kien_nghi_mappers';
import { KienNghiTTHCRepositoryImpl } from '@/features/kien_nghi_tthc/data/repositories/kien_nghi_tthc_repository_impl';
import { KienNghiStatus } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import { KienNghiTTHCDataSourceImpl } from './kien_nghi_tthc_data_source';
import { attachmentForUpload } from '@/features/common/media/media_files';
// What leaves the device is what the attachment re-encoding gives, never the picked bytes.
vi.mock('@/features/common/media/media_files', async (original) => ({
  ...(await original<typeof import('@/features/common/media/media_files')>()),
  attachmentForUpload: vi.fn((file: Blob) => Promise.resolve(file)),
}));

const BASE = `${API}/integration/tthc`;
const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

async function repository(secure: Record<string, string> = { token: 'tok-1' }) {
  await setUpHarness({ secure });
  singleton.registerLazySingleton(PlainHttpClient, () => new PlainHttpClient());
  return new KienNghiTTHCRepositoryImpl(
    new KienNghiTTHCDataSourceImpl(singleton.get(ApiClient)),
    new AddressModelMapper(),
    new KienNghiModelMapper(),
  );
}

/** Answers `path` with `data` in the envelope and keeps what was sent. */
function answer(method: 'get' | 'post', path: string, data: unknown, status = 200) {
  const seen: { body: unknown; auth: string | null; url: string }[] = [];
  mock.server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      const type = request.headers.get('content-type') ?? '';
      seen.push({
        body: request.method !== 'GET' && type.includes('json') ? await request.json() : null,
        auth: request.headers.get('authorization'),
        url: request.url,
      });
      return HttpResponse.json({ code: status, message: status === 200 ? 'OK' : 'Lỗi', data }, { status });
    }),
  );
  return seen;
}

describe('the searches', () => {
  it.each([
    [KienNghiStatus.PROCESSING, 0, 'DC, CD, BTL', 0],
    [KienNghiStatus.ALL, 1, '', 10],
    [null, 3, '', 30],
    [KienNghiStatus.ACCEPTED, 2, 'DTL', 20],
    [KienNghiStatus.PENDING, 0, 'CTN', 0],
    [KienNghiStatus.DENIED, 0, 'KHL', 0],
  ])('the own search for %s, page %i, sends "%s" from item %i', async (status, page, code, skip) => {
    const repo = await repository();
    const seen = answer('post', '/PhanAnhs/DvcApp/Search', { data: [], count: 0 });
    await repo.getDanhSachKienNghi(status, page);
    expect(seen[0]!.body).toEqual({
      soLuong: 10,
      phanTrang: skip,
      search: '',
      tuNgay: '',
      denNgay: '',
      trangThai: code,
    });
    expect(seen[0]!.auth).toBe('Bearer tok-1');
  });

  it('the public search goes without the session and maps its rows', async () => {
    const repo = await repository();
    const seen = answer('post', '/PhanAnhs/DvcApp/Search/Public', {
      data: [
        {
          ID: 5,
          TieuDe: 'A',
          TrangThaiTTKS: 'BTL',
          ThoiGianGui: '12/20/2026 08:00:00 AM',
          TrangThaiTTKSText: 'x',
        },
        { TieuDe: 'B', TrangThaiTTKS: 'dtl' },
        { ID: 7, TrangThaiTTKS: 'KHL' },
      ],
      count: 25,
    });
    const page = await repo.getDanhSachPublicKienNghi(3);
    expect(seen[0]!.body).toEqual({ soLuong: 10, phanTrang: 30, search: '' });
    expect(seen[0]!.auth).toBeNull();
    expect(page.count).toBe(25);
    expect(page.pageLength).toBe(3);
    expect(page.data).toEqual([
      {
        id: 5,
        thoiGianGui: '12/20/2026 08:00:00 AM',
        updateTime: '',
        tieuDe: 'A',
        status: KienNghiStatus.PROCESSING,
        statusText: 'Đang xử lý',
      },
      // codes are compared exactly; a missing ID is -1
      { id: -1, thoiGianGui: '', updateTime: '', tieuDe: 'B', status: KienNghiStatus.ALL, statusText: '' },
      {
        id: 7,
        thoiGianGui: '',
        updateTime: '',
        tieuDe: '',
        status: KienNghiStatus.DENIED,
        statusText: 'Từ chối',
      },
    ]);
  });

  it('an own search answered without "data" fails; a row of the wrong type fails', async () => {
    const repo = await repository();
    mock.server.use(
      http.post(`${BASE}/PhanAnhs/DvcApp/Search`, () =>
        HttpResponse.json({ code: 401, message: 'x' }, { status: 401 }),
      ),
    );
    await expect(repo.getDanhSachKienNghi(null, 0)).rejects.toThrow();
    answer('post', '/PhanAnhs/DvcApp/Search', { data: [{ ID: 'seven' }], count: 1 });
    await expect(repo.getDanhSachKienNghi(null, 0)).rejects.toThrow(/"ID"/);
  });
});

describe('the detail', () => {
  it.each([
    [
      'with the feedback token, through the session',
      { token: 'tok-1', tthc_token: 'feature' },
      'Bearer tok-1',
    ],
    ['without it, through the plain client', { token: 'tok-1' }, null],
  ])('%s, on the same path', async (_, secure, auth) => {
    const repo = await repository(secure);
    const own = answer('get', '/PhanAnhs/DvcApp/GetById/12', { ID: 12 });
    const shared = answer('get', '/PhanAnhs/DvcApp/Public/GetById/12', { ID: 12 });
    await repo.getRequestDetail(12);
    await repo.getRequestDetail(12, true);
    expect(own.map((s) => s.auth)).toEqual([auth]);
    expect(shared).toHaveLength(1);
    // the token's value itself is never sent
    expect(JSON.stringify([...own, ...shared])).not.toContain('feature');
  });

  it.each([
    [null, []],
    ['', []],
    [[], []],
    ['a/x.pdf', ['a/x.pdf']],
    ['a/x.pdf##b/y.png', ['a/x.pdf', 'b/y.png']],
  ])('"DinhKem" %j reads as %j', async (value, files) => {
    const repo = await repository();
    answer('get', '/PhanAnhs/DvcApp/GetById/1', { ID: 1, DinhKem: value, DinhKemTraLoi: value });
    const detail = await repo.getRequestDetail(1);
    expect(detail.dinhKem).toEqual(files);
    expect(detail.dinhKemTraLoi).toEqual(files);
  });

  it.each([
    [404, 'notFound'],
    [410, 'notFound'],
    [500, 'server'],
  ])(
    'a detail answered %i without "data" fails as a %s, with and without the feedback token alike',
    async (status, kind) => {
      const failures = [];
      const devices: Record<string, string>[] = [
        { token: 'tok-1', tthc_token: 'feature' },
        { token: 'tok-1' },
      ];
      for (const secure of devices) {
        const repo = await repository(secure);
        answer('get', '/PhanAnhs/DvcApp/Public/GetById/2023', null, status);
        const error: unknown = await repo.getRequestDetail(2023, true).then(
          () => null,
          (e: unknown) => e,
        );
        failures.push(failureOf(error));
      }
      expect(failures[0]).toEqual({ kind, message: expect.any(String) as string });
      expect(failures[0]).toEqual(failures[1]);
    },
  );

  it('an own search answered 404 fails as not found', async () => {
    const repo = await repository();
    answer('post', '/PhanAnhs/DvcApp/Search', null, 404);
    const error: unknown = await repo.getDanhSachKienNghi(null, 0).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failureOf(error).kind).toBe('notFound');
  });

  it('missing keys: texts empty, "RateLevel" 0, numbers absent; written back with its 52 keys', async () => {
    const repo = await repository();
    answer('get', '/PhanAnhs/DvcApp/GetById/1', { ID: 1, DiemDanhGia: 4.5, Stt: 3 });
    const detail = await repo.getRequestDetail(1);
    expect(detail.trangThaiTTKS).toBe('');
    expect(detail.rateLevel).toBe(0);
    expect(detail.luotXem).toBeUndefined();
    expect(detail.diemDanhGia).toBe(4.5);
    const { RequestModel } = await import('@/features/kien_nghi_tthc/data/models/request_model');
    const json = RequestModel.toJson(detail);
    expect(Object.keys(json)).toHaveLength(52);
    expect(json['DinhKem']).toEqual([]);
    expect(json['RateLevel']).toBe(0);
  });
});

describe('create, upload and areas', () => {
  const request = {
    tieuDe: 'T',
    noiDung: 'N',
    diaChi: 'D',
    maHuyen: '5141',
    huyen: 'H',
    maXa: '51411',
    xa: 'X',
    email: '',
    hoVaTen: 'A',
    dienThoai: '09',
    cmnd: '04',
    dinhKem: '',
    mediaFiles: [],
  };

  it.each([
    [200, true],
    [201, true],
    [204, true],
    [400, false],
    [500, false],
  ])('a create answered %i gives %s', async (status, result) => {
    const repo = await repository();
    const seen = answer('post', '/PhanAnhs/DvcApp/Create', null, status);
    await expect(repo.submitRequest(request)).resolves.toBe(result);
    expect(Object.keys(seen[0]!.body as object)).toEqual([
      'TieuDe',
      'NoiDung',
      'DiaChi',
      'MaTinh',
      'Tinh',
      'MaHuyen',
      'Huyen',
      'DinhKem',
      'Xa',
      'MaXa',
      'Email',
      'HoVaTen',
      'DienThoai',
      'CMND',
      'LinhVucID',
      'HinhThucID',
      'mediaFiles',
    ]);
    expect(seen[0]!.body).toMatchObject({
      MaTinh: '01',
      Tinh: 'Thành phố Tarnis',
      HinhThucID: 6,
      LinhVucID: null,
    });
  });

  it('an upload sends the file with the session token and gives its "data" as JSON text; a refusal fails', async () => {
    const repo = await repository();
    let sent: { auth: string | null; name: string | undefined; size: number | undefined } | null = null;
    mock.server.use(
      http.post(`${BASE}/Uploadfile`, async ({ request }) => {
        const form = await request.formData();
        const file = form.get('file') as File | null;
        sent = { auth: request.headers.get('authorization'), name: file?.name, size: file?.size };
        return HttpResponse.json({ code: 200, data: { urlPartner: '[/u/a.pdf]', mediaFile: { p: 1 } } });
      }),
    );
    const file = { path: '', name: 'a.pdf', file: new Blob([new Uint8Array([1, 2, 3])]), size: 3 };
    expect(JSON.parse(await repo.uploadFiles(file))).toEqual({
      urlPartner: '[/u/a.pdf]',
      mediaFile: { p: 1 },
    });
    expect(sent).toEqual({ auth: 'Bearer tok-1', name: 'a.pdf', size: 3 });

    mock.server.use(http.post(`${BASE}/Uploadfile`, () => HttpResponse.json({ code: 500 }, { status: 500 })));
    await expect(repo.uploadFiles(file)).rejects.toThrow();
  });

  it('districts ask with an empty district code, wards with the district; both for province "01"', async () => {
    const repo = await repository();
    const seen = answer('post', '/GetAreaInfo', {
      data: [
        { AreaName: 'Phường B', WardCode: '2', DistrictCode: '5141', ProvinceCode: '01' },
        { AreaName: 'Phường A' },
      ],
    });
    await repo.getListDistrict();
    const wards = await repo.getListWard('5141');
    expect(seen.map((s) => s.body)).toEqual([
      { provinceCode: '01', districtCode: '' },
      { provinceCode: '01', districtCode: '5141' },
    ]);
    // in the server's order, without the province
    expect(wards).toEqual([
      { areaName: 'Phường B', wardCode: '2', districtCode: '5141' },
      { areaName: 'Phường A', wardCode: '', districtCode: '' },
    ]);
  });
});

describe('a feedback’s attachment as it leaves the device', () => {
  it('is sent as the re-encoding gives it', async () => {
    const repo = await repository();
    let sentBytes = '';
    mock.server.use(
      http.post(`${BASE}/Uploadfile`, async ({ request }) => {
        sentBytes = await ((await request.formData()).get('file') as File).text();
        return HttpResponse.json({ code: 200, data: { urlPartner: '[/u/a.png]' } });
      }),
    );
    vi.mocked(attachmentForUpload).mockImplementationOnce(() => Promise.resolve(new Blob(['drawn anew'])));
    await repo.uploadFiles({ path: '', name: 'a.png', file: new Blob(['picked']), size: 6 });
    expect(sentBytes).toBe('drawn anew');
  });
});
