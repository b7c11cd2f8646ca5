import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import type { DonThuPaginationEntity, KntcEntity } from '@/features/kntc/domain/entity/kntc_entities';
import type { KntcSubmitForm } from '@/features/kntc/domain/entity/kntc_submit_form';
import { KntcStatus } from '@/features/kntc/domain/enum/kntc_status';
import type { UploadProgress } from '@/core/upload/record_sending';
import { KntcRepository } from '@/features/kntc/domain/repository/kntc_repository';
import { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import type { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import {
  KntcDetailBloc,
  KntcDetailErrorState,
  KntcDetailFetched,
  KntcDetailLoadedState,
  KntcRating,
  KntcRatingRefusedState,
  KntcRatingSuccessState,
} from './kntc_detail_bloc';
import { KntcListBloc, KntcListFailedState, KntcListFetched, KntcListLoadedState } from './kntc_list_bloc';
import {
  ContentInputted,
  FileDeleted,
  FileSelected,
  KntcFormSubmitted,
  SubjectNameInputted,
  TaoKntcBloc,
  UserInputted,
  type TaoKntcState,
} from './tao_kntc_bloc';

const letter = (id: number): KntcEntity => ({
  donThu: {
    ngayGuiDon: '',
    noiDungTrichYeu: `${id}`,
    ghiChu: '',
    phanLoaiDon: 1,
    danhGiaCanBo: -1,
    tinhTrangXuLyDon: KntcStatus.DA_XU_LY,
    id,
  },
  donThuNguoiVietDons: [],
  donThuDoiTuongs: [],
  donThuFiles: [],
  donThuKetQuaCongVans: [],
});
const file = (name: string): PickedFile => ({ name, path: '', size: 1, file: new Blob(['x']) });

/** A letter back end in memory: `total` letters, pages answered as asked; failures scripted. */
class MemoryLetters extends KntcRepository {
  total = 25;
  pageSize = 10;
  failPages = new Set<number>();
  creates: KntcSubmitForm[] = [];
  uploads: [number, number, string][] = [];
  failUploadOf: string | null = null;
  ratingAccepted = true;

  async getKntcList(_status: string, page: number): Promise<DonThuPaginationEntity> {
    if (this.failPages.has(page)) throw new Error('Mất kết nối');
    const from = page * 10;
    const items = Array.from({ length: Math.max(0, Math.min(this.pageSize, this.total - from)) }, (_, i) =>
      letter(from + i),
    );
    return { items, totalCount: this.total };
  }
  async getKntcDetail(id: number) {
    return letter(id);
  }
  async getTienTrinhXuLy() {
    return [];
  }
  async rating() {
    return this.ratingAccepted;
  }
  /** The letters edited, by id, with what each edit said. */
  edits: [number, KntcSubmitForm][] = [];
  async createKntc(form: KntcSubmitForm, id?: number) {
    if (id !== undefined) {
      this.edits.push([id, form]);
      return id;
    }
    this.creates.push(form);
    return 9500 + this.creates.length;
  }
  async uploadFiles(id: number, files: readonly PickedFile[], progress: UploadProgress<PickedFile> = {}) {
    for (const [i, f] of files.entries()) {
      if (progress.skip?.(f)) continue;
      const n = progress.numberOf?.(f) ?? i;
      if (f.name === this.failUploadOf) throw new Error('Tải tệp lên thất bại');
      this.uploads.push([id, n, f.name]);
      progress.onUploaded?.(f);
    }
  }
}

const until = <S>(bloc: { stream: import('rxjs').Observable<S> }, test: (s: S) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter(test)));

describe('KntcListBloc', () => {
  const loaded = (bloc: KntcListBloc) =>
    until(bloc, (s) => s instanceof KntcListLoadedState || s instanceof KntcListFailedState);

  it('pages until the list holds the total, then asks for nothing more', async () => {
    const repo = new MemoryLetters();
    const bloc = new KntcListBloc(repo);
    bloc.add(new KntcListFetched('', 0));
    expect(((await loaded(bloc)) as KntcListLoadedState).hasReachedMax).toBe(false);
    bloc.add(new KntcListFetched(''));
    await loaded(bloc);
    bloc.add(new KntcListFetched(''));
    const last = (await loaded(bloc)) as KntcListLoadedState;
    expect([last.kntcList.length, last.hasReachedMax]).toEqual([25, true]);
  });

  it('a page shorter than ten ends the list even when the total says more', async () => {
    const repo = new MemoryLetters();
    repo.total = 40;
    repo.pageSize = 7;
    const bloc = new KntcListBloc(repo);
    bloc.add(new KntcListFetched('', 0));
    expect(((await loaded(bloc)) as KntcListLoadedState).hasReachedMax).toBe(true);
  });

  it('a failed next page keeps the letters, and the next request asks for that page again', async () => {
    const repo = new MemoryLetters();
    repo.failPages.add(1);
    const bloc = new KntcListBloc(repo);
    bloc.add(new KntcListFetched('', 0));
    await loaded(bloc);
    bloc.add(new KntcListFetched(''));
    const failed = (await loaded(bloc)) as KntcListFailedState;
    expect([failed.message, failed.kntcList.length, failed.isFirstPage]).toEqual(['Mất kết nối', 10, false]);
    repo.failPages.clear();
    bloc.add(new KntcListFetched(''));
    const next = (await loaded(bloc)) as KntcListLoadedState;
    expect(next.kntcList.map((l) => l.donThu.id).slice(9, 11)).toEqual([9, 10]);
  });

  it('an answer without a total fails the load', async () => {
    const repo = new MemoryLetters();
    repo.getKntcList = async () => ({ items: [], totalCount: null });
    const bloc = new KntcListBloc(repo);
    bloc.add(new KntcListFetched('', 0));
    expect(await loaded(bloc)).toBeInstanceOf(KntcListFailedState);
  });
});

describe('TaoKntcBloc', () => {
  const ended = (bloc: TaoKntcBloc) =>
    until<TaoKntcState>(bloc, (s) => !s.isLoading && (s.isSuccess || !!s.errorMessage));
  const ready = async (repo: MemoryLetters) => {
    const bloc = new TaoKntcBloc(repo);
    bloc.add(new UserInputted(new UpdateProfileEntity({ fullname: 'An' })));
    await until<TaoKntcState>(bloc, (s) => s.profile !== null);
    expect(bloc.state.isPartisan).toBe(false);
    return bloc;
  };

  it('after a failed upload, sending again creates nothing and uploads only the files still missing', async () => {
    const repo = new MemoryLetters();
    repo.failUploadOf = 'b.pdf';
    const bloc = await ready(repo);
    bloc.add(new FileSelected([file('a.png'), file('b.pdf'), file('c.jpg')]));
    await bloc.settle(new KntcFormSubmitted(1));
    expect(bloc.state.errorMessage).toBe('Tải tệp lên thất bại');
    repo.failUploadOf = null;
    await bloc.settle(new KntcFormSubmitted(1));
    expect(bloc.state.isSuccess).toBe(true);
    expect(repo.creates).toHaveLength(1);
    expect(repo.uploads).toEqual([
      [9501, 0, 'a.png'],
      [9501, 1, 'b.pdf'],
      [9501, 2, 'c.jpg'],
    ]);
  });

  it('a file not yet sent, removed before the resend, is left out; the letter and the numbers stay', async () => {
    const repo = new MemoryLetters();
    repo.failUploadOf = 'b.pdf';
    const bloc = await ready(repo);
    const c = file('c.jpg');
    bloc.add(new FileSelected([file('a.png'), file('b.pdf'), c]));
    bloc.add(new KntcFormSubmitted(1));
    await ended(bloc);
    repo.failUploadOf = null;
    bloc.add(new FileDeleted(c));
    await vi.waitFor(() => expect(bloc.state.files?.length).toBe(2));
    bloc.add(new KntcFormSubmitted(1));
    expect((await ended(bloc)).isSuccess).toBe(true);
    expect(repo.creates).toHaveLength(1);
    expect(repo.edits).toEqual([]);
    expect(repo.uploads).toEqual([
      [9501, 0, 'a.png'],
      [9501, 1, 'b.pdf'],
    ]);
  });

  it.each([
    [
      'a stored file removed',
      (bloc: TaoKntcBloc, a: PickedFile) => bloc.add(new FileDeleted(a)),
      'Nội dung đầu',
      ['b.pdf'],
    ],
    [
      'the text edited',
      (bloc: TaoKntcBloc) => bloc.add(new ContentInputted('Nội dung đã sửa')),
      'Nội dung đã sửa',
      ['a.png', 'b.pdf'],
    ],
  ])(
    'after a failed upload and %s, the resend edits the same letter to what the form shows and sends its files again',
    async (_, change, content, files) => {
      const repo = new MemoryLetters();
      repo.failUploadOf = 'b.pdf';
      const bloc = await ready(repo);
      const a = file('a.png');
      bloc.add(new ContentInputted('Nội dung đầu'));
      bloc.add(new FileSelected([a, file('b.pdf')]));
      bloc.add(new KntcFormSubmitted(1));
      await ended(bloc);
      repo.failUploadOf = null;
      const before = bloc.state;
      change(bloc, a);
      await vi.waitFor(() => expect(bloc.state).not.toBe(before));
      bloc.add(new KntcFormSubmitted(1));
      expect((await ended(bloc)).isSuccess).toBe(true);
      expect(repo.creates.map((f) => f.content)).toEqual(['Nội dung đầu']);
      expect(repo.edits.map(([id, f]) => [id, f.content])).toEqual([[9501, content]]);
      expect(repo.uploads).toEqual([[9501, 0, 'a.png'], ...files.map((name, i) => [9501, i, name])]);
    },
  );

  it('without attachments only creates; files added then all removed upload nothing', async () => {
    const repo = new MemoryLetters();
    const bloc = await ready(repo);
    const a = file('a.png');
    bloc.add(new FileSelected([a]));
    bloc.add(new FileSelected(null));
    await until<TaoKntcState>(bloc, (s) => s.files !== null);
    expect(bloc.state.files).toEqual([a]);
    bloc.add(new FileDeleted(a));
    bloc.add(new SubjectNameInputted('UBND'));
    await until<TaoKntcState>(bloc, (s) => s.subjectName === 'UBND');
    bloc.add(new KntcFormSubmitted(5));
    expect((await ended(bloc)).isSuccess).toBe(true);
    expect(repo.uploads).toEqual([]);
    expect(repo.creates[0]).toMatchObject({
      loaiDon: 5,
      subjectName: 'UBND',
      isPartisan: false,
      isSubjectPartisan: null,
    });
  });

  it('without a profile the sending fails and keeps what was entered', async () => {
    const bloc = new TaoKntcBloc(new MemoryLetters());
    bloc.add(new SubjectNameInputted('UBND'));
    bloc.add(new KntcFormSubmitted(1));
    const end = await ended(bloc);
    expect([end.isSuccess, end.subjectName, end.errorMessage !== '']).toEqual([false, 'UBND', true]);
  });
});

describe('KntcDetailBloc', () => {
  const profiles = {
    getProfile: async () => new UpdateProfileEntity({ fullname: 'An' }),
  } as UpdateProfileRepository;

  it('loads the letter, then a refused rating leaves the letter shown with a text; an accepted one reloads', async () => {
    const repo = new MemoryLetters();
    const bloc = new KntcDetailBloc(repo, profiles);
    bloc.add(new KntcDetailFetched(9));
    await until(bloc, (s) => s instanceof KntcDetailLoadedState);
    repo.ratingAccepted = false;
    await bloc.settle(new KntcRating(4, 9));
    const refused = bloc.state;
    expect(refused).toBeInstanceOf(KntcRatingRefusedState);
    expect((refused as KntcRatingRefusedState).data.kntc.donThu.id).toBe(9);
    repo.ratingAccepted = true;
    bloc.add(new KntcRating(4, 9));
    expect(await until(bloc, (s) => s instanceof KntcRatingSuccessState)).toBeDefined();
  });

  it('a failed load ends in the error state that the page offers to retry', async () => {
    const repo = new MemoryLetters();
    repo.getKntcDetail = () => Promise.reject(new Error('Không tìm thấy đơn thư'));
    const bloc = new KntcDetailBloc(repo, profiles);
    bloc.add(new KntcDetailFetched(9));
    const error = (await until(bloc, (s) => s instanceof KntcDetailErrorState)) as KntcDetailErrorState;
    expect([error.message, error.duringLoad]).toEqual(['Không tìm thấy đơn thư', true]);
  });
});
