import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { saveSignInSession } from '@/core/session/save_sign_in_session';
import { VNeIDRepository } from '@/features/vneid/domain/repositories/vneid_repository';
import { failureMessage } from '@/features/vneid/presentation/failure_message';
import { UpdateInfoWithVNeIDEvent, VerifyVneIdInfoEvent, type SignInVneIDEvent } from './sign_in_vneid_event';
import { SignInVneIDState } from './sign_in_vneid_state';

/**
 * The e-ID sign-on of the sign-in page, and the completed-information call of the form that
 * follows it. Each event starts at once, even while an earlier one still runs.
 */
export class SignInVNeIDBloc extends Bloc<SignInVneIDEvent, SignInVneIDState> {
  constructor(private readonly repository: VNeIDRepository) {
    super(new SignInVneIDState());
    this.on(VerifyVneIdInfoEvent, (e, emit) => this.onVerifyVneIdInfo(e, emit), droppable());
    this.on(UpdateInfoWithVNeIDEvent, (e, emit) => this.onUpdateInfoWithVneId(e, emit), droppable());
  }

  private async onVerifyVneIdInfo(event: VerifyVneIdInfoEvent, emit: Emitter<SignInVneIDState>) {
    emit(this.state.copyWith({ verifyLoading: true, verifySuccess: false, message: '' }));
    try {
      const record = await this.repository.verifyVneIdInfo(event.code, event.encryptKey);
      const login = record.loginResponse;
      // The session is written whole or not at all (the writer rolls a failed write back).
      if (login) await saveSignInSession(login, login.phone ?? '');
      emit(this.state.copyWith({ verifyLoading: false, verifySuccess: true, vNeIDEntity: record }));
    } catch (e) {
      emit(this.state.copyWith({ verifyLoading: false, message: failureMessage(e) }));
    }
  }

  private async onUpdateInfoWithVneId(event: UpdateInfoWithVNeIDEvent, emit: Emitter<SignInVneIDState>) {
    emit(this.state.copyWith({ updateLoading: true, updateSuccess: false, message: '' }));
    try {
      const account = await this.repository.updateInfoWithVNeID(event.model);
      emit(this.state.copyWith({ updateLoading: false, updateSuccess: true, authEntity: account }));
    } catch (e) {
      emit(this.state.copyWith({ updateLoading: false, message: failureMessage(e) }));
    }
  }
}
