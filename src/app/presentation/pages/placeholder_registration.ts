import { pageRegistry } from '@/core/navigation/page_registry';

/** The page of a service this version does not offer yet, opened by name with its title. */
export const PLACEHOLDER_PAGE = 'PlaceholderPage';

pageRegistry.register(PLACEHOLDER_PAGE, {
  load: () => import('./placeholder_page').then((m) => m.PlaceholderPage),
});
