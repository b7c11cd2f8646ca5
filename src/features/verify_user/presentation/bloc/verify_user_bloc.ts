import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { PlainError } from '@/core/error/exceptions';
import { isFalsy } from '@/core/functions/value_helpers';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { failureMessage } from '@/core/error/failure_message';
import type { VerifyUserRepository } from '@/features/verify_user/domain/repositories/verify_user_repository';
import { VNeIDReturned, VNeIDUserVerified, type VerifyUserEvent } from './verify_user_event';
import { VerifyUserState } from './verify_user_state';

/** An answer with neither a profile nor a phone links nothing: it is a failure, not a success. */
export const emptyLinkAnswerText =
  'Liên kết tài khoản VNeID không thành công. Quý Công dân vui lòng thử lại.';

/**
 * Links the signed-in account to an e-ID. A return link first shows whom it names; the link goes
 * out only on the citizen's tap. Each return and each tap starts its own attempt at once.
 */
export class VerifyUserBloc extends Bloc<VerifyUserEvent, VerifyUserState> {
  constructor(
    private readonly repository: VerifyUserRepository,
    private readonly prefs: PreferenceStore,
  ) {
    super(new VerifyUserState());
    this.on(VNeIDReturned, (e, emit) => this.onVNeIDReturned(e, emit), droppable());
    this.on(VNeIDUserVerified, (e, emit) => this.onVNeIDUserVerified(e, emit), droppable());
  }

  private async onVNeIDReturned(event: VNeIDReturned, emit: Emitter<VerifyUserState>) {
    emit(this.state.copyWith({ verifyLoading: true, message: '' }));
    try {
      const identity = await this.repository.previewVNeID(event.code, event.encryptKey);
      const returned = { identity, code: event.code, encryptKey: event.encryptKey };
      emit(this.state.copyWith({ verifyLoading: false, returned }));
    } catch (e) {
      emit(this.state.copyWith({ verifyLoading: false, message: failureMessage(e) }));
    }
    emit(this.state.copyWith({ message: '' }));
  }

  private async onVNeIDUserVerified(event: VNeIDUserVerified, emit: Emitter<VerifyUserState>) {
    emit(this.state.copyWith({ verifyLoading: true, message: '' }));
    try {
      const entity = await this.repository.verifyVNeID(event.code, event.encryptKey);
      const user = entity.user;
      if (user) {
        await this.prefs.setBool(PrefKeys.isVerified, user.isVerified);
        await this.prefs.setBool(PrefKeys.isVNeIDVerified, user.isVNeIDVerified);
        await this.prefs.setString(PrefKeys.identityNo, user.identityNumber ?? '');
        await this.prefs.setString(PrefKeys.email, user.email ?? '');
      } else if (isFalsy(entity.phone)) {
        throw new PlainError(emptyLinkAnswerText);
      }
      emit(this.state.copyWith({ verifyLoading: false, verifySuccess: true, user: entity }));
    } catch (e) {
      emit(this.state.copyWith({ verifyLoading: false, message: failureMessage(e) }));
    }
    // Back to idle, so that the next attempt reports its own outcome.
    emit(this.state.copyWith({ verifySuccess: false, message: '' }));
  }
}
