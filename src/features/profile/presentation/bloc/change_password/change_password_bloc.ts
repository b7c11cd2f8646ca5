import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { FormatException } from '@/core/error/exceptions';
import { singleton } from '@/core/locator/service_locator';
import { envelopeText, isRecord } from '@/core/network/response_envelope';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AuthEntity } from '@/core/session/auth_entity';
import { PrefKeys } from '@/core/session/session_keys';
import { saveSignInSession } from '@/core/session/save_sign_in_session';
import { ChangePasswordRepositoryImpl } from '@/features/profile/data/repositories/change_password_repository_impl';
import { ChangePasswordModel } from '@/features/profile/domain/entities/change_password_entity';
import type { ChangePasswordRepository } from '@/features/profile/domain/repositories/change_password_repository';
import {
  ChangingPasswordWithCaptchaEvent,
  ReloadCaptchaEvent,
  StartChangingPasswordEvent,
  type ChangePasswordEvent,
} from './change_password_event';
import {
  ChangePasswordEmptyState,
  ChangePasswordFaildState,
  ChangePasswordProcessingState,
  ChangePasswordReloadCaptchaState,
  ChangePasswordReloadCaptchaSuccessState,
  ChangePasswordSucceedState,
  ChangePasswordWithCaptchaState,
  type ChangePasswordState,
} from './change_password_state';

const captchaText = (value: unknown, key: string): string => {
  if (!isRecord(value) || typeof value[key] !== 'string') throw new FormatException(`captcha: no ${key}`);
  return value[key];
};

/** The password change; one event at a time, with a new repository for each. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(
    private readonly makeRepository: () => ChangePasswordRepository = () =>
      new ChangePasswordRepositoryImpl(),
  ) {
    super(new ChangePasswordEmptyState());
    this.dropWhileBusy(StartChangingPasswordEvent, ChangingPasswordWithCaptchaEvent);
  }

  protected override async *mapEventToState(
    event: ChangePasswordEvent,
  ): AsyncGenerator<ChangePasswordState, void, unknown> {
    if (event instanceof ReloadCaptchaEvent) {
      yield new ChangePasswordReloadCaptchaState();
      try {
        const captcha = await this.makeRepository().reloadCaptcha();
        yield new ChangePasswordReloadCaptchaSuccessState(captcha.captchaToken, captcha.captchaImage);
      } catch (e) {
        // The old captcha stays; the form keeps its icon turning.
        this.onError(e);
      }
      return;
    }
    if (!(event instanceof StartChangingPasswordEvent || event instanceof ChangingPasswordWithCaptchaEvent))
      return;

    yield new ChangePasswordProcessingState();
    try {
      const model = new ChangePasswordModel(event.userName, event.currentPassword, event.newPassword);
      const withCaptcha = event instanceof ChangingPasswordWithCaptchaEvent;
      const result = await this.makeRepository().changePassword(model, event.isReLogin, {
        captcha: withCaptcha ? event.captcha : null,
        captChaToken: withCaptcha ? event.captchaToken : null,
        expiredToken: event.expiredToken,
      });
      if (!withCaptcha) await singleton.get(PreferenceStore).setInt(PrefKeys.isKorvantAuth, 0);
      if (result === undefined) {
        yield new ChangePasswordSucceedState();
      } else if (result instanceof AuthEntity) {
        // The same session write as a sign-in: all of it, token last, or nothing.
        await saveSignInSession(result, result.phone ?? event.userName);
        yield new ChangePasswordSucceedState(result);
      } else {
        const data = result['data'];
        yield new ChangePasswordWithCaptchaState(
          captchaText(data, 'captchaToken'),
          captchaText(data, 'captchaImage'),
          envelopeText(result),
        );
      }
    } catch (e) {
      yield new ChangePasswordFaildState(handleErrorThrow(e));
    }
  }
}
