/*
 * Follows the categories request from the tap on the alerts to the page's own call. The call must
 * take the answer already asked for when the type is the same, and send a new request when it
 * differs.
 */
import { afterEach, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { firstTapOf } from '@/core/navigation/first_taps';
import { ApiClient } from '@/core/network/api_client';
import { forgetEarlyAnswers } from '@/core/network/early_answers';
import { RecordingApiClient } from '@/core/network/recording_api_client';
import { BaseArgument } from '@/features/base/base_argument';
// the feature's registration declares what a tap on its route asks for
import '@/features/alarm_info/alarm_info_injection';
import { AlarmRemoteDataSourceImpl } from './alarm_remote_data_source_impl';

// Early answers and the locator outlive a test, so both are emptied here.
afterEach(() => {
  forgetEarlyAnswers();
  singleton.reset();
});

it("a tap on the alerts asks for the categories of the argument's type, which the page's call then takes; the list's first page waits for the list's pause", async () => {
  const client = new RecordingApiClient(() => ({ body: { data: [{ categoryId: 3, categoryName: 'Mưa' }] } }));
  // The tap passes no client along, so one has to be registered before it.
  singleton.registerSingleton(ApiClient, client as unknown as ApiClient);
  firstTapOf('/TTCB')!.calls!(new BaseArgument('Thông tin cảnh báo', '{"typeId":["2"]}'));
  // The list's first page was started too, but its 500 ms pause is still running, so it has no URL
  // here yet.
  expect(client.calls.map((c) => c.url)).toEqual(['/alarm/categories?type=2']);
  const categories = await new AlarmRemoteDataSourceImpl(client, async () => false).getListAlarmCategory('2');
  expect(categories.map((c) => c.categoryName)).toEqual(['Mưa']);
  // the page's call sent nothing more; another type is asked for anew
  expect(client.calls).toHaveLength(1);
  // Early answers are kept under a key that includes the type, so the empty type does not match
  // the one stored for '2'.
  await new AlarmRemoteDataSourceImpl(client, async () => false).getListAlarmCategory('');
  expect(client.calls.map((c) => c.url)).toEqual(['/alarm/categories?type=2', '/alarm/categories?type=']);
});
