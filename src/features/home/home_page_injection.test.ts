import { afterEach, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { FakeDevice } from '@/core/platform/device/fake';
import { DevicePort } from '@/core/platform/device/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { firstPage } from '@/core/startup/first_page';
import { StoreVersionChecker } from './data/store_version_checker';
import { GetListAppModulesUseCase } from './domain/usecases/get_list_app_modules_use_case';
import { dependencyInjectionsHomePage } from './home_page_injection';
import { HomePageBloc } from './presentation/bloc/home_page/home_page_bloc';
import { HomePageSuccess } from './presentation/bloc/home_page/home_page_state';

const section = { title: 'S', type: 'GRID', data: [{ id: 1, name: 'A', type: 'WEB_VIEW', link: 'x' }] };
const config = { home: [section], urlConfig: {} };

async function container(): Promise<string[]> {
  singleton.reset();
  const asked: string[] = [];
  singleton.registerSingleton(
    PreferenceStore,
    await PreferenceStore.load(new FakePreferences({ device_id: 'd-1' })),
  );
  singleton.registerSingleton(SecureStore, new FakeSecureStore());
  singleton.registerSingleton(DevicePort, new FakeDevice());
  singleton.registerSingleton(ApiClient, {
    getRequest: (url: string) => {
      asked.push(url);
      return Promise.resolve({ statusCode: 200, data: { code: 200, data: config } });
    },
  } as unknown as ApiClient);
  dependencyInjectionsHomePage(singleton);
  return asked;
}

class Store extends StoreVersionChecker {
  storeVersion = () => Promise.resolve('1.0.0');
}
const settle = () => new Promise((r) => setTimeout(r, 20));

afterEach(() => {
  firstPage.reset();
  singleton.reset();
});

it('registered during start-up, the home asks for its configuration at once; the first fetch takes that answer', async () => {
  firstPage.hold();
  const asked = await container();
  await settle();
  expect(asked).toEqual(['/config/v3/administrative-division/0?newMenu=true&deviceId=d-1&userId=']);

  const bloc = new HomePageBloc(
    singleton.get(GetListAppModulesUseCase),
    { call: () => Promise.resolve() } as never,
    new Store(),
    0,
  );
  await settle();
  expect(bloc.state).toBeInstanceOf(HomePageSuccess);
  expect(asked).toHaveLength(1);
});

it('registered once start-up is over (or in a tool), it asks nothing by itself', async () => {
  const asked = await container();
  await settle();
  expect(asked).toEqual([]);
});
