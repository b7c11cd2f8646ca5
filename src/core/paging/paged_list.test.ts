/*
 * Runs the paged-list controller against hand-written page loads and compares the states it emits.
 * A small holder plays the part of the app's list holders: it hands its current state to each
 * fetch and stores whatever comes back, so consecutive fetches build on each other. The cases
 * cover where a list ends, what a failed page leaves behind and what happens when fetches overlap.
 */
import { describe, expect, it } from 'vitest';
import { PagedListController, type FetchedPage, type PagedListStates } from './paged_list';

type State =
  | { kind: 'initial' }
  | { kind: 'loading'; list: readonly number[]; first: boolean }
  | { kind: 'success'; list: readonly number[]; end: boolean }
  | { kind: 'failure'; list: readonly number[]; cause: unknown };

const states: PagedListStates<number, State> = {
  loading: (list, first) => ({ kind: 'loading', list, first }),
  success: (list, end) => ({ kind: 'success', list, end }),
  failure: (_message, _kind, list, _first, cause) => ({ kind: 'failure', list, cause }),
  // Only a success counts as showing rows, so a fetch that starts from a loading or failure state
  // begins with an empty list.
  listOf: (s) => (s.kind === 'success' ? s.list : null),
};

/** A holder around the controller: the state it shows and the states it went through. */
function holder(controller: PagedListController<number, State>) {
  let state: State = { kind: 'initial' };
  const seen: string[] = [];
  const fetch = (page: number | undefined, load: (page: number) => Promise<FetchedPage<number>>) =>
    controller.fetch(state, page, load, (s) => {
      state = s;
      seen.push(`${s.kind}:${'list' in s ? s.list.length : 0}`);
    });
  return { fetch, seen, state: () => state };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('the paged-list controller', () => {
  // Each row gives the server's `last`, its total and the expected end, always for a page of 5
  // rows. In the second, 5 of 5 rows are there, yet `last: false` outranks the total.
  it.each([
    ['the server says last, though the total is not reached', true, 100, true],
    ['the server says not last, though the total is reached', false, 5, false],
    ['the server says nothing: the total counts', undefined, 5, true],
  ])('%s', async (_case, last, total, end) => {
    const h = holder(new PagedListController(states));
    await h.fetch(1, async () => ({ data: rows(0, 5), totalElements: total, last }));
    expect(h.state()).toEqual({ kind: 'success', list: rows(0, 5), end });
  });

  it('asks for no page past the end; a first page starts the list again', async () => {
    const h = holder(new PagedListController(states));
    const asked: number[] = [];
    const load = async (page: number) => {
      asked.push(page);
      // Page 1 gives rows 0 to 9 and page 2 rows 10 to 14, which reaches the total of 15 and ends
      // the list.
      return { data: rows((page - 1) * 10, page === 2 ? 5 : 10), totalElements: 15 };
    };
    await h.fetch(1, load);
    await h.fetch(undefined, load);
    // the end of the list reached again as its last page came in
    await h.fetch(undefined, load);
    expect(asked).toEqual([1, 2]);
    expect(h.state()).toEqual({ kind: 'success', list: rows(0, 15), end: true });
    // A page given explicitly skips the check for the end, so an ended list can still be reloaded.
    await h.fetch(1, load);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('with `keep`, a failed page shows the rows shown before it with the cause, whichever page failed', async () => {
    const controller = new PagedListController(states, { onFailure: 'keep' });
    const h = holder(controller);
    const cause = new Error('down');
    await h.fetch(1, async () => ({ data: rows(0, 10), totalElements: 30 }));
    await h.fetch(undefined, () => Promise.reject(cause));
    expect(h.state()).toEqual({ kind: 'failure', list: rows(0, 10), cause });
    // The failed fetch had moved the number to 2. Putting it back to 1 makes the next fetch
    // without a page ask for page 2 again.
    expect(controller.page).toBe(1);

    const fresh = holder(new PagedListController(states, { onFailure: 'keep' }));
    await fresh.fetch(1, () => Promise.reject(cause));
    // No rows were shown before this first page, so the failure carries an empty list rather than
    // none.
    expect(fresh.state()).toEqual({ kind: 'failure', list: [], cause });
  });

  it('with `dropOvertaken`, an answer overtaken by a newer first page emits nothing and frees no one', async () => {
    const controller = new PagedListController(states, { dropOvertaken: true });
    const h = holder(controller);
    await h.fetch(1, async () => ({ data: rows(0, 10), totalElements: 30 }));
    let answerLate!: (page: FetchedPage<number>) => void;
    // `fetch` calls the load before its first wait, so `answerLate` is already set when this line
    // is done. The promise is kept, not awaited, to leave page 2 open.
    const late = h.fetch(undefined, () => new Promise((r) => (answerLate = r)));
    let answerRestart!: (page: FetchedPage<number>) => void;
    // Asking for the first page raises the generation from 1 to 2, which makes the page still open
    // an overtaken one.
    const restart = h.fetch(1, () => new Promise((r) => (answerRestart = r)));
    answerLate({ data: rows(10, 10), totalElements: 30 });
    await late;
    // The overtaken fetch has finished, but the restart is still loading: only a fetch of the
    // latest generation may clear the busy mark.
    expect(controller.busy).toBe(true);
    answerRestart({ data: rows(100, 10), totalElements: 30 });
    await restart;
    expect(controller.busy).toBe(false);
    expect(h.state()).toEqual({ kind: 'success', list: rows(100, 10), end: false });
    // The third entry is page 2 starting with 10 rows shown. Its answer would have added
    // `success:20`, which must not appear.
    expect(h.seen).toEqual(['loading:0', 'success:10', 'loading:10', 'loading:0', 'success:10']);
  });
});
