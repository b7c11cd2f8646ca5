import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  KitForm,
  useFormController,
  type FormController,
} from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import { UpdateProfileBloc } from '@/features/profile/presentation/bloc/update_profile_bloc';
import {
  FetchingProfileEvent,
  FetchProfileInitEvent,
  ImageChanged,
  UpdateStatusAddressError,
  UpdatingProfileEvent,
} from '@/features/profile/presentation/bloc/update_profile_event';
import {
  FetchProfileProcessingState,
  FetchProfileSucceedState,
  type UpdateProfileState,
} from '@/features/profile/presentation/bloc/update_profile_state';
import {
  FormPersonalWidget,
  type PersonalValues,
} from '@/features/profile/presentation/widgets/form_personal_widget';
import { UpdateCccdWidget } from '@/features/profile/presentation/widgets/update_cccd_widget';
import { useProfileSaveReaction } from './profile_save_reaction';
import './profile_pages.css';

/** "yyyy-MM-dd" shown as "dd/MM/yyyy"; an empty date stays empty. */
export function shownDate(dob: string | null): string {
  if (isFalsy(dob)) return dob ?? '';
  return dob!.slice(0, 10).split('-').reverse().join('/');
}

/** The form's texts from a loaded profile. */
export function personalValuesOf(p: UpdateProfileEntity): PersonalValues {
  return {
    fullname: p.fullname ?? '',
    dob: shownDate(p.dob),
    gender: p.gender === null ? '2' : String(p.gender),
    identityNumber: p.identityNumber ?? '',
    phone: p.phone ?? '',
    email: p.email ?? '',
    address: p.address,
  };
}

/** The residence error flags of a refused save; null leaves them as they are. */
export function residenceErrors(state: UpdateProfileState): [boolean, boolean] | null {
  if (!state.selectedDistrict) return state.selectedWard ? null : [true, false];
  return state.selectedWard ? [false, false] : [false, true];
}

/** Records the first field that fails a validation pass; `focus` moves there and forgets it. */
export function useFirstError() {
  const first = useRef<FieldElement | null>(null);
  return {
    record: (element: FieldElement) => {
      first.current ??= element;
    },
    focus: () => {
      first.current?.focus();
      first.current = null;
    },
    get current() {
      return first.current;
    },
  };
}

/**
 * Whether the citizen may change name, date of birth, gender and identity number: not once the
 * account is verified (the identity service keeps the verified record as it is).
 */
export function useIdentityEditable(): boolean {
  const [editable] = useState(() => !(singleton.get(PreferenceStore).getBool(PrefKeys.isVerified) ?? false));
  return editable;
}

/** The save button: validates the page's form, then runs the valid or the invalid action. */
export function SubmitButtonWidget({
  form,
  onValid,
  onInvalid,
  state,
}: {
  form: FormController;
  onValid: () => void;
  onInvalid: () => void;
  /** With a state, the residence must be chosen too. */
  state?: UpdateProfileState;
}) {
  const onClick = () => {
    const valid = form.validate();
    const placed = !state || (state.selectedDistrict !== null && state.selectedWard !== null);
    if (valid && placed) onValid();
    else onInvalid();
  };
  return (
    <div className="profile-form__submit">
      <PrimaryButton id="update_profile_btn" label={trans('update')} listener={{ onClick }} />
    </div>
  );
}

/**
 * The editor the user information page opens: personal fields, the residence, the identity-card
 * photos. A verified citizen's name, date of birth, gender and identity number are locked.
 */
export function UpdateProfilePage() {
  const bloc = useBloc(UpdateProfileBloc);
  const auth = useBloc(SessionHolder);
  const state = useBlocState(bloc);
  const form = useFormController();
  const editable = useIdentityEditable();
  const [values, setValues] = useState<PersonalValues | null>(null);
  const loaded = useRef<UpdateProfileEntity | null>(null);
  const { draft, keep } = useRouteDraft<PersonalValues>();
  const [flags, setFlags] = useState({ name: false, email: false, address: false });
  const firstError = useFirstError();
  useProfileSaveReaction(bloc, { profilePage: true, loadFailureToast: true });

  useEffect(() => {
    const session = auth.state;
    bloc.add(
      new FetchingProfileEvent(session instanceof AuthenticatedState ? session.auth.userId : undefined, true),
    );
    return () => bloc.add(new FetchProfileInitEvent());
  }, [auth, bloc]);

  // The first loaded profile fills the form once, or what was typed on it when the page was left
  // (a reload, a sign-in after the session ended); later states never refill it.
  if (!loaded.current && state instanceof FetchProfileSucceedState && state.profile) {
    loaded.current = state.profile;
    const stored = personalValuesOf(state.profile);
    // a verified citizen's identity stays as the service holds it, whatever was kept
    const { fullname, dob, gender, identityNumber } = stored;
    setValues(draft ? { ...draft, ...(editable ? {} : { fullname, dob, gender, identityNumber }) } : stored);
  }

  useEffect(() => {
    if (values) keep(values);
  }, [keep, values]);

  const onValues = (next: Partial<PersonalValues>) => {
    setValues((v) => (v ? { ...v, ...next } : v));
    setTimeout(() => {
      setFlags((f) => ({
        name: next.fullname?.trim() ? false : f.name,
        email: next.email?.trim() ? false : f.email,
        address: next.address?.trim() ? false : f.address,
      }));
    }, 0);
  };

  const onValid = () => {
    setFlags({ name: true, email: true, address: true });
    dismissKeyboard();
    const s = bloc.state;
    const v = values!;
    const profile = (s.profile ?? loaded.current!).copyWith({
      fullname: v.fullname.trim(),
      districtId: String(s.selectedDistrict!.id),
      wardId: String(s.selectedWard!.id),
      dob: v.dob.trim(),
      gender: Number.parseInt(v.gender, 10),
      identityNumber: v.identityNumber.trim(),
      phone: v.phone.trim(),
      email: v.email.trim(),
      address: v.address.trim(),
      isVerified: !editable,
    });
    bloc.add(new UpdatingProfileEvent(profile));
  };

  const onInvalid = () => {
    const errors = residenceErrors(bloc.state);
    if (errors) bloc.add(new UpdateStatusAddressError(errors[0], errors[1]));
    setFlags({ name: true, email: true, address: true });
    dismissKeyboard();
    setTimeout(() => firstError.focus(), 1);
  };

  let body;
  if (state instanceof FetchProfileProcessingState || !values || !loaded.current) {
    body = (
      <div className="profile-page__spinner">
        <span className="avatar-widget__ring" role="progressbar" aria-label="Đang tải" />
      </div>
    );
  } else {
    const p = loaded.current;
    body = (
      <div className="profile-form">
        <FormPersonalWidget
          values={values}
          onValues={onValues}
          focusError={firstError.record}
          enabled={editable}
          enableGender={editable}
          bloc={bloc}
          nameValidate={flags.name}
          emailValidate={flags.email}
          addressValidate={flags.address}
        />
        <UpdateCccdWidget
          frontImageId={p.identityFrontImage}
          backImageId={p.identityBackImage}
          editing
          onFrontChanged={(file) => bloc.add(new ImageChanged(file, null))}
          onBackChanged={(file) => bloc.add(new ImageChanged(null, file))}
        />
        <SubmitButtonWidget form={form} onValid={onValid} onInvalid={onInvalid} state={state} />
      </div>
    );
  }

  return (
    <BaseLayoutWidget title="Sửa thông tin cá nhân" centerTitle>
      <KitForm form={form}>{body}</KitForm>
    </BaseLayoutWidget>
  );
}
