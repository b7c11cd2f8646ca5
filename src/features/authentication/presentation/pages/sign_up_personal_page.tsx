/*
 * Collects the details of a new account and sends them through SignUpBloc. Typed text lives in
 * local state, while the chosen district and ward live in the bloc, so a submit has to read both.
 * The button runs actSubmit, which validates the form and the two places, checks the network and
 * then lets register add the event. The bloc answers with states, which the listener turns into
 * the loading dialog, the move to the sign-in page or an error text.
 */
import { AccountPageLayout } from '@/features/authentication/presentation/widgets/account_page_layout';
import { useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import { AppFeature } from '@/core/shared/enums';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { SignUpModel } from '@/features/authentication/signup/data/models/sign_up_model';
import { SignUpBloc } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc';
import {
  RegisterAccountEvent,
  RegisterAccountInitEvent,
  UpdateStatusAddressError,
} from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_event';
import {
  RegisterAccountFaildState,
  RegisterAccountSucceedState,
  RegisteringAccountState,
} from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_state';
import {
  FormPersonalInfoWidget,
  type PersonalInfoValues,
} from '@/features/authentication/presentation/widgets/form_personal_info_widget';
import {
  closeAllLoadingDialogs,
  focusFirstError,
  toastAfterFrame,
} from '@/features/common/presentation/widgets/layout/page_helpers';
import { screenView } from '@/core/platform/reports/screen_view';
import { offerRegisteredName } from '@/features/authentication/presentation/widgets/registered_name';
import '@/features/authentication/presentation/widgets/account_pages.css';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The last step of sign-up: full name, place of residence, house number and password, then the
 * registration with the one-time token. Success leaves only the sign-in page.
 */
export function SignUpPersonalPage({ token = '', phone = '' }: { token?: string; phone?: string }) {
  const bloc = useBloc(SignUpBloc);
  const form = useFormController();
  const [values, setValues] = useState<PersonalInfoValues>({
    fullName: '',
    address: '',
    password: '',
    confirmation: '',
  });
  const [errorsHidden, setErrorsHidden] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');
  // The element to focus after a failed validation. It must be emptied before each validate call,
  // because focusError below fills it only while it is null.
  const fieldInError = useRef<FieldElement | null>(null);
  // Refreshed on each render. actSubmit waits 300 ms and then for the network check, so the
  // `values` it closed over may be out of date by the time register runs; reading the ref gives
  // the text as last rendered.
  const latest = useRef(values);
  latest.current = values;

  useBlocListener(bloc, (state) => {
    if (state instanceof RegisteringAccountState) {
      showLoadingDialog(trans('label_processing'));
    } else if (state instanceof RegisterAccountSucceedState) {
      // The listener itself is synchronous, so the success steps run in an async function of their
      // own. The order matters: the dialogs are closed before the routes are replaced, and the
      // phone number is offered before the sign-in page that shows it is pushed.
      void (async () => {
        await closeLoadingDialog();
        screenView('Mobile: Số lần đăng ký thành công');
        await wait(300);
        // The sign-up page below may have opened a loading dialog of its own.
        await closeAllLoadingDialogs();
        // the sign-in that follows shows the number just registered
        offerRegisteredName(phone);
        // The predicate answers false for any route, so none is kept underneath and going back
        // cannot reopen the form.
        void navKey.pushNamedAndRemoveUntil(SIGN_IN_ROUTE, () => false);
        toastAfterFrame(trans('activated_successfully'));
      })();
    } else if (state instanceof RegisterAccountFaildState) {
      void closeLoadingDialog();
      // The failure is sorted by its wording. A message containing "mật khẩu" (password) is shown
      // in the form through errorMsg, any other as a toast. `includes` is case-sensitive, so a
      // change in the message text can change where it appears.
      if (state.message.includes('mật khẩu')) {
        // hideErrors may have left the flag true, so it is cleared for the new message.
        setErrorsHidden(false);
        setErrorMsg(state.message);
      } else {
        toastAfterFrame(state.message);
      }
    }
  });

  const register = () => {
    dismissKeyboard();
    // Text comes from the ref and places from the bloc, both read at the moment of sending.
    // Trimming covers the password too: " abc1 " goes out as "abc1". A district or ward id that is
    // null becomes undefined.
    const v = latest.current;
    const s = bloc.state;
    const model = new SignUpModel({
      fullName: v.fullName.trim(),
      password: v.password.trim(),
      address: v.address.trim(),
      phone,
      districtId: s.selectedDistrict?.id ?? undefined,
      wardId: s.selectedWard?.id ?? undefined,
    });
    bloc.add(new RegisterAccountEvent(model, token));
  };

  const actSubmit = async () => {
    // Drops the text of an earlier failed registration before the new attempt.
    setErrorMsg('');
    dismissKeyboard();
    await wait(300);
    fieldInError.current = null;
    const valid = form.validate();
    const { selectedDistrict, selectedWard } = bloc.state;
    if (valid && selectedDistrict && selectedWard) {
      // With no network nothing is sent. The return below it applies in both cases, since the
      // address flags need no change when the input is complete.
      if (await checkNetwork()) register();
      return;
    }
    // Picks one address error at a time, as a ward follows a district. Neither chosen gives (true,
    // false), a district alone gives (false, true), and both chosen gives (false, false), which
    // happens when only a text field failed. In the remaining case the bloc's present flags are
    // kept.
    let districtError = bloc.state.showDistrictError;
    let wardError = bloc.state.showWardError;
    if (!selectedDistrict && !selectedWard) [districtError, wardError] = [true, false];
    else if (selectedDistrict && !selectedWard) [districtError, wardError] = [false, true];
    else if (selectedDistrict && selectedWard) [districtError, wardError] = [false, false];
    setErrorsHidden(false);
    // The flags travel through the bloc because AddressSelection draws its error line from the
    // bloc's state.
    bloc.add(new UpdateStatusAddressError(districtError, wardError));
    focusFirstError(fieldInError);
  };

  const onPop = () => {
    // The page is popped with the result true, and the init event is added afterwards.
    navKey.pop(true);
    bloc.add(new RegisterAccountInitEvent());
  };

  return (
    <AccountPageLayout onBack={onPop}>
      <p className="account-page__text">{trans('register_note_1')}</p>
      <p className="account-page__text" style={{ fontStyle: 'italic' }}>
        {trans('register_note_2')}
      </p>
      <KitForm form={form}>
        <FormPersonalInfoWidget
          feature={AppFeature.registry}
          values={values}
          onValues={(next) => setValues((v) => ({ ...v, ...next }))}
          errorsHidden={errorsHidden}
          hideErrors={() => setErrorsHidden(true)}
          focusError={(el) => {
            // `??=` keeps the first element reported, so later invalid fields do not take the
            // focus from it.
            fieldInError.current ??= el;
          }}
          bloc={bloc}
          errorMsg={errorMsg}
        />
      </KitForm>
      <div style={{ height: 24 }} />
      <PrimaryButton
        listener={{ onClick: () => void actSubmit() }}
        label={trans('completed')}
        id="next_btn"
      />
    </AccountPageLayout>
  );
}
