import axios from 'axios';
import { singleton } from '@/core/locator/service_locator';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { log, moduleSettings } from './host';
import { MediaPickerGalleryBloc } from './media_picker_gallery_bloc';
import { MiniAppConfig, MiniAppLaunchMode } from './mini_app_config';
import { MiniAppSession } from './session';

/** The SDK's base address for the current configuration's launch mode. */
export const UrlConstants = {
  getUrl(): string {
    const mode = MorlenApp.config.launchMode;
    return moduleSettings().sdkBase[mode];
  },
};

/** Built once and never used: its construction builds an HTTP client and discards it. */
export class NetWorkRequest {
  constructor() {
    axios.create({ baseURL: UrlConstants.getUrl(), timeout: 30_000 });
  }
}

export abstract class RestApiServices {}
export class RestApiServicesImpl extends RestApiServices {}

/** The SDK's registrations in the app-wide locator. */
export function configureInjection(): void {
  singleton.registerFactory(MediaPickerGalleryBloc, () => new MediaPickerGalleryBloc());
  singleton.registerLazySingleton(NetWorkRequest, () => new NetWorkRequest());
  singleton.registerLazySingleton(RestApiServices, () => {
    singleton.get(NetWorkRequest);
    return new RestApiServicesImpl();
  });
}

type ResetListener = () => void;

/**
 * The contract between the host and the module: the host hands over its navigator and the
 * citizen's token once per opening; the module reads them back here.
 */
export class MorlenApp {
  static #config: MiniAppConfig | null = null;
  static #initialised = false;
  static readonly #resetListeners = new Set<ResetListener>();

  static get initialised(): boolean {
    return MorlenApp.#initialised;
  }

  /** The configuration of the current opening; reading it before any `init` fails. */
  static get config(): MiniAppConfig {
    const config = MorlenApp.#config;
    if (!config) throw new Error('MiniAppConfig is not set: MorlenApp.init has not run');
    return config;
  }

  static get hasConfig(): boolean {
    return MorlenApp.#config !== null;
  }

  /**
   * Takes one opening's navigator and token. Everything happens before the first suspension,
   * so the configuration is in place when the call returns. Another citizen's token ends the
   * module state of the one before.
   */
  static init(navigatorKey: AppNavigator, token: string): Promise<boolean> {
    try {
      const previous = MorlenApp.#config;
      MorlenApp.#config = new MiniAppConfig(MiniAppLaunchMode.production, navigatorKey, token);
      if (previous && previous.token !== token) MorlenApp.#resetModule();
      if (!MorlenApp.#initialised) configureInjection();
      MorlenApp.#initialised = true;
      return Promise.resolve(true);
    } catch (e) {
      log('MorlenApp.init failed', e instanceof Error ? e.message : '');
      return Promise.resolve(false);
    }
  }

  /** Pops one route of the host's navigator. */
  static goBack(): void {
    const nav = MorlenApp.#liveNavigator();
    if (nav?.canPop()) nav.pop();
  }

  /** Pops the host's navigator down to its first route, leaving the module entirely. */
  static goHome(): void {
    const nav = MorlenApp.#liveNavigator();
    if (nav?.canPop()) nav.popUntil(() => !nav.canPop());
  }

  static #liveNavigator(): AppNavigator | null {
    if (!MorlenApp.#initialised || !MorlenApp.#config) return null;
    return MorlenApp.#config.navigatorKey;
  }

  /** The module registers what it keeps of a citizen; the host's session end clears it. */
  static onModuleReset(listener: ResetListener): () => void {
    MorlenApp.#resetListeners.add(listener);
    return () => MorlenApp.#resetListeners.delete(listener);
  }

  /**
   * The host's citizen signed out: nothing of the module outlives them. The token is dropped
   * so that no late call of the module goes out with it.
   */
  static sessionEnded(): void {
    const config = MorlenApp.#config;
    if (config) MorlenApp.#config = new MiniAppConfig(config.launchMode, config.navigatorKey, '');
    MorlenApp.#resetModule();
  }

  static #resetModule(): void {
    for (const listener of [...MorlenApp.#resetListeners]) {
      try {
        listener();
      } catch (e) {
        log('module reset: a listener failed', e instanceof Error ? e.message : '');
      }
    }
  }

  /** Tests only: back to a process that never opened the module. */
  static resetForTests(): void {
    MorlenApp.#config = null;
    MorlenApp.#initialised = false;
  }
}

MiniAppSession.onEnded(() => MorlenApp.sessionEnded());
