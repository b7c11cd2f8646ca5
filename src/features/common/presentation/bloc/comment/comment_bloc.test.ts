/*
 * Runs the comment bloc against an in-memory thread that changes as a server's would, and checks
 * the list, the reply counts and the pages asked for. `loaded` brings a bloc to a known number of
 * pages, a test adds its event, and `until` waits for the expected number of states. That number
 * runs from the creation of the bloc, so the states of the first loads are part of it.
 */
import { describe, expect, it } from 'vitest';
import { MetaEntity } from '@/features/common/domain/entities/meta_entity';
import {
  CommentBloc,
  CommentDeletedSuccessState,
  CommentFetchedState,
  CommentFetchingEvent,
  CommentRepliedEvent,
  CommentSentEvent,
  CommentSentFailedState,
  DeleteCommentEvent,
  EditCommentEvent,
  CommentInitState,
  ResetState,
  UpdateShowCountComment,
  editRefusedText,
  type CommentApi,
  type CommentState,
} from './comment_bloc';

type C = { id: number; text: string };

/** A thread of `n` top-level comments, newest first, 30 a page. */
function thread(n: number, over: Partial<CommentApi<C>> = {}) {
  // Ids run from n down to 1, so the highest id is the newest comment and id 1 the oldest.
  let list: C[] = Array.from({ length: n }, (_, i) => ({ id: n - i, text: `c${n - i}` }));
  // New comments get ids from 1000 on, clear of those above.
  let next = 1000;
  const pages: [number, number | null][] = [];
  const api: CommentApi<C> = {
    getComments: async (_issue, page, newComment) => {
      pages.push([page, newComment]);
      // Cuts the page from the list as it is now, so a comment added or deleted moves the page
      // borders: page 2 holds positions 30 to 59.
      return {
        data: list.slice((page - 1) * 30, page * 30),
        meta: new MetaEntity({ page, pageSize: 30, totalPages: Math.ceil(list.length / 30) }),
      };
    },
    // The comma expression first puts the comment in front, then answers true.
    createComment: async (_i, text) => ((list = [{ id: next++, text }, ...list]), true),
    replyComment: async () => true,
    editComment: async () => true,
    deleteComment: async (id) => ((list = list.filter((c) => c.id !== id)), true),
    ...over,
  };
  const bloc = new CommentBloc<C>(api);
  const states: CommentState<C>[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, pages, states };
}

/**
 * Looks every 5 ms, at most 200 times, and returns the current state even if the count was not
 * reached; the assertions then fail instead of the wait hanging.
 */
const until = async (bloc: CommentBloc<C>, count: number, states: unknown[]) => {
  for (let i = 0; i < 200 && states.length < count; i++) await new Promise((r) => setTimeout(r, 5));
  return bloc.state;
};

async function loaded(n: number, pages: number, over: Partial<CommentApi<C>> = {}) {
  const t = thread(n, over);
  for (let p = 1; p <= pages; p++) t.bloc.add(new CommentFetchingEvent('9', p));
  await until(t.bloc, pages, t.states);
  // Empties the page log so that a test sees just the requests of its own event; `states` is kept.
  t.pages.length = 0;
  return t;
}

/**
 * Object keys are strings, so the id is turned back into a number.
 */
const keys = (s: CommentState<C>) => s.commentShowCount.map((e) => Number(Object.keys(e)[0]));

describe('counts after a new comment', () => {
  it('30 loaded: page 1 again, the old 30th entry dropped, the new one first', async () => {
    const t = await loaded(30, 1);
    t.bloc.add(new CommentSentEvent('9', 'mới', 1));
    const s = (await until(t.bloc, 2, t.states)) as CommentFetchedState<C>;
    // The second value is 1, not null: a reload after a send is told apart from the first fetch.
    expect(t.pages).toEqual([[1, 1]]);
    expect(s.isSent).toBe(true);
    expect(keys(s)).toHaveLength(30);
    expect(keys(s)[0]).toBe(1000);
    // Thirty counts fill a page, so the last one, for id 1, makes room for id 1000.
    expect(keys(s)).not.toContain(1);
  });

  it('45 loaded: two pages again, nothing dropped', async () => {
    const t = await loaded(45, 2);
    t.bloc.add(new CommentSentEvent('9', 'mới', 2));
    const s = await until(t.bloc, 3, t.states);
    expect(t.pages).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // 45 is not a multiple of 30, so no count is dropped and 45 + 1 gives 46.
    expect([s.comments.length, keys(s).length, keys(s)[0]]).toEqual([46, 46, 1000]);
  });

  it('a failed send keeps the list and the typed text', async () => {
    const t = await loaded(3, 1, { createComment: async () => Promise.reject('Không gửi được') });
    t.bloc.add(new CommentSentEvent('9', 'chưa gửi', 1));
    const s = (await until(t.bloc, 2, t.states)) as CommentFetchedState<C>;
    expect([s.comments.length, s.message, s.unsentContent]).toEqual([3, 'Không gửi được', 'chưa gửi']);
  });
});

describe('reply counts', () => {
  it('show more adds 12, a reply in the thread one more', async () => {
    const t = await loaded(5, 1);
    t.bloc.add(new UpdateShowCountComment(5));
    t.bloc.add(new UpdateShowCountComment(5));
    t.bloc.add(new CommentRepliedEvent('9', 'trả lời', 5, 5, 5, 1));
    const s = await until(t.bloc, 4, t.states);
    // Starts at 0: 12 + 12 from the two "show more" events, then 1 for the reply.
    expect(s.commentShowCount[0]).toEqual({ 5: 25 });
  });
});

describe('delete', () => {
  it('a top-level comment with 60 loaded: its entry goes, the one that moved up is appended', async () => {
    const t = await loaded(75, 2);
    // Ids 75 to 16 are loaded. Without 70 the two pages reach down to 15, whose count is appended
    // to make 60 again.
    t.bloc.add(new DeleteCommentEvent('9', 70, 2, 70));
    const s = await until(t.bloc, 4, t.states);
    expect(t.states[2]).toBeInstanceOf(CommentDeletedSuccessState);
    expect(keys(s)).toHaveLength(60);
    expect(keys(s)).not.toContain(70);
    expect(keys(s).at(-1)).toBe(s.comments.at(-1)!.id);
  });

  it('a reply: no entry changes', async () => {
    const t = await loaded(10, 1, { deleteComment: async () => true });
    // `keys` builds a new array, so this stays as it was even if the bloc changes its counts in
    // place.
    const before = keys(t.bloc.state);
    // A null thread id marks a reply, so no count is removed; ten comments do not fill a page, so
    // none is appended.
    t.bloc.add(new DeleteCommentEvent('9', 555, 1, null));
    expect(keys(await until(t.bloc, 3, t.states))).toEqual(before);
  });
});

describe('edit', () => {
  it('a refused edit is reported, then the list comes back usable', async () => {
    const t = await loaded(3, 1, { editComment: async () => false });
    t.bloc.add(new EditCommentEvent('9', 3, 'sửa', 1));
    // Three states: the load, the refusal, the reloaded list.
    await until(t.bloc, 3, t.states);
    expect(t.states[1]).toEqual(new CommentSentFailedState(editRefusedText));
    expect(t.states[2]).toBeInstanceOf(CommentFetchedState);
    expect(t.bloc.state.meta?.page).toBe(1);
  });
});

describe('reset', () => {
  it('leaves an empty thread; the next first page starts new counts', async () => {
    const t = await loaded(3, 1);
    t.bloc.add(new UpdateShowCountComment(3));
    t.bloc.add(new ResetState());
    await until(t.bloc, 3, t.states);
    expect(t.bloc.state).toBeInstanceOf(CommentInitState);
    t.bloc.add(new CommentFetchingEvent('9', 1));
    const s = await until(t.bloc, 4, t.states);
    // The 12 shown for id 3 before the reset are gone; a first page starts its counts at 0.
    expect(s.commentShowCount).toEqual([{ 3: 0 }, { 2: 0 }, { 1: 0 }]);
  });
});
