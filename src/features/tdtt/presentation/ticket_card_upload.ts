import { log } from '@/core/log/log';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SentFiles } from '@/core/upload/record_sending';
import { PrefKeys } from '@/core/session/session_keys';
import type { CardPhoto } from '@/features/common/presentation/bloc/update_cccd/update_cccd_state';
import type { DeviceFile, TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';

/**
 * The upload of a ticket's card photos: both onto the account, their paths kept, both attached to
 * the ticket. A try after a failure sends only what did not go through for the same photos.
 */
export function ticketCardUpload(ticketId: number, repository: TdttRepository, prefs: PreferenceStore) {
  let done: { front: CardPhoto; back: CardPhoto; account: boolean; attached: SentFiles<DeviceFile> } | null =
    null;
  return async (front: CardPhoto | null, back: CardPhoto | null): Promise<boolean> => {
    if (!front || !back) throw new Error('Vui lòng chụp đủ hai mặt CCCD');
    if (!done || done.front !== front || done.back !== back)
      done = { front, back, account: false, attached: new SentFiles<DeviceFile>() };
    const run = done;
    if (!run.account) {
      // The answer is not consulted: a refused photo upload fails here, a refused update does not.
      if (!(await repository.updateCCCDInfo(front, back)))
        log('Identity-card images: account update refused');
      run.account = true;
      await prefs.setStringList(PrefKeys.identityCards, [front.path, back.path]);
    }
    await repository.uploadFilesToUB(ticketId, [front, back], run.attached.progress);
    return true;
  };
}
