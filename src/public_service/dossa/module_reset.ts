import { log } from '@/morlen_miniapp_sdk/host';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { ModuleProvider } from '@/public_service/providers/module_provider';
import { AuthStore } from '@/public_service/stores/auth_store';
import { StoreLocator } from '@/public_service/stores/store_locator';
import { forgetHomeLoads } from './home_calls';
import { moduleProviders } from './module_providers';
import { clearPdfBox } from './pdf_box';

let installed = false;

/** Nothing the module keeps of a citizen outlives them: store, providers, selection, PDF box. */
export function resetModuleState(): void {
  const locator = StoreLocator.instance;
  if (locator.isCreated(AuthStore)) locator.get(AuthStore).reset();
  forgetHomeLoads();
  for (const provider of moduleProviders()) {
    const value = provider.peek();
    if (value instanceof ModuleProvider) value.reset();
  }
  clearPdfBox().catch(() => log('pdfBox could not be emptied'));
}

/** Once per process: the SDK calls the reset when the citizen changes or signs out. */
export function installModuleReset(): void {
  if (installed) return;
  installed = true;
  MorlenApp.onModuleReset(resetModuleState);
}
