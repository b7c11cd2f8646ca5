/*
 * Draws loaded reports as cards and decides what a tap, an edit or a delete on a card does. Drafts
 * go to the report form and other reports to the detail page, both through the navigator. Changes
 * to the citizen's own list are not made here: they are sent as events to the personal bloc, which
 * supplies the list again with the current status filter. Scrolling and loading further pages are
 * left to the host.
 */
import { useEffect, useState } from 'react';
import { trans } from '@/app_localizations';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import type { UploadRegistry } from '@/core/upload/upload_registry';
import { showDeleteConfirmDialog } from '@/features/common/presentation/widgets/dialogs/delete_confirm_dialog';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { useScreenMetrics } from '@/features/common/presentation/widgets/layout/screen_metrics';
import type { PahtModel } from '@/features/paht/data/models/paht_model';
import { pahtUploadRegistry } from '@/features/paht/domain/usecases/upload_file_usecase';
import {
  DeleteButtonPressedEvent,
  ListPersonalReportsFetchingEvent,
  PersonalPahtBloc,
} from '@/features/paht/presentation/bloc/paht_list/personal_paht_bloc';
import { PahtDetailArgument } from '@/features/paht/presentation/pages/paht_detail_argument';
import { updatePahtArgumentOf } from '@/features/paht/presentation/pages/create_issue/update_paht_argument';
import { PahtItemWidget } from './paht_item_widget';
import { usesLargeCards } from './report_card_rules';
import './paht_list.css';

/** Reopens a stored draft in the report form; `onClosed` runs when the form closes, whatever its result. */
export function openDraft(report: PahtModel, onClosed?: () => void): void {
  // The callback hangs on the promise of the push, which settles when the form is closed. If that
  // promise were rejected, onClosed would not run.
  void navKey.pushNamed('/PAHT/createReport', updatePahtArgumentOf(report)).then(() => onClosed?.());
}

/** Opens a report's detail page. */
export function openDetail(report: PahtModel): void {
  // No notice id is given, so the argument's notiId stays null.
  void navKey.pushNamed('/PAHT/detailed', new PahtDetailArgument(report.id, trans('title_detail_detail')));
}

/**
 * Asks the citizen not to leave the app while photos or videos are being processed. It starts
 * hidden and follows the values of the registry's status stream.
 */
function UploadNotice({ registry }: { registry: UploadRegistry }) {
  const [uploading, setUploading] = useState(false);
  useEffect(() => {
    const sub = registry.downloadStatusStream.stream.subscribe(setUploading);
    // Ends the subscription on unmount or when another registry is passed, so a stream that is no
    // longer shown can't change this state.
    return () => sub.unsubscribe();
  }, [registry]);
  if (!uploading) return null;
  return (
    <div className="paht-list__notice" role="status">
      Vui lòng không thoát ứng dụng trong khi ảnh/video đang được xử lý.
    </div>
  );
}

export interface ListViewPahtsProps {
  pahts: readonly PahtModel[];
  isPersonal: boolean;
  hasReachedMax: boolean;
  /**
   * The filter to keep when the own list is reloaded; null or left out means no single status is
   * selected.
   */
  selectedStatusId?: number | null;
  /** The own list, reloaded after the form and told of deletes; none on the community search. */
  personal: PersonalPahtBloc | null;
  /**
   * Supplies the upload state for the notice and the cards; pahtUploadRegistry is used when it is
   * left out.
   */
  registry?: UploadRegistry;
}

/** A loaded list of reports as cards; its host scrolls and pages it. */
export function ListViewPahtsWidget({
  pahts,
  isPersonal,
  hasReachedMax,
  selectedStatusId = null,
  personal,
  registry = pahtUploadRegistry,
}: ListViewPahtsProps) {
  const large = usesLargeCards(useScreenMetrics().textScaleFactor);
  // Compared with null so that status 0 still filters: 0 becomes [0], while null stays null and is
  // not wrapped as [null].
  const statusIds = selectedStatusId === null ? null : [selectedStatusId];

  // The reload asks for page 1, since an edited draft may have changed or left the list. Without a
  // personal bloc the form still opens, but nothing is reloaded.
  const onEdit = (report: PahtModel) =>
    openDraft(report, () => personal?.add(new ListPersonalReportsFetchingEvent(1, 10, statusIds)));
  // Status 0 marks a draft, which is still editable; any other status, null included, opens the
  // detail page.
  const onTap = (report: PahtModel) => (report.statusId === 0 ? onEdit(report) : openDetail(report));
  const onDelete = async (report: PahtModel) => {
    // A list without a personal bloc stops before the network is checked, and offline the dialog
    // is not opened at all.
    if (!personal || !(await checkNetwork())) return;
    await showDeleteConfirmDialog(
      personal,
      (dialog) => {
        // The dialog closes as soon as the event is added and doesn't wait for the deletion; the
        // outcome arrives later as a state of the personal bloc.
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

  return (
    <div className="paht-list" style={{ paddingBottom: large ? 24 : 16 }}>
      {isPersonal && <UploadNotice registry={registry} />}
      {pahts.map((report) => (
        <PahtItemWidget
          key={report.id}
          paht={report}
          isPersonal={isPersonal}
          large={large}
          registry={registry}
          onTap={() => onTap(report)}
          onEdit={() => onEdit(report)}
          onDelete={() => void onDelete(report)}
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
