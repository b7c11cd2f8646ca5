import { pageRegistry } from '@/core/navigation/page_registry';
import { SCREEN_CODES } from '@/public_service/commons/screen_arguments';

/**
 * The public-service module's screens open by their codes, like the features' pages: a reload
 * draws the same screen with its arguments. Their code loads with the module.
 */
export function registerPublicServicePages(): void {
  for (const code of SCREEN_CODES)
    pageRegistry.register(code, {
      load: () => import('./public_service_screen').then((m) => m.screenPage(code)),
      parent: '/DVC_PAGE',
      requiresArgument: true,
    });
}
