import { firstValueFrom, filter } from 'rxjs';
import { afterEach, expect, it, vi } from 'vitest';
import type { Bloc } from '@/core/bloc/bloc';
import { singleton } from '@/core/locator/service_locator';
import { firstTapOf } from '@/core/navigation/first_taps';
import { ApiClient } from '@/core/network/api_client';
import { forgetEarlyAnswers } from '@/core/network/early_answers';
import { RecordingApiClient } from '@/core/network/recording_api_client';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { BaseArgument } from '@/features/base/base_argument';
import { register as registerAlarmInfo } from '@/features/alarm_info/alarm_info_registrations';
import {
  AlarmInfoBloc,
  AlarmInfoSuccess,
  ListAlarmInfoFetched,
} from '@/features/alarm_info/presentation/bloc/alarm_info_bloc';
import { register as registerCbtdtp } from '@/features/cbtdtp_info/cbtdtp_info_registrations';
import {
  CBTDTPInfoBloc,
  CBTDTPInfoSuccess,
  ListCBTDTPInfoFetched,
} from '@/features/cbtdtp_info/presentation/bloc/cbtdtp_info_bloc';
// the registrations declare what a tap on their routes asks for
import '@/features/alarm_info/alarm_info_injection';
import '@/features/cbtdtp_info/cbtdtp_info_injection';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  forgetEarlyAnswers();
  singleton.reset();
});

/** The objects the lists' first calls read, with `client` as the app's client. */
async function register(client: ApiClient): Promise<void> {
  singleton.registerSingleton(ApiClient, client);
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
  registerAlarmInfo(singleton);
  registerCbtdtp(singleton);
}

/** Lists that wait before every page they ask for, the first one's too: the tap asks for it once that wait has run from the tap. */
const paused: Array<{
  route: string;
  argument?: unknown;
  /** What the tap asks for at once. */
  atTap: string[];
  /** The list's first page, asked for at the end of the wait. */
  list: string;
  /** The page's holder and the event it opens with. */
  open: () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    holder: Bloc<any, any>;
    event: object;
    shown: abstract new (...a: never[]) => unknown;
  };
}> = [
  {
    route: '/TTCB',
    argument: new BaseArgument('Thông tin cảnh báo', '{"typeId":["2"]}'),
    atTap: ['/alarm/categories?type=2'],
    list: '/alarm/alarms?type=2&offset=1&limit=10&categoryIds=&statusIds=&searching=',
    open: () => ({
      holder: singleton.get(AlarmInfoBloc),
      event: new ListAlarmInfoFetched('2', 1),
      shown: AlarmInfoSuccess,
    }),
  },
  {
    route: '/CBTDTP',
    atTap: [],
    list: '/alarm/cWarning/smart?pageNumber=1&pageSize=10',
    open: () => ({
      holder: singleton.get(CBTDTPInfoBloc),
      event: new ListCBTDTPInfoFetched(1),
      shown: CBTDTPInfoSuccess,
    }),
  },
];

it.each(paused)(
  '$route: the list’s first page goes out 500 ms after the tap, its wait beside the code, and the page takes it',
  async ({ route, argument, atTap, list, open }) => {
    vi.useFakeTimers();
    const client = new RecordingApiClient(() => ({ body: { data: [], meta: { page: 1, totalPages: 1 } } }));
    await register(client);

    firstTapOf(route)!.calls!(argument);
    await vi.advanceTimersByTimeAsync(499);
    expect(client.calls.map((c) => c.url)).toEqual(atTap);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.calls.map((c) => c.url)).toEqual([...atTap, list]);

    // the page opens with its own wait, and its first page is the one the tap asked for
    const { holder, event, shown } = open();
    const drawn = firstValueFrom(holder.stream.pipe(filter((s) => s instanceof shown)));
    holder.add(event);
    await vi.advanceTimersByTimeAsync(500);
    await drawn;
    expect(client.calls.map((c) => c.url)).toEqual([...atTap, list]);
    // taken once: the list asked again asks anew
    holder.add(event);
    await vi.advanceTimersByTimeAsync(500);
    expect(client.calls.map((c) => c.url)).toEqual([...atTap, list, list]);
    await holder.close();
  },
);
