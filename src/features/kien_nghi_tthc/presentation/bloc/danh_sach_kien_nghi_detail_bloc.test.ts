/*
 * Drives the detail bloc with a fake repository for loading and a mocked HTTP endpoint for
 * ratings, because the bloc reads through the one and posts through the other. The tests follow a
 * load that fails and is repeated, a rating that is accepted and reloads the detail, and one that
 * is refused and leaves it alone.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { API, mockServer, record, setUpHarness } from '@/core/session/testing_harness';
import { RequestModel } from '@/features/kien_nghi_tthc/data/models/request_model';
import { FakeRepository, settle } from '@/features/kien_nghi_tthc/testing/fake_repository';
import {
  DanhSachKienNghiDetailBloc,
  DetailedTTHCEvaluating,
  FetchRequestDetailed,
  type DanhSachKienNghiDetailState,
} from './danh_sach_kien_nghi_detail_bloc';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

let repo: FakeRepository;
let bloc: DanhSachKienNghiDetailBloc;
beforeEach(async () => {
  // The harness has to be ready before the client is looked up in the locator below. A new
  // repository and bloc for each test keep calls and states from carrying over.
  await setUpHarness({ secure: { token: 'tok-1' } });
  repo = new FakeRepository();
  bloc = new DanhSachKienNghiDetailBloc(repo, singleton.get(ApiClient));
});

const detail = (rate = 0) => RequestModel.fromJson({ ID: 9, TrangThaiTTKS: 'DTL', RateLevel: rate });

/**
 * Installs the rating answer for feedback 9, with the same number as HTTP status and envelope
 * code. The returned array starts empty and fills as requests arrive, so call this before adding
 * the rating event.
 */
function rating(status: number, message = 'Phản ánh đã được đánh giá') {
  const bodies: unknown[] = [];
  mock.server.use(
    http.post(`${API}/integration/tthc/PhanAnhs/DvcApp/9/Rating`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ code: status, message, data: null }, { status });
    }),
  );
  return bodies;
}

describe('the detail', () => {
  it('a failed load ends the loading with its failure and kind; the next load clears them first', async () => {
    repo.detail = () => {
      throw { message: 'Không tìm thấy phản ánh', status: 404 };
    };
    const states = record<DanhSachKienNghiDetailState>(bloc);
    bloc.add(new FetchRequestDetailed(9, true));
    await settle();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      isLoaded: false,
      errorMessage: 'Không tìm thấy phản ánh',
      failure: { kind: 'notFound', message: 'Không tìm thấy phản ánh' },
    });
    repo.detail = () => detail();
    bloc.add(new FetchRequestDetailed(9, true));
    await settle();
    // The third entry shows the old failure cleared before the second answer arrives. The text
    // ends as an empty string, not undefined.
    expect(states.map((s) => [s.isLoading, s.errorMessage, s.failure?.kind ?? null])).toEqual([
      [true, '', null],
      [false, 'Không tìm thấy phản ánh', 'notFound'],
      [true, '', null],
      [false, '', null],
    ]);
    expect(repo.calls).toEqual(['detail 9 true', 'detail 9 true']);
  });

  it('an accepted rating reloads the own detail and marks the rating', async () => {
    repo.detail = () => detail();
    bloc.add(new FetchRequestDetailed(9, true));
    await settle();
    const sent = rating(200);
    // Changed after the first load, so a rate level of 2 can come only from the reload that
    // follows the rating.
    repo.detail = () => detail(2);
    bloc.add(new DetailedTTHCEvaluating(9, 2, ''));
    await settle();
    expect(sent).toEqual([{ rating: 2, content: '' }]);
    // The first load asked with `true`; the reload after a rating asks with `false`.
    expect(repo.calls.at(-1)).toBe('detail 9 false');
    expect(bloc.state.rating).toBe(true);
    expect(bloc.state.data?.rateLevel).toBe(2);
  });

  it('a refused rating keeps the detail, reloads nothing, and the same refusal twice is two new states', async () => {
    repo.detail = () => detail();
    bloc.add(new FetchRequestDetailed(9, false));
    await settle();
    const shown = bloc.state.data;
    rating(400);
    const states = record<DanhSachKienNghiDetailState>(bloc);
    bloc.add(new DetailedTTHCEvaluating(9, 4, 'x'));
    // Ratings are droppable, so without this wait the second event could be discarded while the
    // first is still running.
    await settle();
    bloc.add(new DetailedTTHCEvaluating(9, 4, 'x'));
    await settle();
    expect(states.map((s) => [s.rating, s.isFailure])).toEqual([
      [false, 'Phản ánh đã được đánh giá'],
      [false, 'Phản ánh đã được đánh giá'],
    ]);
    expect(bloc.state.data).toBe(shown);
    expect(repo.calls).toEqual(['detail 9 false']);
  });
});
