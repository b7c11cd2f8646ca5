/*
 * Drives the list, detail and create blocs with in-memory loaders and repositories and reads the
 * state that results. Events are handled asynchronously, so a test adds an event, lets pending
 * work run with `settle` and then looks. Where the order of answers matters, the list tests hold
 * each page request open and answer or fail it by hand.
 */
import { describe, expect, it } from 'vitest';
import { trans } from '@/app_localizations';
import { InitiativeItem, InitiativePage, MetaEntity } from '@/features/initiatives/data/initiative_entities';
import type { InitiativeRepository } from '@/features/initiatives/data/initiative_repository';
import type { PickedAttachment } from '@/features/initiatives/data/picked_attachment';
import {
  CreateInitiativeBloc,
  FileDeleted,
  FileSelected,
  SubmitFormEvent,
  TitleInputted,
} from './create_initiative_bloc';
import { InitiativeDetailBloc, InitiativeLikeEvent, LoadingStatus } from './initiative_detail_bloc';
import {
  InitiativeCountsUpdated,
  InitiativeListBloc,
  InitiativeListFetched,
  ViewStatus,
  type PageLoader,
} from './initiative_list_bloc';

/**
 * Items are told apart by id; apart from that, only the like and comment counts can be varied.
 */
const item = (id: number, like = 0, comment: number | null = 0) =>
  new InitiativeItem(id, '', `#${id}`, '', [], '', '', like, comment, false);
/**
 * `total` counts pages, not items: page 1 of 2 leaves more to load even with two rows, while page
 * 2 of 2 ends the list.
 */
const page = (n: number, total: number, ids: number[]) =>
  new InitiativePage(
    new MetaEntity(n, total),
    ids.map((id) => item(id)),
  );

/**
 * A timer callback runs after the promise callbacks already queued, so handlers and settled
 * requests get their turn before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A loader whose answers the test releases one by one. */
function held() {
  // One entry per request, in the order made. Its promise stays pending until the test calls
  // `answer` or `fail`, so the length of this list also tells how many requests went out.
  const calls: {
    page: number;
    field: number | null | undefined;
    answer: (p: InitiativePage<InitiativeItem>) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const load: PageLoader<InitiativeItem> = (p, field) =>
    new Promise((answer, fail) => calls.push({ page: p, field, answer, fail }));
  return { calls, load };
}

/** A list whose first page (of `total`, holding `ids`) has come, on a loader the test answers. */
async function firstPageShown(total: number, ids: number[]) {
  const { calls, load } = held();
  const bloc = new InitiativeListBloc(load);
  // A page number of 1 loads from the start; an event without a page asks for the one after the
  // last loaded.
  bloc.add(new InitiativeListFetched(10, 1));
  // Lets the request go out, so that `calls[0]` exists; the second `settle` lets its answer reach
  // the state.
  await settle();
  calls[0]!.answer(page(1, total, ids));
  await settle();
  return { calls, bloc };
}

describe('InitiativeListBloc', () => {
  it('page 1 replaces the list; further pages append to it until the last page', async () => {
    const { calls, bloc } = await firstPageShown(2, [1, 2]);
    bloc.add(new InitiativeListFetched(10));
    await settle();
    // While page 2 is pending, `loadMore` is true; it falls back to false once the rows are
    // appended.
    expect([calls[1]!.page, bloc.state.loadMore]).toEqual([2, true]);
    calls[1]!.answer(page(2, 2, [3]));
    await settle();
    expect(bloc.state.items.map((x) => x.id)).toEqual([1, 2, 3]);
    expect([bloc.state.offset, bloc.state.hasReachedMax, bloc.state.loadMore]).toEqual([2, true, false]);
    // the last page is reached: no further request
    bloc.add(new InitiativeListFetched(10));
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('asks once for a further page that the end of the list asked for again while it came', async () => {
    const { calls, bloc } = await firstPageShown(3, [1, 2]);
    bloc.add(new InitiativeListFetched(10));
    // Arrives while page 2 is still unanswered and must not lead to a second request for it.
    bloc.add(new InitiativeListFetched(10));
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1]!.answer(page(2, 3, [3]));
    await settle();
    // once it has come, the next end asks for the page after it
    bloc.add(new InitiativeListFetched(10));
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(bloc.state.items.map((x) => x.id)).toEqual([1, 2, 3]);
  });

  it('starts loading, with no rows: its first page is on its way, not found empty', () => {
    // No event is added, so this is the state the bloc begins with.
    const bloc = new InitiativeListBloc(held().load);
    expect([bloc.state.viewStatus, bloc.state.items]).toEqual([ViewStatus.loading, []]);
  });

  it('asks for no further page before a first page has loaded, and stays loading', async () => {
    const { calls, load } = held();
    const bloc = new InitiativeListBloc(load);
    // There is no loaded page to continue from, so the event sends nothing and the state does not
    // move.
    bloc.add(new InitiativeListFetched(10));
    await settle();
    expect([calls.length, bloc.state.viewStatus]).toEqual([0, ViewStatus.loading]);
  });

  it('a further page that reports page 1 replaces the list; offset follows the reported page', async () => {
    const { calls, bloc } = await firstPageShown(3, [1, 2]);
    bloc.add(new InitiativeListFetched(10));
    await settle();
    // Page 2 was asked for, but the answer calls itself page 1. The number in the answer decides:
    // the rows 1 and 2 give way to 7, and the offset goes back to 1.
    calls[1]!.answer(page(1, 3, [7]));
    await settle();
    expect([bloc.state.items.map((x) => x.id), bloc.state.offset]).toEqual([[7], 1]);
  });

  it('a failed further page keeps the list and its loader; page 1 resumes', async () => {
    const { calls, bloc } = await firstPageShown(3, [1]);
    bloc.add(new InitiativeListFetched(10));
    await settle();
    // The rejection reaches the state as an error with its text, while `loadMore` stays true and
    // the rows already shown remain.
    calls[1]!.fail(new Error('Mất kết nối'));
    await settle();
    expect([bloc.state.viewStatus, bloc.state.errorMessage, bloc.state.loadMore]).toEqual([
      ViewStatus.error,
      'Mất kết nối',
      true,
    ]);
    expect(bloc.state.items.map((x) => x.id)).toEqual([1]);
    // After the failure a further-page event sends nothing: the count stays at two, page 1 and the
    // failed page 2.
    bloc.add(new InitiativeListFetched(10));
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('shows the list of the field chosen last when an earlier answer comes late', async () => {
    const { calls, load } = held();
    const bloc = new InitiativeListBloc(load);
    bloc.add(new InitiativeListFetched(10, 1, 1));
    // Sent before the first request is answered. Both must go out, since a request for page 1 is
    // not dropped the way a repeated further page is.
    bloc.add(new InitiativeListFetched(10, 1, 2));
    await settle();
    expect(calls.map((c) => c.field)).toEqual([1, 2]);
    // The answers come in reverse order, field 2 before field 1. The late one has to be ignored,
    // or item 10 would appear although field 2 was chosen last.
    calls[1]!.answer(page(1, 1, [20]));
    await settle();
    calls[0]!.answer(page(1, 1, [10]));
    await settle();
    expect(bloc.state.items.map((x) => x.id)).toEqual([20]);
    expect(bloc.state.viewStatus).toBe(ViewStatus.loaded);
  });

  it('further pages carry the field the event names', async () => {
    const { calls, load } = held();
    const bloc = new InitiativeListBloc(load);
    bloc.add(new InitiativeListFetched(10, 1, 7));
    await settle();
    calls[0]!.answer(page(1, 2, [1]));
    await settle();
    // A null page asks for the next one, as leaving it out does; the field named here must reach
    // the loader with it.
    bloc.add(new InitiativeListFetched(10, null, 7));
    await settle();
    expect([calls[1]!.page, calls[1]!.field]).toEqual([2, 7]);
  });

  it('patches the counts in place without a new state; an unknown id changes nothing', async () => {
    const bloc = new InitiativeListBloc(async () => page(1, 1, [1, 2]));
    bloc.add(new InitiativeListFetched(10, 1));
    // This loader answers by itself. The page has to be in before the subscription below, or its
    // state would land in `seen`.
    await settle();
    await settle();
    const seen: unknown[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    // Item 2 gets 5 likes and 9 comments; id 99 is not in the list. The items change inside the
    // existing state, so subscribers hear nothing and see the new counts only when they read the
    // items again.
    bloc.add(new InitiativeCountsUpdated(2, 5, 9));
    bloc.add(new InitiativeCountsUpdated(99, 1, 1));
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.state.items.map((x) => [x.like, x.comment])).toEqual([
      [0, 0],
      [5, 9],
    ]);
  });
});

/**
 * Each default succeeds, and a test overrides just the call it is about. The cast is needed
 * because only these three methods are filled in; calling another one would throw unless `over`
 * supplies it.
 */
function repository(over: Partial<InitiativeRepository<InitiativeItem>>) {
  return {
    getDetail: async () => item(1, 3),
    like: async () => true,
    create: async () => true,
    ...over,
  } as unknown as InitiativeRepository<InitiativeItem>;
}

describe('InitiativeDetailBloc', () => {
  it('counts every refused like as a state of its own, with its message', async () => {
    const bloc = new InitiativeDetailBloc(
      repository({
        like: async () => {
          throw new Error('Không thích được');
        },
      }),
    );
    // Both refusals carry the same status and message, so `likeFailures` is what sets the second
    // apart from the first: it reaches 2.
    bloc.add(new InitiativeLikeEvent(1));
    await settle();
    bloc.add(new InitiativeLikeEvent(1));
    await settle();
    expect([bloc.state.likeStatus, bloc.state.likeFailures, bloc.state.errorMessage]).toEqual([
      LoadingStatus.error,
      2,
      'Không thích được',
    ]);
  });
});

describe('CreateInitiativeBloc', () => {
  // Two calls with one name give equal path, name and size, so they pass as the same attachment
  // although their blobs are separate objects.
  const file = (name: string): PickedAttachment => ({
    path: `p/${name}`,
    name,
    file: new Blob(['x']),
    size: 1,
  });

  it('refuses a submission without a field where one is required, and calls nothing', async () => {
    const sent: unknown[] = [];
    // The comma expression records the form and then yields true, so an empty `sent` proves that
    // `create` was not called. The final `true` makes the field of activity required.
    const bloc = new CreateInitiativeBloc(repository({ create: async (f) => (sent.push(f), true) }), true);
    bloc.add(new TitleInputted('T'));
    bloc.add(new SubmitFormEvent());
    await settle();
    expect([bloc.state.submitFormLoading, bloc.state.errorMessage, sent]).toEqual([
      false,
      trans('label_try_again'),
      [],
    ]);
  });

  it('keeps the inputs after a failed submission', async () => {
    const bloc = new CreateInitiativeBloc(
      repository({
        create: async () => {
          throw new Error('Tải tệp thất bại');
        },
      }),
      false,
    );
    bloc.add(new TitleInputted('T'));
    bloc.add(new FileSelected([file('a.pdf')]));
    bloc.add(new SubmitFormEvent());
    await settle();
    // `submitFormSuccess` is undefined rather than false, because a failure sets only the loading
    // flag and the message.
    expect([bloc.state.title, bloc.state.files?.length, bloc.state.submitFormSuccess]).toEqual([
      'T',
      1,
      undefined,
    ]);
    expect(bloc.state.errorMessage).toBe('Tải tệp thất bại');
  });

  it('deletes only the first of two equal files', async () => {
    const bloc = new CreateInitiativeBloc(repository({}), false);
    bloc.add(new FileSelected([file('a.pdf'), file('b.pdf'), file('a.pdf')]));
    // The event carries a new record, not the held object, so the match rests on path, name and
    // size. The first `a.pdf` goes and the rest keep their order.
    bloc.add(new FileDeleted(file('a.pdf')));
    await settle();
    expect(bloc.state.files?.map((f) => f.name)).toEqual(['b.pdf', 'a.pdf']);
  });
});
