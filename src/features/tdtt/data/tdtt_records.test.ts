/*
 * Checks how ticket JSON travels to what the pages show and back out as a create body. Raw JSON
 * goes through the models' fromJson and then the mappers, with the emphasis on absent, zero or
 * oddly typed values. The status lookups and the request body are checked as pure functions. The
 * last group joins the real repository, mappers and local data source over fake preferences with a
 * scripted remote, so the order of calls decides which list comes from the cache and which from
 * the network.
 */
import { STATUS_COLOURS } from '@/core/resources/text_colours';
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { TdttDatasource } from '@/features/tdtt/data/datasources/tdtt_datasource';
import {
  TdttLocalDatasourceImpl,
  cachedTdttTypeKey,
} from '@/features/tdtt/data/datasources/tdtt_local_datasource';
import {
  DistrictModelMapper,
  TdttModelMapper,
  TdttPaginationMapper,
  TdttTienTrinhModelMapper,
  TitleTypeMapper,
} from '@/features/tdtt/data/mappers/tdtt_mappers';
import { SubmitTdttFormRequest, localTimestamp } from '@/features/tdtt/data/models/submit_tdtt_form_request';
import { TdttModel, TdttPaginationModel, TitleTypeModel } from '@/features/tdtt/data/models/tdtt_models';
import { TdttRepositoryImpl } from '@/features/tdtt/data/repositories/tdtt_repository_impl';
import { NguoiKhieuNai } from '@/features/tdtt/domain/entities/tdtt_entities';
import {
  getTdttStatusColor,
  getTdttStatusIcon,
  getTdttStatusTilte,
} from '@/features/tdtt/domain/tdtt_status';

/**
 * Runs model parsing and mapping together, so a fallback passes whichever of the two steps applies
 * it.
 */
const ticket = (json: Record<string, unknown>) =>
  new TdttModelMapper().mapModelToEntity(TdttModel.fromJson(json));

describe('ticket records', () => {
  // An id of 0 counts as no id, so the last row falls through to the registration's 3 just as the
  // row without an id does.
  it.each([
    ['the ticket id', { id: 7, phieuDangKy: { id: 3 } }, 7],
    ['the registration id when the ticket has none', { phieuDangKy: { id: 3 } }, 3],
    ['the registration id when the ticket id is 0', { id: 0, phieuDangKy: { id: 3 } }, 3],
  ])('takes %s', (_, json, id) => {
    expect(ticket(json).id).toBe(id);
  });

  it('takes the ticket date when the registration has none, and a room link of "" when absent', () => {
    // The registration's date is present here but empty, and an empty text must lose to the
    // ticket's own date.
    const t = ticket({ ngayDangKy: '2026-12-01T08:00:00', phieuDangKy: { ngayDangKy: '' } });
    expect(t.ngayDangKy).toBe('2026-12-01T08:00:00');
    expect(t.linkRoom).toBe('');
    // With both dates filled the registration wins: 'y' is kept over 'x'.
    expect(ticket({ ngayDangKy: 'x', phieuDangKy: { ngayDangKy: 'y' } }).ngayDangKy).toBe('y');
  });

  // Only 1 and 2 name a kind. Unknown, negative and absent values all read as undefined rather
  // than failing the whole ticket.
  it.each([
    [1, NguoiKhieuNai.CA_NHAN],
    [2, NguoiKhieuNai.TAP_THE],
    [3, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('complainant kind %s reads as %s', (value, kind) => {
    expect(ticket({ phieuDangKy: { nguoiKhieuNaiKienNghi: value } }).nguoiKhieuNai).toBe(kind);
  });

  it('reads an attachment id sent as a numeric text, and a page without items as empty', () => {
    expect(ticket({ phieuDangKyFiles: [{ id: '12', displayName: 'a.pdf' }] }).phieuDangKyFiles).toEqual([
      { id: 12, displayName: 'a.pdf' },
    ]);
    // An empty object is a valid page with no tickets and a total of 0, whereas a null answer must
    // throw.
    expect(new TdttPaginationMapper().mapModelToEntity(TdttPaginationModel.fromJson({}))).toEqual({
      items: [],
      totalCount: 0,
    });
    expect(() => TdttPaginationModel.fromJson(null)).toThrow();
  });

  it('maps content types without id or name, districts by their display name, and a notice entry without a notice', () => {
    // A type without an id maps to -1, which is in neither id list of the form's bloc, so the form
    // would not offer it.
    expect(new TitleTypeMapper().mapModelToEntity(TitleTypeModel.fromJson({}))).toEqual({ id: -1, name: '' });
    expect(new DistrictModelMapper().mapModelToEntity([])).toEqual([]);
    // The mapper must build a full notice even from undefined, because callers read tinhTrangTen
    // without checking for one first.
    const entry = new TdttTienTrinhModelMapper().mapModeltoEntity({
      thongBaoTichHop: undefined,
      phanLoaiDonTen: 'Khiếu nại',
      phanLoaiDon: '1',
      toJson: () => ({}),
    });
    expect(entry.thongBaoTichHop.tinhTrangTen).toBe('');
  });
});

describe('status display', () => {
  // The rows mix letter cases on purpose, since the lookup ignores case. The last name has no look
  // of its own, so it comes back as its own title with black and the empty icon.
  it.each([
    ['Đã nhận', 'Đang xét duyệt', STATUS_COLOURS.processing, 'icon_process.png'],
    ['ĐÃ TIẾP', 'Đã được tiếp', STATUS_COLOURS.done, 'icon_answered.png'],
    ['Được tiếp', 'Đã duyệt', STATUS_COLOURS.waiting, 'icon_pending.png'],
    ['Từ chối tiếp', 'Từ chối', STATUS_COLOURS.refused, 'icon_denied.png'],
    ['bảo lưu', 'Bảo lưu', STATUS_COLOURS.waiting, 'icon_reserve.png'],
    ['Chờ bổ sung', 'Chờ bổ sung', '#000000', 'empty_icon.png'],
  ])('%s shows as %s', (name, title, color, icon) => {
    expect([getTdttStatusTilte(name), getTdttStatusColor(name), getTdttStatusIcon(name)]).toEqual([
      title,
      color,
      icon,
    ]);
  });
});

describe('the create body', () => {
  it('writes the eighteen keys in order, the picture and note always null, the local time with milliseconds', () => {
    const request = new SubmitTdttFormRequest(
      'A',
      null,
      3,
      '1',
      '2',
      'c',
      1,
      1,
      'n',
      'p',
      null,
      1,
      2,
      'Q',
      9,
    );
    // Months count from 0 in the Date constructor, so 4 is May and the text reads 2024-05-01.
    // Single digits are padded to two places and the 42 milliseconds to three.
    const body = request.toJson(new Date(2024, 4, 1, 8, 5, 9, 42));
    expect(Object.keys(body)).toHaveLength(18);
    expect(body).toMatchObject({
      ngayDangKy: '2024-05-01 08:05:09.042',
      anhCCCD: null,
      ghiChu: null,
      namSinh: null,
    });
    expect(localTimestamp(new Date(2027, 0, 5, 23, 59, 59, 5))).toBe('2027-01-05 23:59:59.005');
  });
});

describe('content types, cache first', () => {
  class Remote {
    /**
     * Queued replies, used up one per call.
     */
    answers: unknown[][] = [];
    calls = 0;
    getTitleTypes() {
      this.calls += 1;
      const next = this.answers.shift();
      // An empty array is truthy, so a queued [] resolves to an empty list. Only an exhausted
      // queue rejects with 'offline'.
      return next ? Promise.resolve(next.map(TitleTypeModel.fromJson)) : Promise.reject(new Error('offline'));
    }
  }
  async function repository(remote: Remote) {
    const prefs = await PreferenceStore.load(new FakePreferences({}));
    const local = new TdttLocalDatasourceImpl(prefs);
    const repo = new TdttRepositoryImpl(
      remote as unknown as TdttDatasource,
      new TdttPaginationMapper(),
      new TdttModelMapper(),
      new TitleTypeMapper(),
      local,
      new DistrictModelMapper(),
      new TdttTienTrinhModelMapper(),
    );
    return { repo, prefs };
  }
  const names = (list: { name: string }[]) => list.map((t) => t.name);

  it('asks the network while the cache is empty, then answers the cached list and refreshes it', async () => {
    const remote = new Remote();
    // The first call takes the first reply and caches it. The second call answers from the cache
    // while its refresh takes the second reply, and the third call's refresh is left with the
    // empty one.
    remote.answers = [[{ id: 1, displayName: 'Khiếu nại' }], [{ id: 2, displayName: 'Tố cáo' }], []];
    const { repo, prefs } = await repository(remote);
    expect(names(await repo.getTitleTypes())).toEqual(['Khiếu nại']);
    expect(prefs.getStringList(cachedTdttTypeKey)).toHaveLength(1);
    expect(names(await repo.getTitleTypes())).toEqual(['Khiếu nại']);
    // The refresh behind the cached answer has written the network's list.
    await new Promise((done) => setTimeout(done, 0));
    // This answer comes from the cache as the previous refresh left it, one call behind the
    // network.
    expect(names(await repo.getTitleTypes())).toEqual(['Tố cáo']);
  });

  it('fails with the network error only while nothing is cached', async () => {
    // No reply is queued, so the first call rejects, and there is no cached list to answer with
    // instead.
    const remote = new Remote();
    const { repo } = await repository(remote);
    await expect(repo.getTitleTypes()).rejects.toThrow('offline');
  });
});
