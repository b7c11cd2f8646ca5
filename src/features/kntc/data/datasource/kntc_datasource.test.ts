import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { API, mockServer, setUpHarness } from '@/core/session/testing_harness';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import { KntcSubmitForm } from '@/features/kntc/domain/entity/kntc_submit_form';
import { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import { KntcDatasourceImpl, createLetterBody } from './kntc_datasource';
import { ApiClient } from '@/core/network/api_client';
import { attachmentForUpload } from '@/features/common/media/media_files';
// What leaves the device is what the attachment re-encoding gives, never the picked bytes.
vi.mock('@/features/common/media/media_files', async (original) => ({
  ...(await original<typeof import('@/features/common/media/media_files')>()),
  attachmentForUpload: vi.fn((file: Blob) => Promise.resolve(file)),
}));

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

const GATEWAY = `${API}/integration/dtkn`;
const APP = `${GATEWAY}/api/services/app/DonThuPublishs`;

const file = (name: string): PickedFile => {
  const blob = new Blob([name]);
  return { name, path: '', size: blob.size, file: blob };
};

async function source(prefs: Record<string, unknown> = { identityNo: '0490 9000/12&34' }) {
  await setUpHarness({ prefs, secure: { token: 'tok-9' } });
  return new KntcDatasourceImpl(singleton.get(ApiClient));
}

const form = (gender: number | null) =>
  new KntcSubmitForm(
    new UpdateProfileEntity({
      fullname: 'An',
      gender,
      permanentAddress: 'P',
      address: 'A',
      phone: '09',
      identityNumber: '049',
    }),
    'UBND',
    false,
    null,
    'Số 3',
    'Nội dung',
    null,
    3,
  );

describe('KntcDatasourceImpl', () => {
  it('posts the page of ten with the citizen number and the status in the body, none in the address', async () => {
    const asked: { search: string; body: unknown }[] = [];
    mock.server.use(
      http.post(`${APP}/GetAll`, async ({ request }) => {
        asked.push({ search: new URL(request.url).search, body: await request.json() });
        return HttpResponse.json({ code: 200, data: { totalCount: 0, items: [] } });
      }),
    );
    const ds = await source();
    await ds.getKntcList('', 0);
    await ds.getKntcList('2', 3);
    expect(asked).toEqual([
      {
        search: '',
        body: { SkipCount: 0, MaxResultCount: 10, CCCD: '0490 9000/12&34', TinhTrangXuLyDon: '' },
      },
      {
        search: '',
        body: { SkipCount: 30, MaxResultCount: 10, CCCD: '0490 9000/12&34', TinhTrangXuLyDon: '2' },
      },
    ]);
    await (await source({})).getKntcList('1', 0);
    expect(asked[2]!.body).toMatchObject({ CCCD: 'null' });
  });

  it('fails with the server message of a refused page, and with no text of its own for a page it cannot read', async () => {
    mock.server.use(
      http.post(`${APP}/GetAll`, async ({ request }) =>
        ((await request.json()) as { TinhTrangXuLyDon: string }).TinhTrangXuLyDon === '1'
          ? HttpResponse.json({ code: 403, message: 'Không có quyền', data: null }, { status: 403 })
          : HttpResponse.json({ code: 200, message: 'Thành công', data: { totalCount: 1, items: [{}] } }),
      ),
    );
    const ds = await source();
    await expect(ds.getKntcList('1', 0)).rejects.toThrow('Không có quyền');
    await expect(ds.getKntcList('', 0)).resolves.toBeDefined();
    mock.server.use(
      http.post(`${APP}/GetAll`, () => HttpResponse.json({ code: 200, message: 'Thành công', data: {} })),
    );
    await expect(ds.getKntcList('', 0)).rejects.toThrow(/^$/);
  });

  it.each([
    [1, 1],
    [0, 2],
    [2, 3],
    [null, 3],
  ])(
    'a profile of gender %s writes the gender code %s; the subject kind goes as the text "2"',
    (gender, code) => {
      const body = createLetterBody(form(gender), new Date(2026, 11, 26, 9, 5, 7, 42)) as {
        donThu: Record<string, unknown>;
        donThuNguoiVietDons: Record<string, unknown>[];
        donThuDoiTuongs: Record<string, unknown>[];
      };
      expect(body.donThuNguoiVietDons[0]!['gioiTinh']).toBe(code);
      expect(body.donThu['ngayGuiDon']).toBe('2026-12-26T09:05:07.042');
      expect(Object.keys(body.donThu)).toEqual([
        'ngayGuiDon',
        'phanLoaiDon',
        'noiDungTrichYeu',
        'diaBanTinhThanhTen',
        'diaBanQuanHuyenTen',
        'noiGuiDon',
        'diaChiNoiGuiDon',
        'diaBanPhuongXaTen',
        'nguoiKhieuNaiKienNghi',
        'soLuongNguoi',
        'ghiChu',
      ]);
      expect(body.donThu['ghiChu']).toBeNull();
      expect(body.donThuDoiTuongs[0]).toMatchObject({
        loaiDoiTuong: '2',
        laDangVien: null,
        tenDoiTuong: 'UBND',
      });
    },
  );

  it('reads the new id from "Id"; an answer without it fails', async () => {
    let answer: Record<string, unknown> = { code: 200, data: { Id: 9501 } };
    mock.server.use(http.post(`${APP}/CreateDonThu`, () => HttpResponse.json(answer)));
    const ds = await source();
    await expect(ds.createKntc(form(1))).resolves.toBe(9501);
    answer = { code: 200, data: { id: 9501 } };
    await expect(ds.createKntc(form(1))).rejects.toThrow();
  });

  it('counts a rating as taken only on 200', async () => {
    let status = 200;
    const bodies: unknown[] = [];
    mock.server.use(
      http.put(`${APP}/UpdateDanhGiaCanBo`, async ({ request }) => {
        bodies.push([new URL(request.url).searchParams.get('donThuId'), await request.json()]);
        return new HttpResponse(null, { status });
      }),
    );
    const ds = await source();
    expect(await ds.rating(9, 5)).toBe(true);
    status = 204;
    expect(await ds.rating(9, 5)).toBe(false);
    expect(bodies[0]).toEqual(['9', { emotion: 5 }]);
  });

  it('uploads one file after the other with its number and the token; the first failure stops the rest', async () => {
    const seen: string[] = [];
    mock.server.use(
      http.post(`${GATEWAY}/donThuFiles/uploadLargeFile`, async ({ request }) => {
        const url = new URL(request.url);
        const part = (await request.formData()).get('file') as File;
        seen.push(
          `${url.searchParams.get('fileNumber')}:${url.searchParams.get('id')}:${part.name}:${request.headers.get('Authorization')}`,
        );
        return new HttpResponse(null, { status: part.name === 'b.pdf' ? 500 : 200 });
      }),
    );
    const ds = await source();
    await ds.uploadFiles(7, []);
    expect(seen).toEqual([]);
    const uploaded: string[] = [];
    await expect(
      ds.uploadFiles(7, [file('a.png'), file('b.pdf'), file('c.jpg')], {
        onUploaded: (f) => uploaded.push(f.name),
      }),
    ).rejects.toThrow();
    expect(seen).toEqual(['0:7:a.png:Bearer tok-9', '1:7:b.pdf:Bearer tok-9']);
    expect(uploaded).toEqual(['a.png']);
  });
});

describe('a letter’s attachments as they leave the device', () => {
  it('sends each file as the re-encoding gives it', async () => {
    const sentBytes: string[] = [];
    mock.server.use(
      http.post(`${GATEWAY}/donThuFiles/uploadLargeFile`, async ({ request }) => {
        sentBytes.push(await ((await request.formData()).get('file') as File).text());
        return new HttpResponse(null, { status: 200 });
      }),
    );
    vi.mocked(attachmentForUpload).mockImplementation(() => Promise.resolve(new Blob(['drawn anew'])));
    const ds = await source();
    await ds.uploadFiles(7, [file('a.png'), file('b.pdf')]);
    vi.mocked(attachmentForUpload).mockImplementation((f: Blob) => Promise.resolve(f));
    expect(sentBytes).toEqual(['drawn anew', 'drawn anew']);
  });
});
