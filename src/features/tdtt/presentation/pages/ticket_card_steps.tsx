import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/features/authentication/signin/domain/session_keys';
import { UpdateCCCDBloc } from '@/features/common/presentation/bloc/update_cccd/update_cccd_bloc';
import type { CardPhoto } from '@/features/common/presentation/bloc/update_cccd/update_cccd_state';
import { openUpdateCCCDPage } from '@/features/common/presentation/pages/update_cccd/update_cccd_page';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';

export const TICKET_CARD_NOTE =
  'Lưu ý: Lịch tiếp trực tuyến của bạn sẽ bị huỷ nếu hình ảnh và thông tin trên CCCD không khớp với thông tin trong phiếu đăng ký tiếp dân đã gửi trước đó.';
export const CARDS_UPDATED_TEXT = 'Đã cập nhật hình ảnh CCCD.';

/**
 * The upload of a ticket's card photos: both onto the account, their paths kept, both attached to
 * the ticket. A try after a failure sends only what did not go through for the same photos.
 */
export function ticketCardUpload(ticketId: number, repository: TdttRepository, prefs: PreferenceStore) {
  let done: { front: CardPhoto; back: CardPhoto; account: boolean; attached: number } | null = null;
  return async (front: CardPhoto | null, back: CardPhoto | null): Promise<boolean> => {
    if (!front || !back) throw new Error('Vui lòng chụp đủ hai mặt CCCD');
    if (!done || done.front !== front || done.back !== back)
      done = { front, back, account: false, attached: 0 };
    const run = done;
    if (!run.account) {
      // The answer is not consulted: a refused photo upload fails here, a refused update does not.
      if (!(await repository.updateCCCDInfo(front, back)))
        log('Identity-card images: account update refused');
      run.account = true;
      await prefs.setStringList(PrefKeys.identityCards, [front.path, back.path]);
    }
    await repository.uploadFilesToUB(ticketId, [front, back], {
      from: run.attached,
      sent: (i) => (run.attached = i + 1),
    });
    return true;
  };
}

/** Opens the identity-card photo steps for a ticket; settles when they close. */
export async function openTicketCardSteps(ticketId: number): Promise<void> {
  const bloc = new UpdateCCCDBloc({
    upload: ticketCardUpload(ticketId, singleton.get(TdttRepository), singleton.get(PreferenceStore)),
    storeKey: null,
  });
  let loading: DialogHandle | null = null;
  const sub = bloc.stream.subscribe((s) => {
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
      onUploaded: () => {
        navKey.pop();
        void showToast(CARDS_UPDATED_TEXT, { gravity: 'center', duration: 3 });
      },
    });
  } finally {
    sub.unsubscribe();
    (loading as DialogHandle | null)?.close();
    void bloc.close();
  }
}
