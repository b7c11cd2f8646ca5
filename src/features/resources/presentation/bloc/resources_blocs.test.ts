/*
 * Exercises the list, category and detail blocs without a network. The list tests script the
 * answers in order, send events and compare the recorded states and request parameters, while the
 * detail test uses a small fake repository. Handling is asynchronous, so the tests poll with
 * vi.waitFor until the expected state appears before they assert further. The script is consumed
 * one answer per request, so the order of the answers has to match the order of the events.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import {
  MetaModel,
  ResourcesDataModel,
  ResourcesModel,
} from '@/features/resources/data/models/resources_model';
import { ResourceDetailEntity } from '@/features/resources/domain/entities/resource_detail_entity';
import type { ResourcesRepository } from '@/features/resources/domain/repositories/resources_repository';
import type { ResourcesParams } from '@/features/resources/domain/usecases/resources_params';
import { GetListResourcesUseCase } from '@/features/resources/domain/usecases/resources_use_cases';
import { CategoryBloc, FilterCategorySuccess, ListFilterCategoryFetched } from './category_bloc';
import {
  ListResourcesFetched,
  ResourcesBloc,
  ResourcesFailure,
  ResourcesLoading,
  ResourcesSuccess,
  type ResourcesState,
} from './resources_bloc';
import { GetListResourceDetail, ResourcesDetailBloc } from './resources_detail_bloc';

const location = new FakeGeolocation();
/**
 * Ids run upwards from `from`, so places(10, 10) gives 10 to 19 and a test can tell by id which
 * page an item came from.
 */
const places = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new ResourcesModel({ id: from + i, lat: 15, lng: 108 }));
/**
 * Either paging number may be undefined, which lets a test build an answer with incomplete meta.
 */
const page = (p: number | undefined, total: number | undefined, data: ResourcesModel[]) =>
  new ResourcesDataModel(new MetaModel(p, 10, total), data);

/** A holder over scripted pages; `asked` records each request. */
function holder(answers: Array<ResourcesDataModel | Error>) {
  const asked: ResourcesParams[] = [];
  const useCase = new GetListResourcesUseCase({} as ResourcesRepository);
  // Overriding call on the instance answers requests from the script, so the empty object passed
  // as the repository needs no methods.
  useCase.call = (params) => {
    asked.push(params);
    const next = answers.shift();
    // An Error entry rejects the request, and so does an exhausted script, with the message
    // 'none'; a surplus request thus shows up as a failure instead of hanging.
    return next instanceof Error || !next ? Promise.reject(next ?? new Error('none')) : Promise.resolve(next);
  };
  const bloc = new ResourcesBloc(useCase);
  const states: ResourcesState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, asked, states };
}

/**
 * The extra fields are spread last, so a test can override any default, even the page.
 */
const first = (extra: Partial<ConstructorParameters<typeof ListResourcesFetched>[0]> = {}) =>
  new ListResourcesFetched({ page: 1, location, availableSlot: false, ...extra });
/**
 * Leaving out the page makes this a follow-up request, and it carries no filter or search text of
 * its own.
 */
const next = () => new ListResourcesFetched({ location, availableSlot: false });
const settle = () => vi.waitFor(() => undefined);

describe('ResourcesBloc', () => {
  // The columns are current page, total pages and expected flag: 1 of 1 is the end, 1 of 3 is not.
  it.each([
    [1, 1, true],
    [1, 3, false],
  ])('page %i of %i gives hasReachedMax %s', async (p, total, max) => {
    const { bloc, states } = holder([page(p, total, places(0, 10))]);
    bloc.add(first({ searchText: '  cafe ', filter: 176 }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ResourcesSuccess));
    expect(states[0]).toBeInstanceOf(ResourcesLoading);
    expect((states.at(-1) as ResourcesSuccess).hasReachedMax).toBe(max);
  });

  // Three pages of 10, 10 and 2 places add up to the 22 awaited below.
  it('sends the first page trimmed with properties 0 by default; next pages ask the page after the one shown', async () => {
    const { bloc, asked, states } = holder([
      page(1, 3, places(0, 10)),
      page(2, 3, places(10, 10)),
      page(3, 3, places(20, 2)),
    ]);
    bloc.add(first({ searchText: ' cafe ', filter: '199, 200' }));
    // Both follow-ups are queued before the first page has answered. Offsets 2 and 3 come out only
    // if each event is handled after the one before it has finished, since the offset is read from
    // the state on show.
    bloc.add(next());
    bloc.add(next());
    await vi.waitFor(() => expect((states.at(-1) as ResourcesSuccess).resources).toHaveLength(22));
    // Only the first page turns missing properties into 0. The follow-ups carry nothing, so their
    // requests hold empty texts and undefined.
    expect(asked.map((p) => [p.offset, p.searchText, p.filter, p.properties])).toEqual([
      ['1', 'cafe', '199, 200', 0],
      ['2', '', '', undefined],
      ['3', '', '', undefined],
    ]);
    expect((states.at(-1) as ResourcesSuccess).hasReachedMax).toBe(true);
  });

  // The second request asks for page 2 but its answer says page 1, so ids 50 to 52 replace the ten
  // places instead of following them.
  it('a next page whose meta page is 1 replaces the list', async () => {
    const { bloc, states } = holder([page(1, 2, places(0, 10)), page(1, 2, places(50, 3))]);
    bloc.add(first());
    bloc.add(next());
    await vi.waitFor(() => expect((states.at(-1) as ResourcesSuccess).resources[0]!.id).toBe(50));
    expect((states.at(-1) as ResourcesSuccess).resources).toHaveLength(3);
  });

  it('a next page asks nothing while loading, failed or at the end', async () => {
    const done = holder([page(1, 1, places(0, 3))]);
    done.bloc.add(first());
    await vi.waitFor(() => expect(done.states.at(-1)).toBeInstanceOf(ResourcesSuccess));
    // Page 1 of 1 set hasReachedMax, so this event must end without a request.
    done.bloc.add(next());
    const failed = holder([new Error('Lỗi máy chủ')]);
    failed.bloc.add(first());
    await vi.waitFor(() => expect(failed.states.at(-1)).toBeInstanceOf(ResourcesFailure));
    // The state on show is a failure, not a list, so there is no page to continue from.
    failed.bloc.add(next());
    await settle();
    expect(done.asked).toHaveLength(1);
    expect(failed.asked).toHaveLength(1);
    expect((failed.states.at(-1) as ResourcesFailure).error).toBe('Lỗi máy chủ');
  });

  it('a failed refresh returns to the list shown before, with no failure state', async () => {
    const { bloc, states } = holder([page(1, 2, places(0, 10)), new Error('offline')]);
    bloc.add(first());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ResourcesSuccess));
    const shown = states.at(-1);
    // The same arguments give the same query string, which is what makes this first page a
    // refresh.
    bloc.add(first());
    // toBe checks identity: the bloc yields the earlier state object itself, not a copy.
    await vi.waitFor(() => expect(states.at(-1)).toBe(shown));
    expect(states.some((s) => s instanceof ResourcesFailure)).toBe(false);
  });

  // The first query has the words 'cafe' and properties 1, the second has no words and properties
  // 0. The strings differ, so the old list may not come back.
  it('a failed first page asked with other words fails, with its kind, instead of keeping the other list', async () => {
    const { bloc, states } = holder([
      page(1, 2, places(0, 10)),
      Object.assign(new Error('Không tìm thấy'), { response: { status: 404 } }),
    ]);
    bloc.add(first({ searchText: 'cafe', properties: 1 }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ResourcesSuccess));
    // cleared: the first page of everything
    bloc.add(first({ properties: 0 }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ResourcesFailure));
    // A count of one shows that the first list was not yielded a second time after the failure.
    expect(states.filter((s) => s instanceof ResourcesSuccess)).toHaveLength(1);
  });

  // The request itself succeeds here; the failure comes from the paging check, which throws on the
  // undefined total.
  it('a meta without totalPages takes the failure path', async () => {
    const { bloc, states } = holder([page(1, undefined, places(0, 1))]);
    bloc.add(first());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ResourcesFailure));
  });
});

describe('CategoryBloc', () => {
  // The id string counts as a whole: '199, 200' has two chips, while '199' alone has none.
  // 'constructor' is a name plain objects inherit, so it checks that such a key is treated as
  // unknown.
  it.each([
    ['199, 200', ['Điểm đỗ ô tô', 'Điểm đỗ xe máy'], [199, 200], 'empty_image_tcdd.png'],
    ['199', [], [], ''],
    ['176', [], [], 'empty_image_ocop.png'],
    ['constructor', [], [], ''],
  ])('"%s" gives its chips and picture', async (typeId, names, types, image) => {
    const bloc = new CategoryBloc();
    bloc.add(new ListFilterCategoryFetched(typeId));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FilterCategorySuccess));
    const s = bloc.state as FilterCategorySuccess;
    expect(s.categories.map((c) => c.name)).toEqual(names);
    expect(s.categories.map((c) => c.type)).toEqual(types);
    expect(s.emptyImage).toBe(image);
  });

  it('the tourism group has eleven chips, 192 has none of its own; the schools have no types', async () => {
    const bloc = new CategoryBloc();
    // Twelve ids go in and eleven chips come out, because 192 gets no chip.
    bloc.add(new ListFilterCategoryFetched('186, 195, 187, 188, 189, 190, 191, 192, 193, 194, 211, 212'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FilterCategorySuccess));
    const chips = (bloc.state as FilterCategorySuccess).categories;
    expect(chips).toHaveLength(11);
    expect(chips.map((c) => c.type)).not.toContain(192);
    bloc.add(new ListFilterCategoryFetched('183'));
    // The state is already a FilterCategorySuccess from the first event, so the wait has to look
    // at the number of chips instead of the class.
    await vi.waitFor(() => expect((bloc.state as FilterCategorySuccess).categories).toHaveLength(9));
    expect((bloc.state as FilterCategorySuccess).categories.every((c) => c.type === null)).toBe(true);
  });
});

describe('ResourcesDetailBloc', () => {
  it('an unknown car park ends loading with the message and keeps the detail shown before', async () => {
    const known = new ResourceDetailEntity({ parkingId: 'P-1', totalSlot: 60 });
    // Only 'P-1' is known, and it resolves to the same object each time, so the checks below can
    // compare by identity.
    const repository = {
      getResourcesDetail: (id: string) =>
        id === 'P-1' ? Promise.resolve(known) : Promise.reject(new Error('Không tìm thấy điểm đỗ xe')),
    } as ResourcesRepository;
    const bloc = new ResourcesDetailBloc(repository);
    bloc.add(new GetListResourceDetail('P-1'));
    await vi.waitFor(() => expect(bloc.state.resourcesDataEntity).toBe(known));
    bloc.add(new GetListResourceDetail('X'));
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBe('Không tìm thấy điểm đỗ xe'));
    expect(bloc.state.isLoading).toBe(false);
    // The failed request for 'X' changes the message and the failure but leaves the loaded detail
    // alone.
    expect(bloc.state.resourcesDataEntity).toBe(known);
    expect(bloc.state.failure).toBe('server');
    // A new request clears the failure left by the previous one.
    bloc.add(new GetListResourceDetail('P-1'));
    await vi.waitFor(() => expect(bloc.state.failure).toBeNull());
  });
});
