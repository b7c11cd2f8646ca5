import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { uploadInTurn, type UploadProgress } from '@/core/upload/record_sending';
import { SupportFolder } from '@/core/session/support_folder';
import { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import type { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import type { SubmitTdttFormRequest } from '@/features/tdtt/data/models/submit_tdtt_form_request';
import type {
  DistrictEntity,
  PickedFile,
  TdttEntity,
  TdttTienTrinhEntity,
  TitleTypeEntity,
} from '@/features/tdtt/domain/entities/tdtt_entities';
import { TdttRepository, type DeviceFile } from '@/features/tdtt/domain/repositories/tdtt_repository';
import {
  ContentInputted,
  DiaPhuongInputted,
  FileDeleted,
  FileSelected,
  GetListDistrictEvent,
  HinhThucInputted,
  LoaiHinhInputted,
  LoaiNoiDungInputted,
  NguoiKhieuNaiIputted,
  SoNguoiInputted,
  TdttBloc,
  TdttSubmitForm,
  TitleTypeFetched,
  UserInputted,
  type TdttState,
} from './tdtt_bloc';
import { TdttDetailBloc, TdttDetailFetched } from './tdtt_detail_bloc';
import {
  TdttListBLoc,
  TdttListFailedState,
  TdttListFetched,
  TdttListLoadedState,
  TdttListLoadingState,
  type TdttListState,
} from './tdtt_list_bloc';

const ticket = (id: number): TdttEntity => ({
  id,
  soDangKy: `TD-${id}`,
  ngayDangKy: '',
  nguoiKhieuNai: undefined,
  soNguoi: 1,
  diaPhuongXayRaHienThi: '',
  phanLoaiDonTen: '',
  trangThaiDangKyTen: '',
  hinhThucTiepDanTen: '',
  hinhThucLamViecTen: '',
  noiDungTrinhBay: '',
  noiDungTraLoi: '',
  thoiGianTiep: '',
  linkRoom: '',
  phieuDangKyFiles: [],
});

/** A reception system in memory: `total` tickets, and failures queued per operation. */
class MemoryRepository extends TdttRepository {
  total = 25;
  fail = new Set<string>();
  created: SubmitTdttFormRequest[] = [];
  /** Each stored file: its list, its ticket, its number and its name. */
  uploads: { kind: 'files' | 'cards'; id: number; index: number; name: string }[] = [];
  failUploadAt: { kind: 'files' | 'cards'; index: number } | null = null;
  types: TitleTypeEntity[] = [1, 2, 4, 5, 100, 7].map((id) => ({ id, name: `t${id}` }));

  private check(op: string) {
    if (this.fail.delete(op)) throw { message: `${op} failed` };
  }
  async getTdttList(_filter: string, page: number) {
    this.check('list');
    const from = page * 10;
    return {
      items: Array.from({ length: Math.max(0, Math.min(10, this.total - from)) }, (_, i) => ticket(from + i)),
      totalCount: this.total,
    };
  }
  async getTdttDetail(id: number | string) {
    this.check('detail');
    return ticket(Number(id));
  }
  async getTienTrinhXuLy(): Promise<TdttTienTrinhEntity[]> {
    this.check('notices');
    return [];
  }
  async getListDistrict(): Promise<DistrictEntity[]> {
    return [
      { id: 2, name: 'quận Bắc' },
      { id: 1, name: 'Quận An' },
    ];
  }
  async getTitleTypes() {
    return this.types;
  }
  edited: [number, SubmitTdttFormRequest][] = [];
  async createForm(request: SubmitTdttFormRequest, id?: number) {
    this.check('create');
    if (id === undefined) this.created.push(request);
    else this.edited.push([id, request]);
    return id ?? 56 + this.created.length;
  }
  private upload<F>(
    kind: 'files' | 'cards',
    id: number,
    files: readonly F[],
    name: (f: F) => string,
    p: UploadProgress<F> = {},
  ) {
    return uploadInTurn(files, p, async (f, index) => {
      if (this.failUploadAt?.kind === kind && this.failUploadAt.index === index) {
        this.failUploadAt = null;
        throw { message: 'Tải tệp lên không thành công' };
      }
      this.uploads.push({ kind, id, index, name: name(f) });
    });
  }
  uploadFiles(id: number, files: readonly PickedFile[], p?: UploadProgress<PickedFile>) {
    return this.upload('files', id, files, (f) => f.name, p);
  }
  uploadFilesToUB(id: number, files: readonly DeviceFile[], p?: UploadProgress<DeviceFile>) {
    return this.upload('cards', id, files, (f) => f.path, p);
  }
  async updateCCCDInfo() {
    return true;
  }
}

/** The profile service, answering `profile` (or failing with it). */
const Profiles = function (profile: Partial<UpdateProfileEntity> | Error) {
  return {
    getProfile: async () => {
      if (profile instanceof Error) throw profile;
      return new UpdateProfileEntity(profile);
    },
  } as unknown as UpdateProfileRepository;
} as unknown as new (profile: Partial<UpdateProfileEntity> | Error) => UpdateProfileRepository;

function until<S>(bloc: { stream: import('rxjs').Observable<S>; state: S }, test: (s: S) => boolean) {
  return test(bloc.state) ? Promise.resolve(bloc.state) : firstValueFrom(bloc.stream.pipe(filter(test)));
}

describe('TdttListBLoc', () => {
  it('pages 25 tickets ten at a time from page 0, the last page reaching the total', async () => {
    const repo = new MemoryRepository();
    const bloc = new TdttListBLoc(repo);
    const states: TdttListState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new TdttListFetched('', 0));
    bloc.add(new TdttListFetched(''));
    bloc.add(new TdttListFetched(''));
    const last = (await until(
      bloc,
      (s) => s instanceof TdttListLoadedState && s.tdttList.length === 25,
    )) as TdttListLoadedState;
    expect(last.hasReachedMax).toBe(true);
    const loaded = states.filter((s): s is TdttListLoadedState => s instanceof TdttListLoadedState);
    expect(loaded.map((s) => [s.tdttList.length, s.hasReachedMax])).toEqual([
      [10, false],
      [20, false],
      [25, true],
    ]);
    // A further page keeps the tickets shown while it loads; page 0 starts from nothing.
    expect((states[2] as TdttListLoadingState).tdttList).toHaveLength(10);
    bloc.add(new TdttListFetched('6', 0));
    await until(bloc, (s) => s instanceof TdttListLoadingState && s.isFirstPage);
    expect((bloc.state as TdttListLoadingState).tdttList).toEqual([]);
  });

  it('fails a next page asked before any page, and asks a failed page again next time', async () => {
    const repo = new MemoryRepository();
    const bloc = new TdttListBLoc(repo);
    bloc.add(new TdttListFetched(''));
    expect(await until(bloc, (s) => s instanceof TdttListFailedState)).toBeInstanceOf(TdttListFailedState);
    bloc.add(new TdttListFetched('', 0));
    await until(bloc, (s) => s instanceof TdttListLoadedState);
    repo.fail.add('list');
    bloc.add(new TdttListFetched(''));
    expect(
      ((await until(bloc, (s) => s instanceof TdttListFailedState)) as TdttListFailedState).message,
    ).toBe('list failed');
    bloc.add(new TdttListFetched('', 0));
    bloc.add(new TdttListFetched(''));
    const again = (await until(
      bloc,
      (s) => s instanceof TdttListLoadedState && s.tdttList.length === 20,
    )) as TdttListLoadedState;
    expect(again.tdttList.map((t) => t.id)).toEqual([...Array(20).keys()]);
  });
});

describe('TdttDetailBloc', () => {
  it.each([
    [{ identityFrontImage: 'f', identityBackImage: 'b' }, true],
    [{ identityFrontImage: 'f', identityBackImage: '' }, false],
  ])('with the card images %o the ticket reads as updated: %s', async (images, updated) => {
    const bloc = new TdttDetailBloc(new MemoryRepository(), new Profiles(images));
    bloc.add(new TdttDetailFetched(301));
    const s = await until(bloc, (x) => !x.isLoading);
    expect([s.tdttDetail?.id, s.isCCCDUpdated, s.errorMessage]).toEqual([301, updated, '']);
  });

  it('a failed notice list fails the fetch: the message once, then cleared', async () => {
    const repo = new MemoryRepository();
    repo.fail.add('notices');
    const bloc = new TdttDetailBloc(repo, new Profiles({}));
    const messages: (string | undefined)[] = [];
    bloc.stream.subscribe((s) => messages.push(s.errorMessage));
    bloc.add(new TdttDetailFetched(301));
    await until(bloc, (s) => !s.isLoading && s.errorMessage === '' && messages.length > 2);
    expect(messages).toEqual(['', 'notices failed', '']);
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe('TdttBloc', () => {
  async function form(profile: Partial<UpdateProfileEntity> | Error = {}, cards: string[] = []) {
    singleton.reset();
    const prefs = await PreferenceStore.load(new FakePreferences({}));
    if (cards.length) await prefs.setStringList('identity_cards', cards);
    class Folder extends SupportFolder {
      async write(name: string) {
        return name;
      }
      async read() {
        return new Uint8Array([1]);
      }
      async delete() {}
    }
    singleton.registerSingleton(SupportFolder, new Folder());
    const repo = new MemoryRepository();
    const bloc = new TdttBloc(repo, prefs, new Profiles(profile));
    return { repo, bloc };
  }
  const file = (name: string): PickedFile => ({ name, path: name, size: 1, file: new Blob(['x']) });

  function fill(bloc: TdttBloc, working = { id: 2, name: 'Trực tiếp' }) {
    bloc.add(new NguoiKhieuNaiIputted({ id: 1, name: 'Cá nhân' }));
    bloc.add(new SoNguoiInputted(1));
    bloc.add(new HinhThucInputted(working));
    bloc.add(new LoaiHinhInputted({ id: 1, name: 'Tiếp thường xuyên (Chuyên viên tiếp)' }));
    bloc.add(new LoaiNoiDungInputted({ id: 3, name: 'Kiến nghị' }));
    bloc.add(new DiaPhuongInputted({ id: 1, name: 'Quận An' }));
    bloc.add(new ContentInputted('Nội dung'));
  }

  it.each([
    [{ gender: 1, dob: '1990-05-20' }, 'Nữ', '1990', 1, 1990],
    [{ gender: 0, dob: null }, 'Nam', 'Chưa xác định', 2, null],
    [{ gender: null }, 'Không có thông tin', 'Chưa xác định', 3, null],
  ])('prefills %o as %s, %s and sends gender %s, year %s', async (profile, gender, dob, code, year) => {
    const { bloc, repo } = await form({ ...profile, phone: ' 0912 ', fullname: 'An' });
    bloc.add(new UserInputted(null));
    const s = await until(bloc, (x) => x.name === 'An');
    expect([s.gender, s.dob]).toEqual([gender, dob]);
    fill(bloc);
    bloc.add(new TdttSubmitForm());
    await until(bloc, (x) => x.submitFormSuccess === true);
    expect(repo.created[0]).toMatchObject({ gioiTinh: code, namSinh: year, dienThoai: '0912' });
  });

  it('a profile that cannot be read ends the loading and marks the form for a retry', async () => {
    const { bloc } = await form(new Error('Không đọc được hồ sơ'));
    bloc.add(new UserInputted(null));
    const s = await until(bloc, (x) => x.profileFailed);
    expect([s.isLoading, s.errorMessage]).toEqual([false, 'Không đọc được hồ sơ']);
  });

  it('splits the content types into the in-person and online lists, sorts the districts, and a working form clears the type', async () => {
    const { bloc } = await form();
    bloc.add(new TitleTypeFetched());
    bloc.add(new GetListDistrictEvent());
    const s = await until(bloc, (x) => !!x.onlineTitleTypes && x.listDistrict.length > 0);
    expect(s.offlineTitleTypes?.map((t) => t.id)).toEqual([1, 2, 5, 100]);
    expect(s.onlineTitleTypes?.map((t) => t.id)).toEqual([1, 5]);
    expect(s.listDistrict.map((d) => d.name)).toEqual(['Quận An', 'quận Bắc']);
    bloc.add(new LoaiNoiDungInputted({ id: 1, name: 't1' }));
    bloc.add(new HinhThucInputted({ id: 2, name: 'Trực tiếp' }));
    bloc.add(new LoaiNoiDungInputted(undefined));
    bloc.add(new SoNguoiInputted(12));
    bloc.add(new SoNguoiInputted(undefined));
    const after = await until(bloc, (x: TdttState) => x.soNguoi === 12);
    expect(after.loaiNoiDung).toEqual({ name: '' });
  });

  it('removes only the first occurrence of a deleted file', async () => {
    const { bloc } = await form();
    const a = file('a.pdf');
    bloc.add(new FileSelected([a, file('b.pdf'), a]));
    bloc.add(new FileDeleted(a));
    const s = await until(bloc, (x) => x.files?.length === 2);
    expect(s.files?.map((f) => f.name)).toEqual(['b.pdf', 'a.pdf']);
  });

  it('an online ticket sends its files, then the stored card photos; an in-person one no card photo', async () => {
    for (const [working, kinds] of [
      [{ id: 1, name: 'Trực tuyến' }, ['files', 'files', 'cards', 'cards']],
      [{ id: 2, name: 'Trực tiếp' }, ['files', 'files']],
    ] as const) {
      const { bloc, repo } = await form({}, ['support/front.jpg', 'support/back.jpg']);
      fill(bloc, working);
      bloc.add(new FileSelected([file('a.pdf'), file('b.pdf')]));
      bloc.add(new TdttSubmitForm());
      await until(bloc, (x) => x.submitFormSuccess === true);
      expect(repo.uploads.map((u) => u.kind)).toEqual(kinds);
    }
  });

  it('sending again after a failed upload files no second ticket and sends only the files still missing', async () => {
    const { bloc, repo } = await form();
    fill(bloc);
    bloc.add(new FileSelected([file('a.pdf'), file('b.pdf')]));
    repo.failUploadAt = { kind: 'files', index: 1 };
    bloc.add(new TdttSubmitForm());
    bloc.add(new TdttSubmitForm());
    const failed = await until(bloc, (x) => x.submitFormLoading === false);
    expect(failed.errorMessage).toBe('Tải tệp lên không thành công');
    // The failed run has ended; this press is a new send.
    await new Promise((done) => setTimeout(done, 0));
    bloc.add(new TdttSubmitForm());
    await until(bloc, (x) => x.submitFormSuccess === true);
    expect(repo.created).toHaveLength(1);
    expect(repo.uploads.map((u) => [u.id, u.index])).toEqual([
      [57, 0],
      [57, 1],
    ]);
  });

  /** Sends the form, the upload `failAt` refused; resolves once that run has ended. */
  async function sendFailing(
    bloc: TdttBloc,
    repo: MemoryRepository,
    failAt: MemoryRepository['failUploadAt'],
  ) {
    repo.failUploadAt = failAt;
    bloc.add(new TdttSubmitForm());
    const failed = await until(bloc, (x) => x.submitFormLoading === false);
    expect(failed.errorMessage).toBe('Tải tệp lên không thành công');
    await new Promise((done) => setTimeout(done, 0));
  }
  const sendAgain = async (bloc: TdttBloc) => {
    bloc.add(new TdttSubmitForm());
    await until(bloc, (x) => x.submitFormSuccess === true);
  };
  const stored = (repo: MemoryRepository) =>
    repo.uploads.map((u) => `${u.kind} ${u.id}/${u.index} ${u.name}`);

  it('a stored file removed before the resend: the same ticket is edited and the form’s files go again; a card sent is not sent again', async () => {
    const { bloc, repo } = await form({}, ['support/front.jpg', 'support/back.jpg']);
    fill(bloc, { id: 1, name: 'Trực tuyến' });
    const a = file('a.pdf');
    bloc.add(new FileSelected([a, file('b.pdf'), file('c.pdf')]));
    await sendFailing(bloc, repo, { kind: 'files', index: 1 });
    bloc.add(new FileDeleted(a));
    await until(bloc, (x) => x.files?.length === 2);
    await sendFailing(bloc, repo, { kind: 'cards', index: 1 });
    await sendAgain(bloc);
    expect(repo.created).toHaveLength(1);
    expect(repo.edited.map(([id]) => id)).toEqual([57]);
    expect(stored(repo)).toEqual([
      'files 57/0 a.pdf',
      'files 57/0 b.pdf',
      'files 57/1 c.pdf',
      'cards 57/0 support/front.jpg',
      'cards 57/1 support/back.jpg',
    ]);
  });

  it('a text edited and a file removed before the resend: the same ticket says that text, with the form’s files', async () => {
    const { bloc, repo } = await form();
    fill(bloc);
    const a = file('a.pdf');
    bloc.add(new FileSelected([a, file('b.pdf'), file('c.pdf')]));
    await sendFailing(bloc, repo, { kind: 'files', index: 1 });
    bloc.add(new ContentInputted('Nội dung đã sửa'));
    bloc.add(new FileDeleted(a));
    await until(bloc, (x) => x.files?.length === 2 && x.content === 'Nội dung đã sửa');
    await sendAgain(bloc);
    expect(repo.created.map((r) => r.noiDungTrinhBay)).toEqual(['Nội dung']);
    expect(repo.edited.map(([id, r]) => [id, r.noiDungTrinhBay])).toEqual([[57, 'Nội dung đã sửa']]);
    expect(stored(repo)).toEqual(['files 57/0 a.pdf', 'files 57/0 b.pdf', 'files 57/1 c.pdf']);
  });

  it('a missing district fails the submit with a message and creates nothing', async () => {
    const { bloc, repo } = await form();
    bloc.add(new NguoiKhieuNaiIputted({ id: 1, name: 'Cá nhân' }));
    bloc.add(new HinhThucInputted({ id: 2, name: 'Trực tiếp' }));
    bloc.add(new LoaiHinhInputted({ id: 1, name: 'x' }));
    bloc.add(new TdttSubmitForm());
    const s = await until(bloc, (x) => x.submitFormLoading === false);
    expect(s.errorMessage).toBe('Vui lòng chọn địa phương xảy ra sự việc.');
    expect(repo.created).toEqual([]);
  });
});
