import { navKey } from '@/core/navigation/nav_key';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import { REPORT_MEDIA_PAGE } from '@/features/issue_report/report_pages';

/** Opens the viewer of a report's media at `startPosition`. */
export function openReportMediaPresenter(urls: readonly LocationUrlEntity[], startPosition: number): void {
  void navKey.pushPage(REPORT_MEDIA_PAGE, { urls, startPosition });
}
