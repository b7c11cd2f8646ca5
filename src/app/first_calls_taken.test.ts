import { firstValueFrom, filter } from 'rxjs';
import { afterEach, expect, it, vi } from 'vitest';
import { singleton, type Key } from '@/core/locator/service_locator';
import { firstTapOf } from '@/core/navigation/first_taps';
import { ApiClient } from '@/core/network/api_client';
import { forgetEarlyAnswers } from '@/core/network/early_answers';
import { RecordingApiClient } from '@/core/network/recording_api_client';
import type { ApiResponse } from '@/core/network/transport_error';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { BaseArgument } from '@/features/base/base_argument';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import {
  ListPublicReportsFetchingEvent,
  type PublicReportsBloc,
  PublicReportsSuccess,
} from '@/features/issue_report/presentation/bloc/public_reports_bloc';
import { registerPaht } from '@/features/paht/paht_registrations';
import { PublicPahtBloc } from '@/features/paht/presentation/bloc/paht_list/public_paht_bloc';
import { PublicTtlpBloc, registerTtlp } from '@/features/ttlp/ttlp_registrations';
import { DanhMucDataSourcesImpl } from '@/features/danh_muc/data/danh_muc_data_sources';
import { NewsDatasourceImpl } from '@/features/news/data/datasources/news_datasource';
import { newsBase } from '@/features/news/data/datasources/news_first_calls';
import { ResourcesRemoteDataSourceImpl } from '@/features/resources/data/datasources/resources_remote_data_source';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { appPreloader } from './routes';
import type { Bloc } from '@/core/bloc/bloc';
import { register as registerHotLine } from '@/features/hot_line/hot_line_registrations';
import {
  HotLinePageBloc,
  HotLineSuccess,
  ListHotLinesFetched,
} from '@/features/hot_line/presentation/bloc/hot_line_page_bloc';
import { register as registerTaxi } from '@/features/taxi/taxi_registrations';
import { register as registerRescue } from '@/features/local_rescue_team/local_rescue_team_registrations';
import {
  ListLocalRescueTeamFetched,
  LocalRescueTeamBloc,
  LocalRescueTeamSuccess,
} from '@/features/local_rescue_team/presentation/bloc/local_rescue_team_bloc';
import {
  ListTaxiFetched,
  TaxiPageBloc,
  TaxiPageSuccess,
} from '@/features/taxi/presentation/bloc/taxi_page_bloc';
import { registerXdtd } from '@/features/xdtd/xdtd_registrations';
import {
  ListXdtdCategoryFetched,
  XdtdCategoryBloc,
  XdtdListPublicFetched,
  XdtdPublicBloc,
} from '@/features/xdtd/presentation/bloc/xdtd_blocs';
import { firstTimeDmstKey } from '@/features/dmst/data/dmst_family';
import { registerDmst } from '@/features/dmst/dmst_registrations';
import {
  DmstCategoryBloc,
  DmstListPublicFetched,
  DmstPublicBloc,
  ListDmstCategoryFetched,
} from '@/features/dmst/presentation/bloc/dmst_blocs';
import { ViewStatus } from '@/features/initiatives/presentation/initiative_list_bloc';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { registerKienNghiTTHC } from '@/features/kien_nghi_tthc/kien_nghi_tthc_registrations';
import {
  DanhSachKienNghiPublicBloc,
  DanhSachKienNghiPublicFetched,
} from '@/features/kien_nghi_tthc/presentation/bloc/danh_sach_kien_nghi_blocs';
import { DanhSachKienNghiPublicLoadedState } from '@/features/kien_nghi_tthc/presentation/bloc/danh_sach_kien_nghi_states';
import '@/features/kien_nghi_tthc/kien_nghi_tthc_injection';
// the registrations declare what a tap on their routes asks for
import '@/features/danh_muc/danh_muc_injection';
import '@/features/hot_line/hot_line_injection';
import '@/features/local_rescue_team/local_rescue_team_injection';
import '@/features/taxi/taxi_injection';
import '@/features/news/news_injection';
import '@/features/paht/paht_injection';
import '@/features/resources/resources_injection';
import '@/features/ttlp/ttlp_injection';
import '@/features/xdtd/xdtd_injection';
import '@/features/dmst/dmst_injection';

vi.mock('@/core/navigation/when_drawn', async (original) => ({
  ...(await original<typeof import('@/core/navigation/when_drawn')>()),
  whileOpening: vi.fn(),
}));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  forgetEarlyAnswers();
  singleton.reset();
});

const sort = { sorted: true, unsorted: false, empty: false };

/** The answers of the stand-in service, by what the path holds. */
function answer(url: string): { body: unknown } {
  if (url.includes('/integration/news/categories'))
    return {
      body: {
        data: [
          { id: 0, name: 'Thời sự' },
          { id: 1, name: 'Kinh tế' },
        ],
      },
    };
  if (url.includes('/integration/news/articles'))
    return { body: { data: { content: [], pageable: { sort, pageNumber: 0 }, last: true, sort } } };
  if (
    /\/public\?|\/config\/v3\/resources|\/sos\/v2\/sos\?|\/sos\/resources\?|\/sos\/v1\/rescuer\/|\/integration\/(idea|innovation)\//.test(
      url,
    )
  )
    return { body: { code: 200, message: 'OK', data: [], meta: { page: 1, totalPages: 1 } } };
  return { body: { data: {} } };
}

const settledList = async (bloc: PublicReportsBloc<IssueReportEntity>) =>
  firstValueFrom(bloc.stream.pipe(filter((s) => s instanceof PublicReportsSuccess)));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const reportsFirstPage = (holder: Key<PublicReportsBloc<any>>) => async () => {
  const bloc = singleton.get(holder);
  const shown = settledList(bloc);
  bloc.add(new ListPublicReportsFetchingEvent(1, 10, null, null, false));
  await shown;
};

/** The list of `bloc` asked for with `event`, as its page asks as it opens, until it shows. */
const listShown =
  <E extends object, S>(bloc: () => Bloc<E, S>, event: () => E, shown: abstract new (...a: never[]) => S) =>
  async () => {
    const holder = bloc();
    const drawn = firstValueFrom(holder.stream.pipe(filter((s) => s instanceof shown)));
    holder.add(event());
    await drawn;
    await holder.close();
  };

const cases: Array<{
  /** The case's name, when not its route's. */
  name?: string;
  route: string;
  argument?: unknown;
  /** The notices confirmed on an earlier visit, by their preference. */
  seen?: string[];
  /** What a tap asks for, in the order asked. */
  tapped: string[];
  /** What the page asks for as it opens, which the answers asked for at the tap serve. */
  page: (client: ApiClient) => Promise<unknown>;
}> = [
  {
    route: '/RESOURCES',
    argument: new BaseArgument('Điểm đỗ xe', '{"typeId": [199, 200]}'),
    tapped: [
      expect.stringMatching(
        /\/config\/v3\/resources\?offset=1&.*filter=199%2C%20200&.*location=10.7769%2C106.7009/,
      ),
    ],
    page: (client) =>
      new ResourcesRemoteDataSourceImpl(client).getListResources(
        false,
        singleton.get(GeolocationPort),
        '1',
        0,
        '',
        '199, 200',
      ),
  },
  {
    route: '/TTHN',
    // beside them the first page of the category the reader opens on, the back end's first
    tapped: [
      expect.stringMatching(/\/news\/articles\/0\?page=0$/),
      expect.stringMatching(/\/news\/categories$/),
    ],
    page: async (client) => {
      const source = new NewsDatasourceImpl(client, newsBase());
      const [first] = await source.getCategory();
      return source.fetchNews(first!.id, 0);
    },
  },
  {
    route: 'DanhMucPage',
    tapped: ['/config/v3/administrative-division/0/category?clearCache=true&deviceId=device-1&userId=7'],
    page: (client) => new DanhMucDataSourcesImpl(client).getDanhMuc('device-1', 7),
  },
  {
    route: '/PAHT',
    tapped: ['/issue-report/issues/public?offset=1&limit=10&categoryIds&statusIds&searching'],
    page: reportsFirstPage(PublicPahtBloc),
  },
  {
    route: '/TTLP',
    tapped: ['/issue-report/waste-issue/public?offset=1&limit=10&categoryIds&statusIds&searching'],
    page: reportsFirstPage(PublicTtlpBloc),
  },
  {
    route: '/DDN',
    tapped: ['/sos/v2/sos?categories=&pageNum=1&pageSize=10'],
    page: listShown(
      () => singleton.get(HotLinePageBloc),
      () => new ListHotLinesFetched(''),
      HotLineSuccess,
    ),
  },
  {
    route: '/SOS',
    tapped: ['/sos/v1/rescuer/'],
    page: listShown(
      () => singleton.get(LocalRescueTeamBloc),
      () => new ListLocalRescueTeamFetched(),
      LocalRescueTeamSuccess,
    ),
  },
  {
    route: '/SKXDTD',
    // the fields of the chips, and the featured ideas of every field, the tab the page opens on
    tapped: ['/integration/idea/getField', '/integration/idea/public/list?pageSize=10&pageNumber=1&fieldId='],
    page: async () => {
      const ideas = singleton.get(XdtdPublicBloc);
      const fields = singleton.get(XdtdCategoryBloc);
      const drawn = Promise.all([
        firstValueFrom(ideas.stream.pipe(filter((s) => s.viewStatus === ViewStatus.loaded))),
        firstValueFrom(fields.stream.pipe(filter((s) => s.listCategoryEntity !== undefined))),
      ]);
      fields.add(new ListXdtdCategoryFetched());
      ideas.add(new XdtdListPublicFetched(10, 1));
      await drawn;
      await Promise.all([ideas.close(), fields.close()]);
    },
  },
  ...[
    // a returning citizen, past the notice: the fields of the chips and the public initiatives
    {
      seen: [firstTimeDmstKey],
      tapped: [
        '/integration/idea/getField',
        '/integration/innovation/public/list?pageSize=10&pageNumber=1&fieldId=',
      ],
      lists: true,
    },
    // a first visit: the fields, which the page asks for under its notice
    { seen: [], tapped: ['/integration/idea/getField'], lists: false },
  ].map(({ seen, tapped, lists }) => ({
    name: `/DMST, ${seen.length > 0 ? 'notice confirmed' : 'first visit'}`,
    route: '/DMST',
    seen,
    tapped,
    page: async () => {
      const fields = singleton.get(DmstCategoryBloc);
      const waits: Promise<unknown>[] = [
        firstValueFrom(fields.stream.pipe(filter((s) => s.listCategoryEntity !== undefined))),
      ];
      fields.add(new ListDmstCategoryFetched());
      const initiatives = singleton.get(DmstPublicBloc);
      if (lists) {
        waits.push(
          firstValueFrom(initiatives.stream.pipe(filter((s) => s.viewStatus === ViewStatus.loaded))),
        );
        initiatives.add(new DmstListPublicFetched(10, 1));
      }
      await Promise.all(waits);
      await Promise.all([initiatives.close(), fields.close()]);
    },
  })),
  ...(['TAXI', 'BUS'] as const).map((type) => ({
    route: `/${type}`,
    tapped: [`/sos/resources?typeRes=${type}&offset=1&limit=20`],
    page: listShown(
      () => singleton.get(TaxiPageBloc),
      () => new ListTaxiFetched(type, 1),
      TaxiPageSuccess,
    ),
  })),
  // the procedure feedback: the public list's first page, its notice confirmed or not
  {
    route: '/TTHC',
    tapped: ['/integration/tthc/PhanAnhs/DvcApp/Search/Public'],
    page: listShown(
      () => singleton.get(DanhSachKienNghiPublicBloc),
      () => new DanhSachKienNghiPublicFetched(0),
      DanhSachKienNghiPublicLoadedState,
    ),
  },
];

/** The objects the first calls read, with `client` as the app's client. */
async function register(client: ApiClient): Promise<void> {
  singleton.registerSingleton(ApiClient, client);
  const prefs = await PreferenceStore.load(new FakePreferences());
  await prefs.setString('device_id', 'device-1');
  await prefs.setInt('userId', 7);
  singleton.registerSingleton(PreferenceStore, prefs);
  singleton.registerSingleton(GeolocationPort, new FakeGeolocation());
  registerPaht(singleton);
  registerTtlp(singleton);
  registerHotLine(singleton);
  registerTaxi(singleton);
  registerRescue(singleton);
  registerXdtd(singleton);
  registerDmst(singleton);
  singleton.registerSingleton(SecureStore, new FakeSecureStore());
  registerKienNghiTTHC(singleton);
}

/**
 * Sends a call at the end of a chain of awaits, as the app's client does (its interceptors, the
 * device's facts read and stored): `calls` holds those sent.
 */
class ChainedApiClient extends RecordingApiClient {
  override async getRequest<T>(url: string): Promise<ApiResponse<T>> {
    for (let i = 0; i < 50; i++) await Promise.resolve();
    return super.getRequest<T>(url);
  }

  override async getRequestIsolate<T>(url: string): Promise<ApiResponse<T>> {
    for (let i = 0; i < 50; i++) await Promise.resolve();
    return super.getRequestIsolate<T>(url);
  }
}

const named = cases.map((c) => ({ ...c, name: c.name ?? c.route }));

it.each(named)(
  '$name: with its code in, the tapped page opens once the calls the tap asked for have gone out, not before them',
  async ({ route, argument, seen, tapped }) => {
    const client = new ChainedApiClient(answer);
    await register(client);
    vi.spyOn(lateRegistrations, 'ready').mockResolvedValue(undefined);
    // a returning citizen's: a notice confirmed on an earlier visit
    const notice = firstTapOf(route)!.introduction;
    for (const key of seen ?? (notice ? [notice.firstVisitKey] : []))
      await singleton.get(PreferenceStore).setBool(key, false);
    // a first tap brings the page's code in
    await appPreloader(route, argument);
    forgetEarlyAnswers();
    client.calls.length = 0;
    // the next opens the page as soon as the preloader lets it: the requests are out by then
    await appPreloader(route, argument);
    expect(client.calls.map((c) => c.url)).toEqual(tapped);
  },
);

it.each(named)(
  '$name: a tap asks for the first screen’s calls, which the page then takes without asking again; a second opening asks anew',
  async ({ route, argument, seen, tapped, page }) => {
    const client = new RecordingApiClient(answer);
    await register(client);
    for (const key of seen ?? []) await singleton.get(PreferenceStore).setBool(key, false);

    firstTapOf(route)!.calls!(argument);
    await expect.poll(() => client.calls.length).toBe(tapped.length);
    expect(client.calls.map((c) => c.url)).toEqual(tapped);
    await page(client);
    // the page's calls were answered by those the tap made
    expect(client.calls).toHaveLength(tapped.length);
    // taken once: the page opened again asks anew, nothing stale is handed to it
    await page(client);
    const again = client.calls.slice(tapped.length).map((c) => c.url);
    expect(again).toHaveLength(tapped.length);
    expect(again).toEqual(expect.arrayContaining(tapped));
  },
);
