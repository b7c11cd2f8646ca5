/*
 * Runs the shared identity-card photo steps with an upload bound to one ticket. The bloc made here
 * drives the steps page, while a subscription to its stream turns loading into a dialog and errors
 * into toasts. Both live only as long as the page is open and are released when it closes, whether
 * it ended normally or with an error.
 */
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { UpdateCCCDBloc } from '@/features/common/presentation/bloc/update_cccd/update_cccd_bloc';
import { openUpdateCCCDPage } from '@/features/common/presentation/pages/update_cccd/update_cccd_page';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';
import { ticketCardUpload } from '@/features/tdtt/presentation/ticket_card_upload';

export const TICKET_CARD_NOTE =
  'Lưu ý: Lịch tiếp trực tuyến của bạn sẽ bị huỷ nếu hình ảnh và thông tin trên CCCD không khớp với thông tin trong phiếu đăng ký tiếp dân đã gửi trước đó.';
export const CARDS_UPDATED_TEXT = 'Đã cập nhật hình ảnh CCCD.';

/** Opens the identity-card photo steps for a ticket; settles when they close. */
export async function openTicketCardSteps(ticketId: number): Promise<void> {
  const bloc = new UpdateCCCDBloc({
    upload: ticketCardUpload(ticketId, singleton.get(TdttRepository), singleton.get(PreferenceStore)),
    storeKey: null,
  });
  let loading: DialogHandle | null = null;
  const sub = bloc.stream.subscribe((s) => {
    // Several loading states in a row keep the one dialog, since a new one opens only when none is
    // held.
    if (s.isUpdateLoading) loading ??= showLoadingDialog('Đang cập nhật hình ảnh CCCD...');
    else {
      // Closed after a failure too: the citizen stays on the confirmation and may send again.
      loading?.close();
      loading = null;
    }
    if (s.errorMessage) void showToast(s.errorMessage);
  });
  try {
    await openUpdateCCCDPage({
      bloc,
      confirmNote: TICKET_CARD_NOTE,
      confirmTitle: 'Cập nhật hình ảnh CCCD',
      // The steps page is popped first, then the toast is shown over the page below.
      onUploaded: () => {
        navKey.pop();
        void showToast(CARDS_UPDATED_TEXT, { gravity: 'center', duration: 3 });
      },
    });
  } finally {
    // Unsubscribing comes first, so a late loading state cannot open a dialog that nobody would
    // close.
    sub.unsubscribe();
    // The cast is for the type checker, which does not see the assignments made inside the
    // subscription and takes the variable for null.
    (loading as DialogHandle | null)?.close();
    void bloc.close();
  }
}
