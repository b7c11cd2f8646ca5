import { pageRegistry } from '@/core/navigation/page_registry';

/** The name of the request form (a new request, or a request's content, link and id to change). */
export const NEWS_VERIFICATION_FORM = 'CreateNewsVerificationPage';

/** The feature's pages that open by name: their code loads when they first open. */
export function registerNewsVerificationPages(): void {
  pageRegistry.registerAll({
    [NEWS_VERIFICATION_FORM]: {
      load: () =>
        import('./presentation/pages/create_news_verification_page').then(
          (m) => m.CreateNewsVerificationPage,
        ),
      parent: '/XMTT',
      needsCitizen: true,
    },
  });
}
