/*
 * Drives the own and community list blocs with an in-memory server and checks paging, filters,
 * deletion, search and the reload after an upload. server slices generated reports into pages and
 * logs each request in asked, so a test can compare the exact requests as well as the resulting
 * state. personal adds a delete use case and a fresh UploadRegistry, which keeps upload marks from
 * leaking between tests.
 */
import { describe, expect, it } from 'vitest';
import { UploadRegistry } from '@/core/upload/upload_registry';
import { MetaEntity } from '@/features/common/domain/entities/meta_entity';
import { ResponseDataPahtEntity } from '@/features/common/domain/entities/response_page_entities';
import { PahtModel } from '@/features/paht/data/models/paht_model';
import type { ReportListParams } from '@/features/issue_report';
import { PersonalPahtBloc } from './personal_paht_bloc';
import {
  DeleteButtonPressedEvent,
  DeletePersonalReportFailure,
  ListPersonalReportsFetchingEvent,
  PersonalReportsFailure,
  PersonalReportsSuccess,
  PersonalReportsUpdateEvent,
  SearchPersonalButtonPressedEvent,
} from '@/features/issue_report';
import { PublicPahtBloc } from './public_paht_bloc';
import {
  ListPublicReportsFetchingEvent,
  PublicReportsFailure,
  PublicReportsSuccess,
  SearchPublicButtonPressedEvent,
} from '@/features/issue_report';
import { setTranslations } from '@/app_localizations';

/** A server of `total` reports, 10 a page; `failOn` pages fail. */
function server(total: number, failOn: number[] = []) {
  const asked: ReportListParams[] = [];
  // Ids run from 100, so with 25 reports page 1 holds 100 to 109 and page 3 holds 120 to 124.
  let reports = Array.from({ length: total }, (_, i) => PahtModel.fromJson({ id: 100 + i, title: `R${i}` }));
  const source = {
    call: async (p: ReportListParams) => {
      // Logged before the failure check, so failed requests count too.
      asked.push(p);
      if (failOn.includes(p.offset)) throw 'Mất kết nối máy chủ';
      // offset is a page number starting at 1, not a row index: offset 3 slices rows 20 to 29.
      const data = reports.slice((p.offset - 1) * 10, p.offset * 10);
      const meta = new MetaEntity({ page: p.offset, totalPages: Math.ceil(reports.length / 10) });
      return new ResponseDataPahtEntity(meta, data);
    },
  };
  // Reassigns the variable that source reads at each call, so the next request sees the shorter
  // list and its page count.
  const remove = (id: string) => (reports = reports.filter((r) => r.id !== id));
  return { source, asked, remove };
}

/**
 * Gives an unwanted request 5 ms to show up before a test asserts that there was none.
 */
const idle = () => new Promise((r) => setTimeout(r, 5));

async function personal(total: number, failOn: number[] = [], deleteFails?: unknown) {
  const s = server(total, failOn);
  const registry = new UploadRegistry();
  const bloc = new PersonalPahtBloc(
    s.source,
    {
      call: async (id: string) => {
        // Anything but undefined is thrown as given; otherwise the report also leaves the fake
        // server.
        if (deleteFails !== undefined) throw deleteFails;
        s.remove(id);
        return true;
      },
    },
    registry,
  );
  return { ...s, bloc, registry };
}

describe('own list', () => {
  // Ten reports make totalPages 1, yet the own list doesn't end there: it goes on until page 2
  // comes back empty.
  it('a first page of exactly 10 is not the end; an empty next page is', async () => {
    const { bloc } = await personal(10);
    bloc.add(new ListPersonalReportsFetchingEvent(1));
    await expect.poll(() => bloc.state).toBeInstanceOf(PersonalReportsSuccess);
    expect((bloc.state as PersonalReportsSuccess).hasReachedMax).toBe(false);
    bloc.add(new ListPersonalReportsFetchingEvent(null));
    await expect.poll(() => (bloc.state as PersonalReportsSuccess).hasReachedMax).toBe(true);
    const s = bloc.state as PersonalReportsSuccess;
    expect([s.reports.length, s.hasReachedMax]).toEqual([10, true]);
  });

  it('after an upload, reloads exactly the loaded pages and marks every report not uploading', async () => {
    const { bloc, asked, registry } = await personal(35);
    bloc.add(new ListPersonalReportsFetchingEvent(1, 10, [3, 5]));
    // A null offset asks for the page after the last loaded one, so the three events load pages 1
    // to 3.
    bloc.add(new ListPersonalReportsFetchingEvent(null));
    bloc.add(new ListPersonalReportsFetchingEvent(null));
    await expect.poll(() => (bloc.state as PersonalReportsSuccess).page).toBe(3);
    registry.pahtStatus.set('100', true);
    // Emptied in place because the fake server keeps pushing to this same array; what it holds
    // afterwards is the reload alone.
    asked.length = 0;
    bloc.add(new PersonalReportsUpdateEvent([3, 5]));
    await expect.poll(() => (bloc.state as PersonalReportsSuccess).isUpdate).toBe(true);
    expect(asked.map((p) => [p.offset, p.statusIds])).toEqual([
      [1, '=3,5'],
      [2, '=3,5'],
      [3, '=3,5'],
    ]);
    const s = bloc.state as PersonalReportsSuccess;
    // 30 of the 35 reports are loaded, so the end isn't reached and the page stays 3.
    expect([s.reports.length, s.isUpdate, s.page, s.hasReachedMax]).toEqual([30, true, 3, false]);
    expect(registry.pahtStatus.get('100')).toBe(false);
    // Report 100 was marked as uploading before the reload and 125, on page 3, was not; their
    // entries differ in sync.
    expect(registry.downloadStream.get('100')!.sync).toBe(true);
    expect(registry.downloadStream.get('125')!.sync).toBe(false);
  });

  it('a sent report still going up leads the list of every sent report, not a filtered one, until the server lists it', async () => {
    const { bloc, registry } = await personal(3);
    const sent = PahtModel.fromJson({ id: 900, title: 'Đang gửi', statusId: 0 });
    registry.sending.set('900', sent);
    const ids = () => (bloc.state as PersonalReportsSuccess).reports.map((r) => r.id);
    // null and an empty list both count as no filter, so the held report 900 comes before the
    // server's three.
    for (const statusIds of [null, []]) {
      bloc.add(new ListPersonalReportsFetchingEvent(1, 10, statusIds));
      await expect.poll(() => bloc.state).toBeInstanceOf(PersonalReportsSuccess);
      expect(ids()).toEqual(['900', '100', '101', '102']);
    }
    expect(registry.downloadStream.has('900')).toBe(true);
    // With a status filter the held report is left out, although it is still in sending.
    bloc.add(new ListPersonalReportsFetchingEvent(1, 10, [1]));
    await expect.poll(ids).toEqual(['100', '101', '102']);
    // submitted: the server lists it, the list holds it once and forgets the held copy
    registry.sending.set('100', PahtModel.fromJson({ id: 100, title: 'R0', statusId: 0 }));
    bloc.add(new PersonalReportsUpdateEvent(null));
    await expect.poll(() => (bloc.state as PersonalReportsSuccess).isUpdate).toBe(true);
    expect(ids()).toEqual(['900', '100', '101', '102']);
    // The server's page contains 100, so it is dropped from sending; 900 isn't there yet, so it
    // stays and still leads the list.
    expect([...registry.sending.keys()]).toEqual(['900']);
  });

  it('a failure on page 4 keeps three pages, shows the error and stops paging', async () => {
    const { bloc, asked } = await personal(50, [4]);
    // 1 followed by three nulls asks for pages 1 to 4, the last of which throws.
    for (const offset of [1, null, null, null]) bloc.add(new ListPersonalReportsFetchingEvent(offset));
    await expect.poll(() => (bloc.state as PersonalReportsSuccess).error).toBe('Mất kết nối máy chủ');
    const s = bloc.state as PersonalReportsSuccess;
    expect([s.reports.length, s.hasReachedMax, s.error]).toEqual([30, true, 'Mất kết nối máy chủ']);
    // hasReachedMax was set along with the error, so this event sends no fifth request.
    bloc.add(new ListPersonalReportsFetchingEvent(null));
    await idle();
    expect(asked).toHaveLength(4);
  });

  it('delete reloads page 1 with the filter, which the next page keeps', async () => {
    setTranslations({ label_delete_issue_success: 'Xoá phản ánh thành công' });
    const { bloc, asked } = await personal(25);
    bloc.add(new ListPersonalReportsFetchingEvent(1, 10, [-1]));
    bloc.add(new DeleteButtonPressedEvent('100', [-1]));
    bloc.add(new ListPersonalReportsFetchingEvent(null));
    // Both conditions are needed: the third request is logged before its answer reaches the state.
    await expect
      .poll(() => asked.length === 3 && (bloc.state as PersonalReportsSuccess).page === 2)
      .toBe(true);
    const s = bloc.state as PersonalReportsSuccess;
    // With 100 gone, page 1 starts at 101, and page 2 is cut from the shortened list.
    expect(s.reports[0]!.id).toBe('101');
    expect(asked.map((p) => [p.offset, p.statusIds])).toEqual([
      [1, '=-1'],
      [1, '=-1'],
      [2, '=-1'],
    ]);
  });

  it('a delete lost to the connection shows the offline state; another failure reloads unfiltered', async () => {
    setTranslations({ network_error_no_internet: 'Không có kết nối mạng' });
    // The thrown text equals the translation set above, which is what sets this case apart from
    // the refusal below.
    const offline = await personal(5, [], 'Không có kết nối mạng');
    offline.bloc.add(new DeleteButtonPressedEvent('100', [2]));
    await expect.poll(() => offline.bloc.state).toBeInstanceOf(DeletePersonalReportFailure);
    expect(offline.bloc.state).toEqual(new DeletePersonalReportFailure('Không có kết nối mạng'));

    const refused = await personal(5, [], 'Phản ánh đã được xử lý');
    refused.bloc.add(new DeleteButtonPressedEvent('100', [2]));
    await expect.poll(() => refused.bloc.state).toBeInstanceOf(PersonalReportsSuccess);
    const s = refused.bloc.state as PersonalReportsSuccess;
    expect([s.reports.length, s.error]).toEqual([5, 'Phản ánh đã được xử lý']);
    // The event's filter of 2 doesn't reach the reload that follows the refused deletion.
    expect(refused.asked.map((p) => p.statusIds)).toEqual(['']);
  });
});

describe('community list', () => {
  it('ends by the server page count; later pages use the filter held, not the event one', async () => {
    const { source, asked } = server(25);
    const bloc = new PublicPahtBloc(source);
    bloc.add(new ListPublicReportsFetchingEvent(1, 10, ['GT'], [3]));
    // The filter values given here go unused: a null offset continues with those of the page 1
    // request.
    bloc.add(new ListPublicReportsFetchingEvent(null, 10, ['MT'], [8]));
    bloc.add(new ListPublicReportsFetchingEvent(null));
    bloc.add(new ListPublicReportsFetchingEvent(null));
    // Page 3 of 3 ends this list without an extra empty page, unlike the own list.
    await expect.poll(() => (bloc.state as PublicReportsSuccess).hasReachedMax).toBe(true);
    await idle(); // the last request finds the end and asks nothing
    expect(asked.map((p) => [p.offset, p.categoryIds, p.statusIds, p.limit])).toEqual([
      [1, '=GT', '=3', 10],
      [2, '=GT', '=3', 10],
      [3, '=GT', '=3', 10],
    ]);
    const s = bloc.state as PublicReportsSuccess;
    expect([s.reports.length, s.hasReachedMax, s.page]).toEqual([25, true, 3]);
  });

  it('an empty first page with 0 total pages is the end; empty filter lists are no filter', async () => {
    const { source, asked } = server(0);
    const bloc = new PublicPahtBloc(source);
    bloc.add(new ListPublicReportsFetchingEvent(1, 10, [], []));
    await expect.poll(() => bloc.state).toBeInstanceOf(PublicReportsSuccess);
    // The page count is ceil(0 / 10) = 0, so page 1 already reaches the end.
    expect((bloc.state as PublicReportsSuccess).hasReachedMax).toBe(true);
    expect([asked[0]!.categoryIds, asked[0]!.statusIds]).toEqual(['', '']);
  });
});

describe('searches', () => {
  it('a new search that fails after one with hits ends in the failure state; a failed next page keeps the hits', async () => {
    let fail = false;
    const source = {
      call: async (p: ReportListParams) => {
        if (fail) throw 'Mất kết nối máy chủ';
        // Page 1 yields ids 100 to 109 and page 2 would yield 200 to 209; totalPages 3 leaves room
        // for a next page after the first.
        const data = Array.from({ length: 10 }, (_, i) =>
          PahtModel.fromJson({ id: p.offset * 100 + i, title: 'R' }),
        );
        return new ResponseDataPahtEntity(new MetaEntity({ page: p.offset, totalPages: 3 }), data);
      },
    };
    const bloc = new PublicPahtBloc(source);
    bloc.add(new SearchPublicButtonPressedEvent('đèn', 1));
    await expect.poll(() => bloc.state).toBeInstanceOf(PublicReportsSuccess);
    fail = true;
    // A null offset makes this the next page, whose failure is attached to the hits already
    // loaded.
    bloc.add(new SearchPublicButtonPressedEvent('đèn', null));
    await expect.poll(() => (bloc.state as PublicReportsSuccess).error).toBe('Mất kết nối máy chủ');
    expect((bloc.state as PublicReportsSuccess).reports).toHaveLength(10);
    // Page 1 starts a new search, so the hits for the earlier text aren't kept under the error.
    bloc.add(new SearchPublicButtonPressedEvent('ổ gà', 1));
    await expect.poll(() => bloc.state).toBeInstanceOf(PublicReportsFailure);

    // The own list ends in its failure state too when its first search fails with no earlier hits
    // to keep.
    const own = await personal(10, [1]);
    own.bloc.add(new SearchPersonalButtonPressedEvent('đèn', 1));
    await expect.poll(() => own.bloc.state).toBeInstanceOf(PersonalReportsFailure);
  });
});
