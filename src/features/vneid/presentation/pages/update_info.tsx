/*
 * Collects the missing account details and leads on to the page where the phone code is entered.
 * Two blocs work in turn: the form submits through the first, and its success makes this page ask
 * the second for a code. One loading overlay spans both steps, so it is opened by the first
 * listener and closed by whichever listener sees the end. Errors about the phone go back into the
 * form, and others appear as a toast.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { AppFeature } from '@/core/shared/enums';
import { openOtpPage } from '@/features/authentication';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showCupertinoLoading } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { CustomAppBar } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import {
  SendOtpWithVneidBloc,
  OtpRequestCodeEvent,
  ExpiredRequestTimeState,
  FetchOTPSucceedState,
  ResetFaildState,
  ResetOtpProcessingState,
} from '@/features/authentication';
import { SignInVNeIDBloc } from '@/features/vneid/presentation/bloc/sign_in_vneid/sign_in_vneid_bloc';
import type { SignInVneIDState } from '@/features/vneid/presentation/bloc/sign_in_vneid/sign_in_vneid_state';
import { FormUpdateInfoVNEID } from '@/features/vneid/presentation/widgets/form_update_info_vneid';
import './vneid_pages.css';

/**
 * The fields whose change matters to this page. Two states that differ in something else, such as
 * the account, count as unchanged, and so does the same message repeated with the same flags.
 */
const updateChanged = (a: SignInVneIDState, b: SignInVneIDState) =>
  a.verifyLoading !== b.verifyLoading ||
  a.verifySuccess !== b.verifySuccess ||
  a.updateLoading !== b.updateLoading ||
  a.updateSuccess !== b.updateSuccess ||
  a.message !== b.message;

/** Completes what an e-ID record lacks for a new account, then has the phone's code sent. */
export function UpdateInfoVNEID({ record, pending }: { record?: VNeIDEntity | null; pending?: unknown }) {
  // The same instance goes to the form as `signInBloc`, so what the form submits is what the
  // listener below hears about.
  const signIn = useOwnedBloc(() => singleton.get(SignInVNeIDBloc));
  const codes = useOwnedBloc(() => singleton.get(SendOtpWithVneidBloc));
  const [errorMessage, setError] = useState('');
  // Filled by the form through `setPhoneNumber`. A ref keeps the latest number for the listener
  // without a render for each key typed.
  const phone = useRef<string | null>(null);
  const loading = useRef<DialogHandle | null>(null);
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };

  useBlocListener(
    signIn,
    (state) => {
      if (state.updateLoading) {
        // `??=` keeps the overlay already open; a second one would replace the handle and leave
        // the first with nothing to close it.
        loading.current ??= showCupertinoLoading();
      } else if (state.updateSuccess) {
        // The overlay stays up on purpose, as asking for the code is the second half of the same
        // wait; the listener on `codes` closes it. The account from the update goes along and
        // comes back in the success state.
        codes.add(new OtpRequestCodeEvent(phone.current ?? '', AppFeature.loginWithVneid, state.authEntity));
      } else if (!isFalsy(state.message)) {
        closeLoading();
        // The wording decides the place: 'Số điện thoại đã được đăng ký tài khoản khác' contains
        // the phrase and goes under the input, while a message without it becomes a toast. A
        // change to this phrase changes where errors appear.
        if (state.message!.includes('Số điện thoại')) setError(state.message!);
        else void showToast(state.message!);
      }
    },
    updateChanged,
  );

  useBlocListener(codes, (state) => {
    if (state instanceof ResetOtpProcessingState) {
      // A new code request has started, so an earlier phone error no longer applies.
      setError('');
    } else if (state instanceof FetchOTPSucceedState) {
      // Closed before the code page opens, so the overlay does not stay above it.
      closeLoading();
      void openOtpPage({
        phone: state.phone,
        feature: AppFeature.loginWithVneid,
        vneidAccount: state.account ?? undefined,
        destination: pending,
        showNote: true,
      });
    } else if (state instanceof ExpiredRequestTimeState || state instanceof ResetFaildState) {
      // Both failures leave the citizen on the form with what was typed, free to submit again.
      closeLoading();
      void showToast(state.message);
    }
  });

  return (
    <BaseLayoutWidget
      hiddenAppbar
      backgroundColor="#fff"
      customeAppBar={<CustomAppBar backgroundColor="#fff" onBack={() => navKey.pop(true)} />}
    >
      <div className="vneid-page">
        <h1 className="vneid-page__heading">Cập nhật thông tin</h1>
        <p className="vneid-page__text">
          Quý Công dân vui lòng cập nhập thêm các thông tin theo yêu cầu để hoàn thiện thông tin cá nhân trên
          Morlen.
        </p>
        <FormUpdateInfoVNEID
          record={record}
          setPhoneNumber={(p) => (phone.current = p)}
          errorMessage={errorMessage}
          setErrorMessage={(error) => setError(error ?? '')}
          signInBloc={signIn}
        />
      </div>
    </BaseLayoutWidget>
  );
}
