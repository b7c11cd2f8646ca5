import { pageRegistry } from '@/core/navigation/page_registry';

/** The name of the viewer of a report's media. */
export const REPORT_MEDIA_PAGE = 'ReportMediaPresenterPage';

/** The report families' shared pages that open by name: their code loads when they first open. */
export function registerReportPages(): void {
  pageRegistry.registerAll({
    [REPORT_MEDIA_PAGE]: {
      load: () =>
        import('./presentation/pages/report_media_presenter_page').then((m) => m.ReportMediaPresenterPage),
      requiresArgument: true,
    },
  });
}
