/*
 * Lays out loaded reports as cards and gives each card its tap, edit and delete behaviour. A tap
 * leads to the form for a draft and to the detail page for other reports, through two helpers that
 * the map view uses too. Edits and deletes end in events on the own list's bloc, carrying the
 * current status filter so that the list keeps its selection. Fetching further pages is not done
 * here; the loader at the end just shows that more exist.
 */
import { useEffect, useState } from 'react';
import { trans } from '@/app_localizations';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import type { UploadRegistry } from '@/core/upload/upload_registry';
import { showDeleteConfirmDialog } from '@/features/common/presentation/widgets/dialogs/delete_confirm_dialog';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { useScreenMetrics } from '@/features/common/presentation/widgets/layout/screen_metrics';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import {
  DeleteButtonPressedEvent,
  ListPersonalReportsFetchingEvent,
  type PersonalReportsBloc,
} from '@/features/issue_report/presentation/bloc/personal_reports_bloc';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { useReportFamily, type ReportFamily } from '@/features/issue_report/presentation/report_family';
import { ReportItemWidget } from '@/features/issue_report/presentation/widgets/list/report_item_widget';
import { usesLargeCards } from '@/features/issue_report/presentation/widgets/list/report_card_rules';
import '@/features/issue_report/presentation/widgets/list/report_list.css';

/** Reopens a stored draft in the report form; `onClosed` runs when the form closes, whatever its result. */
export function openDraft(family: ReportFamily, report: IssueReportEntity, onClosed?: () => void): void {
  // The push resolves when the pushed form is closed, so `onClosed` is a hook for refreshing. The
  // map passes none.
  void navKey.pushNamed(family.routes.create, family.draftArgument(report)).then(() => onClosed?.());
}

/** Opens a report's detail page. */
export function openDetail(family: ReportFamily, report: IssueReportEntity): void {
  void navKey.pushNamed(family.routes.detail, family.detailArgument(report.id, trans('title_detail_detail')));
}

function UploadNotice({ registry }: { registry: UploadRegistry }) {
  // The notice follows the registry's overall upload flag, not the progress of a single report,
  // and stays hidden until that flag arrives as true.
  const [uploading, setUploading] = useState(false);
  useEffect(() => {
    const sub = registry.downloadStatusStream.stream.subscribe(setUploading);
    return () => sub.unsubscribe();
  }, [registry]);
  if (!uploading) return null;
  return (
    <div className="paht-list__notice" role="status">
      Vui lòng không thoát ứng dụng trong khi ảnh/video đang được xử lý.
    </div>
  );
}

export interface ReportListProps {
  pahts: readonly IssueReportEntity[];
  isPersonal: boolean;
  hasReachedMax: boolean;
  selectedStatusId?: number | null;
  /** The own list, reloaded after the form and told of deletes; none on the community search. */
  personal: PersonalReportsBloc<IssueReportEntity> | null;
  registry?: UploadRegistry;
}

/** A loaded list of reports as cards; its host scrolls and pages it. */
export function ReportListWidget({
  pahts,
  isPersonal,
  hasReachedMax,
  selectedStatusId = null,
  personal,
  registry: givenRegistry,
}: ReportListProps) {
  const family = useReportFamily();
  const registry = givenRegistry ?? family.registry;
  const large = usesLargeCards(useScreenMetrics().textScaleFactor);
  // The comparison is with null and not by truthiness because 0 is a real filter, the drafts: 0
  // becomes [0], while null stays null for no filter.
  const statusIds = selectedStatusId === null ? null : [selectedStatusId];

  // Closing the form reloads page 1 with 10 reports, so a list that had been paged further starts
  // over. With no `personal` bloc nothing is reloaded.
  const onEdit = (report: IssueReportEntity) =>
    openDraft(family, report, () => personal?.add(new ListPersonalReportsFetchingEvent(1, 10, statusIds)));
  const onTap = (report: IssueReportEntity) =>
    report.statusId === 0 ? onEdit(report) : openDetail(family, report);
  // The checks run from cheap to final: a bloc to tell, a network connection, a status that may be
  // deleted, and then the user's consent. The promise stays pending until the dialog's own promise
  // settles, and the card's press guard relies on that.
  const onDelete = async (report: IssueReportEntity) => {
    if (!personal || !(await checkNetwork())) return;
    const allowed = family.deletableStatuses;
    // A family without `deletableStatuses` sets no limit here. A report without a status becomes
    // NaN, which matches no ordinary status number, so it is refused when a limit exists.
    if (allowed && !allowed.includes(report.statusId ?? Number.NaN)) {
      requestAnimationFrame(() => void showToast(trans('report_processing_cannot_action')));
      return;
    }
    await showDeleteConfirmDialog(
      personal,
      (dialog) => {
        // The delete is queued on the bloc first and the dialog closed straight after, without
        // waiting for the outcome.
        personal.add(new DeleteButtonPressedEvent(report.id, statusIds));
        dialog.close();
      },
      {
        content: (
          <p className="paht-list__delete-text">
            Bạn có chắc chắn muốn xóa phản ánh <b>{report.title}</b> không?
          </p>
        ),
      },
    );
  };

  // `offerDelete` leaves drafts out because their delete button already comes with the right to
  // edit. For example, a draft being uploaded loses both actions instead of keeping delete.
  return (
    <div className="paht-list" style={{ paddingBottom: large ? 24 : 16 }}>
      {isPersonal && <UploadNotice registry={registry} />}
      {pahts.map((report) => (
        <ReportItemWidget
          key={report.id}
          paht={report}
          isPersonal={isPersonal}
          large={large}
          registry={registry}
          offerDelete={family.deleteBeyondDrafts && isPersonal && report.statusId !== 0}
          onTap={() => onTap(report)}
          onEdit={() => onEdit(report)}
          onDelete={() => onDelete(report)}
        />
      ))}
      {!hasReachedMax && (
        <div className="paht-list__loader" data-testid="paht-list-loader">
          <BottomLoader />
        </div>
      )}
    </div>
  );
}
