import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp } from '@ionic/react';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { FakeDevice } from '@/core/platform/device/fake';
import { DevicePort } from '@/core/platform/device/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AlarmInfoModel } from '@/features/alarm_info';
import { HomeIdeaItem } from '@/features/home/data/models/home_block_models';
import { StoreVersionChecker } from '@/features/home/data/store_version_checker';
import { HomeConfigRepository } from '@/features/home/domain/repositories/home_config_repository';
import { dependencyInjectionsHomePage } from '@/features/home/home_page_injection';
import { HomeNewsBloc } from '@/features/home/presentation/bloc/home_blocks/home_block_blocs';
import { NewsRepository } from '@/features/news';
import { HomeBelowFold } from './home_below_fold';

// the first screen of the page opened last, drawn when the test says
const firstScreen = vi.hoisted(() => {
  let drawn!: () => void;
  const promise = new Promise<void>((resolve) => (drawn = resolve));
  return { promise, drawn: () => drawn() };
});
vi.mock('@/core/navigation/when_drawn', async (original) => ({
  ...(await original<typeof import('@/core/navigation/when_drawn')>()),
  whenFirstScreenDrawn: () => firstScreen.promise,
}));

/** The blocks' calls, by name; the ideas' and the alerts' read through their features' code. */
let asked: string[] = [];
function answer<T>(call: string, value: T): Promise<T> {
  asked.push(call);
  return Promise.resolve(value);
}

class Repo extends HomeConfigRepository {
  getAppModules = () => Promise.resolve({ data: {} });
  getLastAccess = () => Promise.resolve();
  getDashBoardData = () => answer('statistics', { data: [] });
  getListAlarmInfo = () =>
    answer('alerts', [AlarmInfoModel.fromJson({ id: '1', type: 2, title: 'Cảnh báo mưa lớn' })]);
  getListPublicXdtd = () => answer('ideas', [new HomeIdeaItem(1, 'Thêm cây xanh', 'Nguyễn An', 0)]);
}

class NoStore extends StoreVersionChecker {
  storeVersion = () => Promise.resolve(null);
}

beforeEach(async () => {
  asked = [];
  singleton.reset();
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
  singleton.registerSingleton(DevicePort, new FakeDevice());
  singleton.registerSingleton(ApiClient, {} as ApiClient);
  dependencyInjectionsHomePage(singleton);
  singleton.unregister(HomeConfigRepository);
  singleton.registerSingleton(HomeConfigRepository, new Repo());
  singleton.unregister(StoreVersionChecker);
  singleton.registerSingleton(StoreVersionChecker, new NoStore());
});
afterEach(() => singleton.reset());

it('drawn as a tap opens a page, the blocks ask for nothing, and read no feature code, until its first screen is drawn', async () => {
  let drawn = false;
  const screen = await render(
    <IonApp>
      <HomeBelowFold
        news={new HomeNewsBloc({} as NewsRepository)}
        selection={[true, false]}
        setCheckListTab={() => undefined}
        refresh={{ current: null }}
        onDrawn={() => (drawn = true)}
      />
    </IonApp>,
  );
  // the blocks are in the page, their holders made
  await expect.poll(() => drawn).toBe(true);
  await expect.element(screen.getByText('Sáng kiến xây dựng Thành phố')).toBeInTheDocument();
  expect(asked).toEqual([]);

  firstScreen.drawn();
  await expect.element(screen.getByText('Nguyễn An')).toBeVisible();
  await expect.element(screen.getByText('Cảnh báo mưa lớn')).toBeVisible();
  expect([...asked].sort()).toEqual(['alerts', 'ideas', 'statistics']);
});
