/*
 * Checks the paging rules end to end through ExaminationHistoryBloc against an in-memory back end.
 * The back end logs the requested pages and can hold its answers back, which lets a test choose
 * the order in which they arrive. Emitted states are collected in a list and shortened to strings,
 * so a whole sequence can be compared at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { trans } from '@/app_localizations';
import type { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';
import { ExaminationHistoryBloc, ExaminationHistoryFetched, type PagedState } from './paged_blocs';

/** A back end of `total` numbered visits, 20 a page; `held` holds each answer until released. */
function backend(total: number, held?: (() => void)[]) {
  const asked: number[] = [];
  const getExaminationHistory = async (page: number) => {
    // Logged before any waiting, so a request counts as asked even while its answer is held.
    asked.push(page);
    // The resolvers queue up in request order: held[0] releases the first request, held[1] the
    // second.
    if (held) await new Promise<void>((r) => held.push(r));
    // With 45 visits, page 2 cuts rows 40 to 59 and so returns the last 5.
    const items = Array.from({ length: total }, (_, i) => ({ medicalRecordId: i })).slice(
      page * 20,
      page * 20 + 20,
    );
    return { items, totalElements: total };
  };
  return { asked, repository: { getExaminationHistory } as unknown as HealthRecordRepository };
}

function run(repository: HealthRecordRepository) {
  const bloc = new ExaminationHistoryBloc(repository);
  const out: PagedState<{ medicalRecordId: number }>[] = [];
  // Subscribed before any event is sent, so the first loading state is caught as well.
  bloc.stream.subscribe((s) => out.push(s));
  const handle = (page?: number) => bloc.settle(new ExaminationHistoryFetched(page));
  return { bloc, out, handle };
}

const sizes = (out: PagedState<unknown>[]) =>
  out.map((s) => {
    // The flag means isFirstPage for loading and hasReachedMax for loaded, so 'loading:20:false'
    // is a further page starting from 20 rows.
    const flag = s.kind === 'loading' ? s.isFirstPage : s.kind === 'loaded' ? s.hasReachedMax : '';
    return `${s.kind}:${s.items?.length ?? 0}:${String(flag)}`;
  });

describe('the paging of the health lists', () => {
  it('loads 45 visits in three pages and then has them all', async () => {
    const { repository, asked } = backend(45);
    const { out, handle } = run(repository);
    await handle(0);
    await handle();
    await handle();
    expect(sizes(out)).toEqual([
      'loading:0:true',
      'loaded:20:false',
      'loading:20:false',
      'loaded:40:false',
      'loading:40:false',
      'loaded:45:true',
    ]);
    expect(asked).toEqual([0, 1, 2]);
  });

  it('fails a next page asked for before any page, without a loading state', async () => {
    const { out, handle } = run(backend(45).repository);
    await handle();
    // The list has exactly one entry, which proves that no loading state came first.
    expect(out).toEqual([expect.objectContaining({ kind: 'failed', message: trans('label_try_again') })]);
  });

  it('starts over on page 0 and copies the list rather than extending the one shown', async () => {
    const { out, handle } = run(backend(45).repository);
    await handle(0);
    await handle();
    // Two fetches emit four states, so index 3 is the loaded list of 40 rows whose length is
    // checked again after the restart.
    const shown = out[3]!.items!;
    await handle(0);
    expect(sizes(out.slice(4))).toEqual(['loading:0:true', 'loaded:20:false']);
    expect(shown).toHaveLength(40);
  });

  it('has all visits at once when the answer counts none', async () => {
    const { out, handle } = run(backend(0).repository);
    // An empty list already meets a total of 0, since 0 >= 0, so no further page is expected.
    await handle(0);
    expect(sizes(out)).toEqual(['loading:0:true', 'loaded:0:true']);
  });

  it('drops a further page asked for while one is loading, and an answer overtaken by page 0', async () => {
    const held: (() => void)[] = [];
    const { repository, asked } = backend(45, held);
    const { bloc, out } = run(repository);
    // A dropped event leaves no state to wait for, so a short pause gives a wrong request or
    // emission time to show up.
    const tick = () => new Promise((r) => setTimeout(r, 5));
    bloc.add(new ExaminationHistoryFetched(0));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    bloc.add(new ExaminationHistoryFetched());
    await tick();
    held[0]!();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    expect(asked).toEqual([0]);

    bloc.add(new ExaminationHistoryFetched());
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Page 0 is let through although page 1 is still held.
    bloc.add(new ExaminationHistoryFetched(0));
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // The newer page 0 is answered before the older page 1, so the late answer finds its list
    // already replaced.
    held[2]!();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    held[1]!();
    await tick();
    expect(asked).toEqual([0, 1, 0]);
    // A page 1 answer that was let in would add a third loaded entry here.
    expect(sizes(out).filter((s) => s.startsWith('loaded'))).toEqual(['loaded:20:false', 'loaded:20:false']);
    expect(bloc.page).toBe(0);
  });
});
