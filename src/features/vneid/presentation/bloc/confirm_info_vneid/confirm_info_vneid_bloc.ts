import { Bloc } from '@/core/bloc/bloc';
import { FormatException } from '@/core/error/exceptions';
import { isRecord } from '@/core/network/response_envelope';
import { AuthEntity } from '@/core/session/auth_entity';
import { refreshUnreadCount } from '@/core/session/unread_count_refresher';
import { saveSignInSession } from '@/core/session/save_sign_in_session';
import type { ConfirmInfoVneidRepository } from '@/features/vneid/domain/repositories/confirm_info_vneid_repository';
import { failureMessage } from '@/features/vneid/presentation/failure_message';
import { ConfirmInfoEvent, type ConfirmInfoVNEIDEvent } from './confirm_info_vneid_event';
import {
  ConfirmInfoFailState,
  ConfirmInfoInitial,
  ConfirmInfoProcessingState,
  ConfirmInfoSucceedState,
  type ConfirmInfoVNEIDState,
} from './confirm_info_vneid_state';

/** Links an e-ID to the account of its phone and signs in; one confirmation at a time. */
export class ConfirmInfoVNEIDBloc extends Bloc<ConfirmInfoVNEIDEvent, ConfirmInfoVNEIDState> {
  constructor(private readonly repository: ConfirmInfoVneidRepository) {
    super(new ConfirmInfoInitial());
    this.dropWhileBusy(ConfirmInfoEvent);
  }

  protected override async *mapEventToState(
    event: ConfirmInfoVNEIDEvent,
  ): AsyncGenerator<ConfirmInfoVNEIDState, void, unknown> {
    if (!(event instanceof ConfirmInfoEvent)) return;
    yield new ConfirmInfoProcessingState();
    try {
      const answer = await this.repository.confirmInfoVneid(event.record);
      const data = answer['data'];
      if (!isRecord(data)) throw new FormatException('confirm: "data" is not an object');
      const account = AuthEntity.fromJson(data);
      await saveSignInSession(account, account.phone ?? '');
      yield new ConfirmInfoSucceedState(account);
      refreshUnreadCount();
    } catch (e) {
      yield new ConfirmInfoFailState(failureMessage(e));
    }
  }
}
