import type { HostNavigator } from '@/morlen_miniapp_sdk/mini_app_config';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { DossaRequest } from './dossa_request';
import { installModuleReset } from './module_reset';

/**
 * One opening of the module: the host's navigator and the citizen's token in place, before the
 * first build of anything that reads them.
 */
export function startModule(navigatorKey: HostNavigator, token: string): void {
  void DossaRequest.instance;
  installModuleReset();
  void MorlenApp.init(navigatorKey, token);
}
