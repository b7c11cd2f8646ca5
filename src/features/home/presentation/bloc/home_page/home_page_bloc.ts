import { FormatException } from '@/core/error/exceptions';
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { DeviceFactsRefresher } from '@/core/network/device_facts_refresher';
import { DevicePort } from '@/core/platform/device/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureStore } from '@/core/platform/secure_store/port';
import { NoParams } from '@/core/usecases/usecase';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import { tempAppModuleKey } from '@/features/home/data/datasources/app_module_local_data_source';
import { activeBanners } from '@/features/home/data/models/app_header_model';
import { AppModuleModel } from '@/features/home/data/models/app_module_model';
import { fileCache } from '@/features/common/image/file_cache';
import { FeatureModule } from '@/core/locator/feature_module';
import { menuAnsweredAhead } from '@/core/startup/menu_ahead';
import {
  buildNumberOf,
  StoreVersionChecker,
  StoreVersionCheckerImpl,
} from '@/features/home/data/store_version_checker';
import {
  AppModuleParams,
  type GetLastAccessUse,
  type GetListAppModulesUseCase,
} from '@/features/home/domain/usecases/get_list_app_modules_use_case';
import { AppModulesFetched, GetLastAccess, type HomePageEvent } from './home_page_event';
import { HomePageFailure, HomePageLoading, type HomePageState, HomePageSuccess } from './home_page_state';

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function storeText(prefs: PreferenceStore, key: string, value: string | undefined): Promise<void> {
  if (value === undefined) await prefs.remove(key);
  else await prefs.setString(key, value);
}

/** A fetch's parameters, the device facts collected first when there is no device id yet. */
async function fetchParams(prefs: PreferenceStore): Promise<AppModuleParams> {
  if (isFalsy(prefs.getString('device_id')) && singleton.isRegistered(DeviceFactsRefresher)) {
    await singleton.get(DeviceFactsRefresher).refresh();
  }
  return new AppModuleParams(prefs.getInt('userId') ?? undefined, prefs.getString('device_id') ?? '');
}

/**
 * During start-up the first fetch's request leaves while the container is being set up, ahead of
 * the first page (whose first build holds the page's thread): the holder's first fetch takes its
 * answer.
 */
export function askConfigurationAhead(useCase: GetListAppModulesUseCase): Promise<void> {
  return fetchParams(singleton.get(PreferenceStore)).then((params) => useCase.askAhead(params));
}

/** The installed version and the store's version of this app, asked of the store now. */
async function askStore(
  checker: StoreVersionChecker,
): Promise<{ installed: string; version: string | null }> {
  const device = singleton.get(DevicePort);
  const info = await device.appInfo();
  const facts = await device.facts();
  return {
    installed: info.version,
    version: await checker.storeVersion(facts.platform, info.version, info.packageName),
  };
}

/** The configuration in the server's answer; a menu without a single home section is a failed answer. */
function configurationOf(answer: unknown): AppModuleModel {
  const config = AppModuleModel.fromJson(isJsonObject(answer) ? answer['data'] : undefined);
  if (config.home.length === 0) throw new FormatException('configuration: no home sections');
  return config;
}

/** The server's answer to the call a browser start sent as the page opened, when it is in and reads. */
function answeredConfiguration(): AppModuleModel | undefined {
  const answer = menuAnsweredAhead();
  if (answer === undefined) return undefined;
  try {
    return configurationOf(answer);
  } catch {
    // the home's fetch takes the same answer and reports it
    return undefined;
  }
}

/** The stored copy of the configuration, or undefined when there is none that reads. */
function readStoredConfiguration(prefs: PreferenceStore): AppModuleModel | undefined {
  const text = prefs.getString(tempAppModuleKey);
  if (!text) return undefined;
  try {
    return AppModuleModel.fromJson(JSON.parse(text));
  } catch (e) {
    // A copy written by another version that no longer reads: fetch as on a first start.
    log('temp_app_module unreadable', e instanceof Error ? e.message : 'unknown');
    return undefined;
  }
}

/** The app-wide module configuration: cached copy first, then the server's, with the update check. */
export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  private readonly prefs: PreferenceStore;
  private appModule: AppModuleModel | undefined;
  installedBuildNumber = 0;
  storeBuildNumber = 0;

  constructor(
    private readonly getListAppModules: GetListAppModulesUseCase,
    private readonly getLastAccessUse: GetLastAccessUse,
    private readonly storeChecker: StoreVersionChecker = singleton.isRegistered(StoreVersionChecker)
      ? singleton.get(StoreVersionChecker)
      : new StoreVersionCheckerImpl(),
    private readonly failureDelayMs = 200,
  ) {
    // A later start begins with its stored menu: the home's first render draws it, with no
    // placeholder in between; the server's copy replaces it when it comes. A browser start whose
    // call, sent as the page opened, has its answer in already draws the server's menu at once.
    const prefs = singleton.get(PreferenceStore);
    const cached = answeredConfiguration() ?? readStoredConfiguration(prefs);
    super(cached ? new HomePageSuccess(cached, false) : new HomePageLoading());
    this.prefs = prefs;
    this.appModule = cached;
    this.add(new AppModulesFetched());
  }

  protected override async *mapEventToState(event: HomePageEvent): AsyncGenerator<HomePageState> {
    if (event instanceof AppModulesFetched) {
      yield* this.fetch();
    } else if (event instanceof GetLastAccess) {
      try {
        await this.getLastAccessUse.call(new NoParams());
      } catch (e) {
        log('access-time log failed', handleErrorThrow(e));
      }
    }
  }

  private async *fetch(): AsyncGenerator<HomePageState> {
    if (!this.appModule) yield new HomePageLoading();
    try {
      const params = await fetchParams(this.prefs);
      // The store's version only adds the update offer: it is asked for once the start has settled
      // (at once after that), so its lookup keeps out of the start and of the pages of a citizen's
      // first taps, and read at its own step.
      const store = FeatureModule.quietMoment({ wholeStart: true }).then(() => askStore(this.storeChecker));
      // a failure is met where the version is read; until then nothing waits for it
      store.catch(() => undefined);
      // a failed answer (no home section) gives the citizen its text and a retry
      const config = configurationOf(await this.getListAppModules.call(params));
      // Nothing on screen yet: the first banner draws with the success below, its picture fetched meanwhile.
      const banner = activeBanners(config.headers)[0];
      const firstDrawing = !this.appModule;
      if (firstDrawing && banner) fileCache.fetchAhead(banner.image);
      this.appModule = config;
      const switches = Promise.all([
        this.prefs.setString(tempAppModuleKey, JSON.stringify(config.toCacheJson())),
        this.storeSwitches(config),
      ]);
      // The menu draws as soon as its answer is in, its copy and switches set: neither their
      // writes, nor the key store's sealing, nor the store's answer (which only adds the update
      // offer) hold it back.
      if (firstDrawing) {
        switches.catch(() => undefined);
        yield new HomePageSuccess(config, false);
      }
      await switches;

      const { installed, version: storeVersion } = await store;
      this.installedBuildNumber = buildNumberOf(installed);
      if (storeVersion === null) throw new Error('no store version');
      this.storeBuildNumber = buildNumberOf(storeVersion);
      const recorded = this.prefs.getInt('store_build_number') ?? 0;
      if (recorded < this.storeBuildNumber) {
        await this.prefs.setBool('ignore_version', false);
        await this.prefs.setInt('store_build_number', this.storeBuildNumber);
      }
      const ignore = this.prefs.getBool('ignore_version') === true;
      yield new HomePageSuccess(config, this.installedBuildNumber < this.storeBuildNumber && !ignore);
    } catch (e) {
      await delay(this.failureDelayMs);
      if (this.appModule) yield new HomePageSuccess(this.appModule, false);
      else yield new HomePageFailure(handleErrorThrow(e));
    }
  }

  /**
   * Stores the configuration's switches and addresses. Every write is asked for at once: the plain
   * ones are read from the store's copy in memory from then on (their writes keep their order
   * behind it), and the key store seals the token beside them.
   */
  private storeSwitches(config: AppModuleModel): Promise<unknown> {
    // A configuration without addresses stores no switches and skips the update check.
    if (!config.urlConfig) return Promise.reject(new Error('no urlConfig'));
    const secure = singleton.get(SecureStore);
    const token = config.url('kntt_hc_token');
    return Promise.all([
      storeText(this.prefs, 'tthc_url', config.url('kntt_hc_url')),
      token === undefined ? secure.delete('tthc_token') : secure.write('tthc_token', token),
      storeText(this.prefs, 'tdtt_url', config.url('tdtt_url')),
      storeText(this.prefs, 'walvo_url', config.url('walvo_api')),
      this.prefs.setBool('disableOTP', config.disableOTP),
      this.prefs.setBool('enableVNeID', config.enableVNeID),
      this.prefs.setBool('byPassStore', config.byPassStore),
    ]);
  }
}

let appWide: HomePageBloc | null = null;

/** The app's one configuration holder, made from the locator at first use and kept for the run. */
export function appHomePageBloc(): HomePageBloc {
  if (!appWide || appWide.isClosed) appWide = singleton.get(HomePageBloc);
  return appWide;
}
