import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import {
  CommentDeletedSuccessState,
  CommentFetchedState,
  CommentFetchingEvent,
  CommentSentEvent,
  CommentSentFailedState,
  DeleteCommentEvent,
  EditCommentEvent,
  type CommentState,
} from '@/features/common/presentation/bloc/comment/comment_bloc';
import { MetaModel } from '@/features/common/data/models/meta_model';
import { DnknCommentModel, DnknResponseCommentModel } from '@/features/dnkn/data/model/dnkn_comment_models';
import {
  DnknEntity,
  DnknPaginationEntity,
  DnknSectorEntity,
  EnterpriseTypeEntity,
  MediaUrlsEntity,
  type SubmitDnknFormEntity,
} from '@/features/dnkn/domain/entity/dnkn_entities';
import type { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';
import {
  DnknCreateCommentUsecase,
  DnknDeleteCommentUsecase,
  DnknEditCommentUsecase,
  DnknGetCommentsUsecase,
  DnknReplyCommentUsecase,
} from '@/features/dnkn/domain/usecase/dnkn_comment_usecases';
import {
  ClearError,
  DnknBloc,
  EmailInputted,
  EnterpriseTypeListFetched,
  FileDeleted,
  FilesSelected,
  NameInputted,
  SubmitForm,
} from './dnkn_bloc';
import { DnknCommentBloc } from './dnkn_comment_bloc';
import { DnknDetailBloc, DnknResultRated } from './dnkn_detail_bloc';
import { DnknListBLoc, DnknListFailedState, DnknListFetched, DnknListLoadedState } from './dnkn_list_bloc';
import { DnknSectorBloc, DnknSectorFetched, DnknSectorSearched, sectorMatches } from './dnkn_sector_bloc';

const type = new EnterpriseTypeEntity(2, 'Công ty TNHH', 'TNHH', false, true);
const sector = new DnknSectorEntity(100, 'Xây dựng', -1);

function repository(over: Partial<DnknRepository>): DnknRepository {
  return { getLocalDnknForm: () => undefined, ...over } as DnknRepository;
}

const settled = <S>(bloc: { stream: import('rxjs').Observable<S> }, test: (s: S) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter(test)));

const petition = (id: number, status = '1') =>
  new DnknEntity(
    id,
    '',
    status,
    '',
    '',
    0,
    '',
    '',
    '',
    '',
    '',
    '',
    `P${id}`,
    '',
    '',
    new MediaUrlsEntity([], [], []),
    undefined,
  );

describe('DnknBloc', () => {
  it('starts from the saved details, but never from their representative or phone', () => {
    const saved = {
      enterpriseName: 'Công ty A',
      enterpriseType: type,
      activityArea: sector,
      name: 'Người cũ',
      phone: '0900',
      role: 'Giám đốc',
      email: 'a@b.vn',
      address: '1 Lê Lợi',
    } as SubmitDnknFormEntity;
    const s = new DnknBloc(repository({ getLocalDnknForm: () => saved })).state;
    expect([s.enterpriseName, s.enterpriseType, s.activityArea, s.role, s.email, s.address]).toEqual([
      'Công ty A',
      type,
      sector,
      'Giám đốc',
      'a@b.vn',
      '1 Lê Lợi',
    ]);
    expect([s.name, s.phone, s.fileUpload, s.submitFormLoading]).toEqual(['', '', undefined, undefined]);
  });

  it('sends the e-mail in lower case and trimmed, keeps what was typed, and sends no files as an empty list', async () => {
    let sent: SubmitDnknFormEntity | undefined;
    const bloc = new DnknBloc(
      repository({
        createDnknForm: (f) => {
          sent = f;
          return Promise.resolve(true);
        },
      }),
    );
    bloc.add(new EmailInputted(' LienHe@Example.VN '));
    bloc.add(new NameInputted(' An '));
    bloc.add(new SubmitForm());
    const done = await settled(bloc, (s) => s.submitFormSuccess === true);
    expect(sent).toMatchObject({ email: 'lienhe@example.vn', name: 'An', fileUpload: [] });
    expect([done.email, done.submitFormLoading]).toEqual([' LienHe@Example.VN ', false]);
  });

  it('a failed send keeps every value and reports the message; ClearError returns the report to none', async () => {
    const bloc = new DnknBloc(repository({ createDnknForm: () => Promise.reject(new Error('Máy chủ bận')) }));
    bloc.add(new NameInputted('An'));
    bloc.add(new SubmitForm());
    const failed = await settled(bloc, (s) => s.errorMessage === 'Máy chủ bận');
    expect([failed.submitFormLoading, failed.name]).toEqual([false, 'An']);
    bloc.add(new ClearError());
    const cleared = await settled(bloc, (s) => s.errorMessage === undefined);
    expect([cleared.submitFormLoading, cleared.submitFormSuccess, cleared.name]).toEqual([
      undefined,
      undefined,
      'An',
    ]);
  });

  it('a failed type load ends the loading with the message and no types', async () => {
    const bloc = new DnknBloc(repository({ getEnterpriseTypes: () => Promise.reject(new Error('Lỗi')) }));
    bloc.add(new EnterpriseTypeListFetched());
    const s = await settled(bloc, (st) => st.submitFormLoading === false);
    expect([s.errorMessage, s.enterpriseTypeList]).toEqual(['Lỗi', []]);
  });

  it('removes only the first of two equal attachments; the same value twice emits nothing new', async () => {
    const file: PickedFile = { name: 'a.png', path: '', size: 1, file: new Blob(['a']) };
    const bloc = new DnknBloc(repository({}));
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new FilesSelected([file, file]));
    bloc.add(new FileDeleted(file));
    bloc.add(new NameInputted('An'));
    bloc.add(new NameInputted('An'));
    await settled(bloc, (s) => s.name === 'An');
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.fileUpload).toEqual([file]);
    expect(states).toHaveLength(3);
  });
});

describe('DnknListBLoc', () => {
  const pages = (content: DnknEntity[][], total: number, raw?: number[]) =>
    repository({
      getDnknList: (_s, page) => {
        const list = content[page - 1];
        if (!list) return Promise.reject(new Error(`page ${page} failed`));
        return Promise.resolve(new DnknPaginationEntity(list, total, raw?.[page - 1] ?? list.length));
      },
    });
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => petition(from + i));

  it.each([
    ['the total is reached', [ten(1), ten(11), ten(21).slice(0, 5)], 25, undefined, 3],
    [
      'a raw page comes back short, hidden petitions and all',
      [ten(1).slice(1), ten(11).slice(1), ten(21).slice(0, 4)],
      25,
      [10, 10, 5],
      3,
    ],
  ])('ends when %s', async (_, content, total, raw, last) => {
    const bloc = new DnknListBLoc(pages(content, total, raw));
    bloc.add(new DnknListFetched('', 1));
    for (let p = 2; p <= last; p++) bloc.add(new DnknListFetched(''));
    const loaded = await settled(bloc, (s) => s instanceof DnknListLoadedState && s.hasReachedEnd);
    expect(loaded.petitions).toHaveLength(content.flat().length);
  });

  it('keeps the list when a next page fails, and asks for that page again next', async () => {
    const asked: number[] = [];
    let failures = 1;
    const content = [ten(1), ten(11), ten(21)];
    const bloc = new DnknListBLoc(
      repository({
        getDnknList: (_s, page) => {
          asked.push(page);
          if (page === 2 && failures-- > 0) return Promise.reject(new Error('page 2 failed'));
          return Promise.resolve(new DnknPaginationEntity(content[page - 1]!, 30, 10));
        },
      }),
    );
    bloc.add(new DnknListFetched('', 1));
    bloc.add(new DnknListFetched(''));
    const failed = await settled(bloc, (s) => s instanceof DnknListFailedState);
    expect(failed.petitions).toHaveLength(10);
    bloc.add(new DnknListFetched(''));
    const next = await settled(bloc, (s) => s instanceof DnknListLoadedState && s.petitions.length > 10);
    expect(next.petitions.map((p) => p.id)).toEqual([...ten(1), ...ten(11)].map((p) => p.id));
    expect(asked).toEqual([1, 2, 2]);
  });
});

describe('the sector search', () => {
  it.each([
    ['xay dung', 'Xây dựng', true],
    ['xây dựng', 'Xây dựng', true],
    ['XÂY', 'Xây dựng', false],
    ['xây dung', 'Xây dựng', false],
    ['đường', 'Giao thông đường bộ', true],
    ['duong', 'Giao thông đường bộ', true],
    // marks typed apart from their letters, or stored so
    ['xây dựng'.normalize('NFD'), 'Xây dựng', true],
    ['xây dựng', 'Xây dựng'.normalize('NFD'), true],
  ])('"%s" against "%s": %s', (query, name, found) => {
    expect(sectorMatches(name, query)).toBe(found);
  });

  it('lower-cases the query and filters the loaded list without loading again', async () => {
    let loads = 0;
    const bloc = new DnknSectorBloc(
      repository({
        getSectorList: () => {
          loads++;
          return Promise.resolve([sector, new DnknSectorEntity(101, 'Du lịch', -1)]);
        },
      }),
    );
    bloc.add(new DnknSectorFetched());
    await settled(bloc, (s) => s.sectorList.length === 2);
    bloc.add(new DnknSectorSearched('XAY'));
    const s = await settled(bloc, (st) => st.searchedList.length === 1);
    expect([s.searchedList[0]!.name, loads]).toEqual(['Xây dựng', 1]);
  });
});

describe('DnknDetailBloc rating', () => {
  it('a refused rating ends the loading without reloading the petition', async () => {
    let loads = 0;
    const bloc = new DnknDetailBloc(
      repository({
        rating: () => Promise.resolve(false),
        getDnknDetail: () => {
          loads++;
          return Promise.resolve(petition(3001));
        },
      }),
    );
    bloc.add(new DnknResultRated(5, 3001));
    const s = await settled(bloc, (st) => st.ratingLoading === false);
    expect([s.ratingRefused, s.ratingSuccess, loads]).toEqual([true, undefined, 0]);
  }, 3000);
});

describe('DnknCommentBloc', () => {
  const comment = (id: number, content = `C${id}`) =>
    DnknCommentModel.fromJson({
      comment: { id, userId: 1, content, createdAt: '2026-12-20T10:00:00' },
      replies: [],
    });
  const page = (n: number, ids: number[], totalPages = 3) =>
    new DnknResponseCommentModel(
      new MetaModel({ page: n, pageSize: 10, totalPages, totalElements: 25 }),
      ids.map((i) => comment(i)),
    );

  function thread(answers: { create?: boolean; edit?: boolean; remove?: boolean } = {}) {
    const asked: string[] = [];
    const repo = repository({
      getCommentsDetailedPaht: (_id, p) => {
        asked.push(`page ${p}`);
        return Promise.resolve(page(p, [p * 10 + 1, p * 10 + 2]));
      },
      createComment: () => (asked.push('create'), Promise.resolve(answers.create ?? true)),
      editComment: () => (asked.push('edit'), Promise.resolve(answers.edit ?? true)),
      deleteComment: () => (asked.push('delete'), Promise.resolve(answers.remove ?? true)),
    });
    const bloc = new DnknCommentBloc(
      new DnknGetCommentsUsecase(repo),
      new DnknCreateCommentUsecase(repo),
      new DnknReplyCommentUsecase(repo),
      new DnknDeleteCommentUsecase(repo),
      new DnknEditCommentUsecase(repo),
    );
    const states: CommentState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, asked, states };
  }

  it('a later page reloads pages 1 to n; a new comment then reloads them all after one create', async () => {
    const { bloc, asked } = thread();
    bloc.add(new CommentFetchingEvent('3001', 1));
    bloc.add(new CommentFetchingEvent('3001', 3));
    await settled(bloc, (s) => s instanceof CommentFetchedState && s.meta?.page === 3);
    asked.length = 0;
    bloc.add(new CommentSentEvent('3001', 'Mới', 3));
    const s = await settled(bloc, (st) => st instanceof CommentFetchedState && st.isSent);
    expect(asked).toEqual(['create', 'page 1', 'page 2', 'page 3']);
    expect(s.comments.map((c) => c.id)).toEqual([11, 12, 21, 22, 31, 32]);
    expect(s.message).toBeNull();
    expect(s.commentShowCount[0]).toEqual({ 11: 2 });
  });

  it('keeps the text of a refused new comment, with the list it had', async () => {
    const { bloc } = thread({ create: false });
    bloc.add(new CommentFetchingEvent('3001', 1));
    await settled(bloc, (s) => s instanceof CommentFetchedState);
    bloc.add(new CommentSentEvent('3001', 'Bị từ chối', 1));
    const s = (await settled(
      bloc,
      (st) => st instanceof CommentFetchedState && st.unsentContent !== null,
    )) as unknown as CommentFetchedState;
    expect([s.unsentContent, s.comments.length]).toEqual(['Bị từ chối', 2]);
  });

  it('a refused edit only reloads; an accepted delete reports itself, then reloads', async () => {
    const { bloc, states } = thread({ edit: false });
    bloc.add(new CommentFetchingEvent('3001', 1));
    await settled(bloc, (s) => s instanceof CommentFetchedState);
    bloc.add(new EditCommentEvent('3001', 11, 'Sửa', 1));
    bloc.add(new DeleteCommentEvent('3001', 11, 1, 11));
    await settled(
      bloc,
      (s) => s instanceof CommentFetchedState && states.some((x) => x instanceof CommentDeletedSuccessState),
    );
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CommentFetchedState',
      'CommentFetchedState',
      'CommentDeletedSuccessState',
      'CommentFetchedState',
    ]);
    expect(states.some((s) => s instanceof CommentSentFailedState)).toBe(false);
  });
});
