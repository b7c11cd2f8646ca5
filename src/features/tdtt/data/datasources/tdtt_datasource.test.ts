import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { tenantApiClient, useStandIn, type StandIn } from '@/core/network/testing';
import { SubmitTdttFormRequest } from '@/features/tdtt/data/models/submit_tdtt_form_request';
import type { PickedFile } from '@/features/tdtt/domain/entities/tdtt_entities';
import { TdttDatasourceImpl } from './tdtt_datasource';
import { attachmentForUpload } from '@/features/common/media/media_files';
// What leaves the device is what the attachment re-encoding gives, never the picked bytes.
vi.mock('@/features/common/media/media_files', async (original) => ({
  ...(await original<typeof import('@/features/common/media/media_files')>()),
  attachmentForUpload: vi.fn((file: Blob) => Promise.resolve(file)),
}));

/* The reception client against the stand-in's reception system, with the app's own clients. */

const apiUrl = inject('apiUrl');
let standIn: StandIn;
let tenant: string;

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}
const sent = async (path: string) => (await standIn.requests(path)) as unknown as Sent[];

beforeEach(async () => {
  tenant = `tdtt-${Math.random().toString(36).slice(2)}`;
  standIn = await useStandIn(apiUrl, tenant, { identityNo: '049090001234' });
  const plain = new PlainHttpClient();
  plain.http.defaults.headers.common['x-stub-tenant'] = tenant;
  singleton.registerSingleton(PlainHttpClient, plain);
  const r = await fetch(standIn.url(`${apiUrl}/ctz-api/ioc-uaa/v2/login`), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '0912345678', password: 'Morlen@2026' }),
  });
  await standIn.secure.write(
    'token',
    ((await r.json()) as { data: { accessToken: string } }).data.accessToken,
  );
});
afterEach(() => standIn.restore());

const source = () => new TdttDatasourceImpl(tenantApiClient(standIn));
const picked = (name: string, text: string): PickedFile => ({
  name,
  path: `temp/${name}`,
  size: text.length,
  file: new Blob([text]),
});

describe('TdttDatasourceImpl', () => {
  it('pages ten tickets from SkipCount page × 10, with the stored identity number and the filter encoded', async () => {
    const ds = source();
    const first = await ds.getTdttList('', 0);
    expect(first.totalCount).toBe(12);
    expect(first.items).toHaveLength(10);
    const second = await ds.getTdttList('1,2', 1);
    expect(second.items).toHaveLength(0);
    const queries = (await sent('/ctz-api/integration/tdtt/api/services/app/PhieuDangKyPublishs/GetAll')).map(
      (r) => r.query,
    );
    expect(queries).toEqual([
      expect.objectContaining({
        SkipCount: '0',
        MaxResultCount: '10',
        CCCD: '049090001234',
        TrangThaiDangKyFilter: '',
      }),
      expect.objectContaining({ SkipCount: '10', TrangThaiDangKyFilter: '1,2' }),
    ]);
  });

  it('reads a ticket, its notices and the districts; a district answer other than 200 fails with its message', async () => {
    const ds = source();
    const ticket = await ds.getTdttDetail(301);
    expect(ticket.trangThaiDangKyTen).toBe('Được tiếp');
    expect(ticket.linkRoom).toMatch(/\/meet\/room\/301/);
    const notices = await ds.getTienTrinhXuLy(301);
    expect(notices.map((n) => n.thongBaoTichHop?.tinhTrangTen)).toEqual(['Đã nhận', 'Được tiếp']);
    expect((await ds.getListDistrict()).length).toBeGreaterThan(1);
    await standIn.scenario({
      nextStatus: { path: '/ctz-api/integration/tdtt/*', status: 400, body: { message: 'Không có dữ liệu' } },
    });
    await expect(ds.getListDistrict()).rejects.toMatchObject({ message: 'Không có dữ liệu' });
  });

  it('creates a ticket and sends its files one after the other with the session, numbered from 0', async () => {
    const ds = source();
    const id = await ds.submitForm(
      new SubmitTdttFormRequest(
        'Nguyễn Văn An',
        1990,
        1,
        '049090001234',
        '0912345678',
        'a',
        1,
        1,
        'Nội dung',
        'b',
        1,
        1,
        2,
        'Quận Trung Tâm',
        5141,
      ),
    );
    expect(id).toBe(400);
    const stored: string[] = [];
    await ds.uploadFile(id, [picked('a.pdf', 'A'), picked('b.png', 'BB')], {
      onUploaded: (f) => stored.push(f.name),
    });
    expect(stored).toEqual(['a.pdf', 'b.png']);
    const uploads = await sent('/ctz-api/integration/tdtt/phieuDangKyFiles/uploadLargeFile');
    expect(uploads.map((u) => [u.query['fileNumber'], u.query['id']])).toEqual([
      ['0', '400'],
      ['1', '400'],
    ]);
    const token = await standIn.secure.read('token');
    for (const u of uploads) expect(u.headers['authorization']).toBe(`Bearer ${token}`);
    const detail = await ds.getTdttDetail(400);
    expect(detail.phieuDangKyFiles.map((f) => f.displayName)).toEqual(['a.pdf', 'b.png']);
  });

  it('a refused identity-card photo fails the update and the account is never told to keep nothing', async () => {
    const ds = source();
    const card = (name: string) => ({
      path: `support/${name}`,
      name,
      bytes: new Uint8Array([0xff, 0xd8, 1]),
    });
    expect(await ds.updateCCCDInfo(card('front.jpg'), card('back.jpg'))).toBe(true);
    await standIn.scenario({
      nextStatus: {
        path: '/ctz-api/media/v1/upload-private-files',
        status: 403,
        body: { message: 'Từ chối' },
      },
    });
    await expect(ds.updateCCCDInfo(card('front.jpg'), card('back.jpg'))).rejects.toThrow('Từ chối');
    const updates = await sent('/ctz-api/ioc-uaa/v2/update-identity-image');
    expect(updates).toHaveLength(1);
    expect(updates[0]!.body).toEqual({
      identityFrontImage: expect.stringMatching(/^upload-/),
      identityBackImage: expect.stringMatching(/^upload-/),
    });
  });
});

describe('a ticket’s attachments as they leave the device', () => {
  it('go through the re-encoding, one by one', async () => {
    const ds = source();
    vi.mocked(attachmentForUpload).mockClear();
    const files = [picked('a.png', 'A'), picked('b.pdf', 'BB')];
    await ds.uploadFile(301, files);
    const handed = vi.mocked(attachmentForUpload).mock.calls.map(([blob]) => blob);
    expect(await Promise.all(handed.map((b) => b.text()))).toEqual(['A', 'BB']);
  });
});
