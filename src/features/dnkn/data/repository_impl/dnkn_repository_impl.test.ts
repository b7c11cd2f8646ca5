import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { accessTokenKey } from '@/core/network/bearer';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { useStandIn, type StandIn } from '@/core/network/testing';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
import { SecureStore } from '@/core/platform/secure_store/port';
import { PrefKeys } from '@/core/session/session_keys';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import { TenantApiClient, signInDemoCitizen } from '@/features/common/test_support/stand_in_session';
import { trans } from '@/app_localizations';
import { ApiClient } from '@/core/network/api_client';
import { DnknDataSource, DnknDataSourceImpl } from '@/features/dnkn/data/datasource/dnkn_datasource';
import { DnknLocalDatasource } from '@/features/dnkn/data/datasource/dnkn_local_datasource';
import { DnknStatusModel } from '@/features/dnkn/data/model/dnkn_models';
import type { SubmitDnknFormEntity } from '@/features/dnkn/domain/entity/dnkn_entities';
import { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';
import { registerDnkn } from '@/features/dnkn/dnkn_registrations';
import { attachmentForUpload } from '@/features/common/media/media_files';
// What leaves the device is what the attachment re-encoding gives, never the picked bytes.
vi.mock('@/features/common/media/media_files', async (original) => ({
  ...(await original<typeof import('@/features/common/media/media_files')>()),
  attachmentForUpload: vi.fn((file: Blob) => Promise.resolve(file)),
}));

const apiUrl = inject('apiUrl');
const tenant = 'dnkn-repository';
let standIn: StandIn;
let local: DnknLocalDatasource;
let repo: DnknRepository;

async function switches(patch: Record<string, unknown>) {
  await fetch(`${apiUrl}/__control/business-issue?tenant=${tenant}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
}

/** What the app posted to exactly this path. */
const posted = async (path: string) =>
  ((await standIn.requests(path)) as { method: string; path: string; body?: unknown }[]).filter(
    (r) => r.method === 'POST' && r.path === path,
  );

const petitionsOf = async () => (await repo.getDnknList('', 1)).content.map((p) => p.title);

async function form(title: string, files: PickedFile[] = []): Promise<SubmitDnknFormEntity> {
  const types = await repo.getEnterpriseTypes();
  const sectors = await repo.getSectorList();
  return {
    enterpriseName: ' Công ty Ánh Dương ',
    enterpriseType: types[2]!,
    activityArea: sectors[0]!,
    name: 'Nguyễn Văn An',
    role: 'Giám đốc',
    phone: '0912345678',
    email: 'lienhe@anhduong.vn',
    address: '9 Trần Phú',
    requestTitle: title,
    requestContent: 'Nội dung',
    fileUpload: files,
  };
}

const picked = (name: string, bytes: number): PickedFile => ({
  name,
  path: '',
  size: bytes,
  file: new Blob([new Uint8Array(bytes).fill(1)]),
});

beforeEach(async () => {
  standIn = await useStandIn(apiUrl, tenant, { [PrefKeys.userId]: '1001' });
  await signInDemoCitizen(apiUrl, standIn);
  const plain = new PlainHttpClient();
  plain.http.defaults.params = { __tenant: tenant };
  singleton.registerSingleton(PlainHttpClient, plain);
  singleton.registerSingleton(FileStore, new FakeFileStore());
  singleton.registerSingleton(ApiClient, new TenantApiClient(standIn));
  registerDnkn(singleton);
  local = singleton.get(DnknLocalDatasource);
  repo = singleton.get(DnknRepository);
});
afterEach(() => standIn.restore());

describe('the petition list', () => {
  it('asks page by page with the statuses as given, drops the hidden statuses but keeps the total', async () => {
    const page = await repo.getDnknList('', 1);
    expect(page.totalElements).toBe(25);
    expect(page.receivedCount).toBe(10);
    expect(page.content).toHaveLength(9);
    expect(page.content.some((p) => ['10', '14'].includes(p.status))).toBe(false);
    const asked = await standIn.requests('/ctz-api/issue-report/business/owner');
    expect(asked.map((r) => (r as unknown as { query: Record<string, string> }).query)).toEqual([
      expect.objectContaining({ statuses: '', pageSize: '10', pageNum: '1' }),
    ]);
  });
});

describe('the sectors', () => {
  it("fail with the system text on a 5xx answer and with the server's message on another refusal", async () => {
    const path = '/ctz-api/issue-report/business/sectors';
    await standIn.scenario({ nextStatus: { path, status: 503 } });
    await expect(repo.getSectorList()).rejects.toThrow(trans('error_system'));
    await standIn.scenario({ nextStatus: { path, status: 400, body: { message: 'Không có quyền' } } });
    await expect(repo.getSectorList()).rejects.toThrow('Không có quyền');
    expect((await repo.getSectorList())[0]).toMatchObject({ name: 'Xây dựng', parentId: -1 });
  });
});

describe('the status groups', () => {
  it('put "Tất cả" first, merge by the app name, and never offer 10 or 14', async () => {
    const groups = await repo.getDnknStatuses();
    expect(groups.map((g) => [g.name, g.status])).toEqual([
      ['Tất cả', ['']],
      ['Chờ tiếp nhận', ['1']],
      ['Đang xử lý', ['20', '21']],
      ['Đã xử lý', ['2', '31']],
      ['Từ chối tiếp nhận', ['40']],
    ]);
    expect(local.getLastDnknStatuses().map((s) => s.statusId)).toEqual([1, 20, 21, 2, 31, 40]);
  });

  it('answer from the cache at once and refresh it behind; statuses without an app name form one group', async () => {
    await local.cacheDnknStatuses([new DnknStatusModel(5, 'Cũ', undefined, null as never)]);
    let release!: () => void;
    singleton.unregister(DnknDataSource);
    singleton.registerFactory(
      DnknDataSource,
      () =>
        new (class extends DnknDataSourceImpl {
          override async getDnknStatuses() {
            await new Promise<void>((r) => (release = r));
            return super.getDnknStatuses();
          }
        })(singleton.get(ApiClient)),
    );
    const groups = await singleton.get(DnknRepository).getDnknStatuses();
    expect(groups.map((g) => [g.name, g.status])).toEqual([
      ['Tất cả', ['']],
      ['', ['5']],
    ]);
    release();
    await expect.poll(() => local.getLastDnknStatuses().length).toBe(6);
  });
});

describe('a new petition', () => {
  it('saves the enterprise details before sending, also when the send is refused', async () => {
    await switches({ refuseCreate: true });
    await expect(repo.createDnknForm(await form('Bị từ chối'))).rejects.toThrow(
      'Kiến nghị chưa được tiếp nhận, vui lòng thử lại',
    );
    expect(repo.getLocalDnknForm()).toMatchObject({
      enterpriseName: ' Công ty Ánh Dương ',
      role: 'Giám đốc',
    });
    expect(repo.getLocalDnknForm()!.requestTitle).toBeUndefined();
  });

  it('keeps each user their own details', async () => {
    await repo.createDnknForm(await form('Của 1001'));
    await standIn.prefs.setInt(PrefKeys.userId, 1002);
    expect(repo.getLocalDnknForm()).toBeUndefined();
    await standIn.prefs.setInt(PrefKeys.userId, 1001);
    expect(repo.getLocalDnknForm()!.address).toBe('9 Trần Phú');
  });

  it('without files sends no upload and three empty groups', async () => {
    await expect(repo.createDnknForm(await form('Không tệp'))).resolves.toBe(true);
    expect(await posted('/ctz-api/media/v1/upload-files')).toEqual([]);
    const [sent] = await posted('/ctz-api/issue-report/business');
    expect((sent as { body: Record<string, unknown> }).body).toMatchObject({
      name: ' Công ty Ánh Dương ',
      type: '3',
      sector: '100',
      businessAttachFiles: { images: null, videos: null, other: null },
    });
    expect(await petitionsOf()).toContain('Không tệp');
  });

  it('sorts the uploaded files into pictures and other files', async () => {
    await repo.createDnknForm(
      await form('Có tệp', [picked('a.png', 10), picked('b.PDF', 20), picked('c.jpg', 5)]),
    );
    const last = (await posted('/ctz-api/issue-report/business')).at(-1) as {
      body: { businessAttachFiles: Record<string, { originalName: string }[] | null> };
    };
    const groups = last.body.businessAttachFiles;
    expect(groups['images']!.map((f) => f.originalName)).toEqual(['a.png', 'c.jpg']);
    expect(groups['other']!.map((f) => f.originalName)).toEqual(['b.PDF']);
    expect(groups['videos']).toBeNull();
  });

  it("uploads with the session's bearer, and sends nothing once no token is kept", async () => {
    const uploads = async () =>
      (await standIn.requests('/ctz-api/media/v1/upload-files')).map((r) => r.headers['authorization']);
    await repo.createDnknForm(await form('Có tệp', [picked('a.png', 10)]));
    const token = await singleton.get(SecureStore).read(accessTokenKey);
    expect(token).toBeTruthy();
    expect(await uploads()).toEqual([`Bearer ${token}`]);

    await singleton.get(SecureStore).delete(accessTokenKey);
    await repo.createDnknForm(await form('Hết phiên', [picked('b.png', 10)])).catch(() => undefined);
    expect(await uploads()).toEqual([`Bearer ${token}`]);
  });

  it("fails with the upload answer's message and creates nothing when the upload is refused", async () => {
    await switches({ failUploadAt: 1 });
    await expect(repo.createDnknForm(await form('Tệp lỗi', [picked('a.png', 10)]))).rejects.toThrow(
      'Tải tệp lên không thành công',
    );
    expect(await posted('/ctz-api/issue-report/business')).toEqual([]);
    expect(await petitionsOf()).not.toContain('Tệp lỗi');
  });
});

describe('rating and comments', () => {
  it('a refused rating answers false without an error', async () => {
    await switches({ refuseRating: true });
    await expect(repo.rating(4, 3001)).resolves.toBe(false);
  });

  it('new comments and replies carry the user id as text', async () => {
    await repo.createComment({ content: 'Một', petitionId: 3001, repliedCommentId: null });
    await repo.replyComment({ content: 'Hai', petitionId: 3001, repliedCommentId: 80_001 });
    const bodies = (await standIn.requests('/ctz-api/issue-report/business/')).map(
      (r) => (r as unknown as { body: unknown }).body,
    );
    expect(bodies).toEqual([
      { content: 'Một', userId: '1001' },
      { content: 'Hai', userId: '1001' },
    ]);
    const page = await repo.getCommentsDetailedPaht(3001, 1);
    expect(page.meta.totalElements).toBe(26);
    expect(page.data[0]!.content).toBe('Một');
  });

  it("a refused reply fails with the server's message", async () => {
    await switches({ refuseComment: true });
    await expect(
      repo.replyComment({ content: 'x', petitionId: 3001, repliedCommentId: 80_001 }),
    ).rejects.toThrow('Bình luận không được chấp nhận');
    await expect(
      repo.createComment({ content: 'x', petitionId: 3001, repliedCommentId: null }),
    ).resolves.toBe(false);
  });
});

describe('a petition’s attachments as they leave the device', () => {
  it('go through the re-encoding before the one upload', async () => {
    vi.mocked(attachmentForUpload).mockClear();
    await repo.createDnknForm(await form('Có tệp', [picked('a.png', 10), picked('b.PDF', 20)]));
    expect(vi.mocked(attachmentForUpload)).toHaveBeenCalledTimes(2);
  });
});
