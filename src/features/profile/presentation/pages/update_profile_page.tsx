/*
 * Loads the citizen's profile, lets it be edited in one form and sends the result as a single
 * update event. The first loaded profile seeds the local state, and from then on the fields live
 * in this component while a draft of them is kept for the route. Personal fields and detailed
 * address lines are plain state; the chosen places are read from an object shared with the address
 * form when the form is submitted. The overlay, the toast and the session refresh after a save
 * come from the shared reaction hook.
 */
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { DistrictModel, ProvinceModel, WardModel, type AddressEntity } from '@/features/address_picker';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import { UpdateProfileBloc } from '@/features/profile/presentation/bloc/update_profile_bloc';
import {
  FetchingProfileEvent,
  FetchProfileInitEvent,
  UpdatingProfileEvent,
} from '@/features/profile/presentation/bloc/update_profile_event';
import {
  FetchProfileFaildState,
  FetchProfileProcessingState,
  FetchProfileSucceedState,
} from '@/features/profile/presentation/bloc/update_profile_state';
import { AvatarWidget } from '@/features/profile/presentation/widgets/avatar_widget';
import {
  FormAddressWidget,
  isPlaceField,
  type AddressTexts,
  type OnFormAddressSubmitListener,
  type PlaceResults,
  type StoredPlaceIds,
} from '@/features/profile/presentation/widgets/form_address_widget';
import {
  FormPersonalWidget,
  type PersonalValues,
} from '@/features/profile/presentation/widgets/form_personal_widget';
import {
  personalValuesOf,
  SubmitButtonWidget,
  useFirstError,
  useIdentityEditable,
} from './update_profile_page_new';
import { useProfileSaveReaction } from './profile_save_reaction';
import { screenView } from '@/core/platform/reports/screen_view';
import './profile_pages.css';

/**
 * Only null and undefined give an empty text; an id of 0 becomes "0".
 */
const idText = (place: AddressEntity) => (place.id == null ? '' : String(place.id));

/**
 * What the form keeps of what the citizen typed and chose: the personal fields, the detailed
 * lines, and the ids of the chosen places, which the address form looks up again once their lists
 * arrive (a place's name is only shown with its place).
 */
interface ProfileDraft {
  values: PersonalValues;
  /**
   * Place names are left out, as the ids in `places` are enough to find them again.
   */
  details: { permanentAddress: string; currentAddress: string };
  places: StoredPlaceIds;
}

/** The address texts of the detailed lines; the place names come from the address form. */
function addressTextsOf(details: ProfileDraft['details']): AddressTexts {
  return {
    permanentWard: '',
    permanentDistrict: '',
    permanentProvince: '',
    permanentAddress: details.permanentAddress,
    currentWard: '',
    currentDistrict: '',
    currentProvince: '',
    currentAddress: details.currentAddress,
  };
}

/** The ids of the places a loaded profile stores. */
function placeIdsOf(p: UpdateProfileEntity): StoredPlaceIds {
  // The ids with the "permanent" prefix belong to the permanent address, those without it to the
  // current one.
  return {
    permanentProvinceId: p.permanentProvinceId,
    permanentDistrictId: p.permanentDistrictId,
    permanentWardId: p.permanentWardId,
    provinceId: p.provinceId,
    districtId: p.districtId,
    wardId: p.wardId,
  };
}

/**
 * The long profile form of its route: the avatar, the personal fields and both addresses. As in the
 * editor, a verified citizen's name, date of birth, gender and identity number are locked; a
 * successful save keeps the page open.
 */
export function UpdateProfilePage() {
  const bloc = useBloc(UpdateProfileBloc);
  const auth = useBloc(SessionHolder);
  const state = useBlocState(bloc);
  const form = useFormController();
  // The first profile that arrived. Being set, it also marks the fields as filled, and it serves
  // as the base of a save when the bloc's state has no profile.
  const loaded = useRef<UpdateProfileEntity | null>(null);
  // This and the address stay null until a profile has loaded; the form is not drawn before that.
  const [values, setValues] = useState<PersonalValues | null>(null);
  const [address, setAddress] = useState<AddressTexts | null>(null);
  const { draft, keep } = useRouteDraft<ProfileDraft>();
  // the places the address form starts with; then those it has chosen
  const [startPlaces, setStartPlaces] = useState<StoredPlaceIds | null>(null);
  // Null until the address form reports its places, and no draft is kept before then.
  const [places, setPlaces] = useState<StoredPlaceIds | null>(null);
  // Created once, so the address form and onValid work on the same object through every render.
  // Both arrays run province, district, ward.
  const [results] = useState<PlaceResults>(() => ({
    permanent: [new ProvinceModel(), new DistrictModel(), new WardModel()],
    current: [new ProvinceModel(), new DistrictModel(), new WardModel()],
  }));
  // Filled by the address form once it connects, hence the optional calls below.
  const listener = useRef<OnFormAddressSubmitListener | null>(null);
  const firstError = useFirstError();
  const editable = useIdentityEditable();
  // With `profilePage` false, the session takes the date of birth as the saved profile has it, and
  // the page is not popped.
  useProfileSaveReaction(bloc, { profilePage: false, loadFailureToast: false });

  useEffect(() => {
    screenView('Mobile: Xem thông tin cá nhân');
    // Without an authenticated session the profile is requested with an undefined user id.
    const session = auth.state;
    bloc.add(
      new FetchingProfileEvent(
        session instanceof AuthenticatedState ? session.auth.userId : undefined,
        false,
      ),
    );
    // Leaving the page sends the init event to the bloc, which this component only borrows and
    // doesn't own.
    return () => bloc.add(new FetchProfileInitEvent());
  }, [auth, bloc]);

  // The first loaded profile fills the fields once, or what was typed on them when the page was
  // left; later states never refill them.
  if (!loaded.current && state instanceof FetchProfileSucceedState && state.profile) {
    const p = state.profile;
    // Set before the state setters below. They run during rendering and cause another render,
    // which would enter this block again if the ref were still null.
    loaded.current = p;
    const stored = personalValuesOf(p);
    // a verified citizen's identity stays as the service holds it, whatever was kept
    const { fullname, dob, gender, identityNumber } = stored;
    // For a verified citizen with a draft, the email comes from the draft but the name from the
    // loaded profile. Without a draft all fields come from the loaded profile.
    setValues(
      draft ? { ...draft.values, ...(editable ? {} : { fullname, dob, gender, identityNumber }) } : stored,
    );
    setAddress(
      addressTextsOf(draft?.details ?? { permanentAddress: p.permanentAddress, currentAddress: p.address }),
    );
    // Draft places win over the stored ones as a whole; the two sets are not mixed id by id.
    setStartPlaces(draft?.places ?? placeIdsOf(p));
  }

  useEffect(() => {
    // Waits for all three parts, so a draft is never kept with one of them missing.
    if (!values || !address || !places) return;
    const details = { permanentAddress: address.permanentAddress, currentAddress: address.currentAddress };
    keep({ values, details, places });
  }, [keep, values, address, places]);

  // Builds the changed profile and sends it. It relies on the form being drawn, which guarantees
  // that the values, the address and the loaded profile are not null.
  const onValid = () => {
    dismissKeyboard();
    listener.current?.validate();
    const v = values!;
    const a = address!;
    // Read at submit time, so the ids sent are those of the places chosen last.
    const [pp, pd, pw] = results.permanent;
    const [cp, cd, cw] = results.current;
    // Copying from an existing profile carries over what the form doesn't show. The form holds
    // gender as text, so it is parsed: "1" becomes 1.
    const profile = (bloc.state.profile ?? loaded.current!).copyWith({
      fullname: v.fullname.trim(),
      dob: v.dob.trim(),
      gender: Number.parseInt(v.gender, 10),
      identityNumber: v.identityNumber.trim(),
      phone: v.phone.trim(),
      email: v.email.trim(),
      permanentAddress: a.permanentAddress.trim(),
      permanentProvinceId: idText(pp),
      permanentDistrictId: idText(pd),
      permanentWardId: idText(pw),
      address: a.currentAddress.trim(),
      provinceId: idText(cp),
      districtId: idText(cd),
      wardId: idText(cw),
    });
    bloc.add(new UpdatingProfileEvent(profile));
  };

  // Leads the citizen to the first field that failed, after the keyboard has been asked to close.
  const onInvalid = () => {
    dismissKeyboard();
    setTimeout(() => {
      // Read inside the timer and before focusing. A failed place field gets the address form's
      // own scroll in addition to the focus.
      const place = isPlaceField(firstError.current);
      firstError.focus();
      if (place) listener.current?.scroll();
    }, 1);
  };

  let body;
  if (state instanceof FetchProfileProcessingState) {
    // The spinner replaces the form while a profile is being fetched. What was typed is held by
    // this component, not by the form widgets, and so survives.
    body = spinner;
  } else if (state instanceof FetchProfileFaildState) {
    // Shows the state's message in the page itself, which is why the reaction hook above is told
    // not to show a toast for a failed load.
    body = (
      <div className="profile-page__failure" role="alert">
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
        <p>{state.message}</p>
      </div>
    );
  } else if (!loaded.current || !values || !address || !startPlaces) {
    // Covers the time before the first profile, when the fields have nothing to show yet.
    body = spinner;
  } else {
    // The change handlers merge a partial update into the latest state, so a change of one field
    // keeps the others even when several updates come in a row.
    body = (
      <div className="profile-route">
        <div className="profile-route__avatar">
          <AvatarWidget />
        </div>
        <div className="profile-form">
          <h2 className="profile-form__heading">{trans('title_account_information_screen')}</h2>
          <FormPersonalWidget
            values={values}
            onValues={(next) => setValues((old) => (old ? { ...old, ...next } : old))}
            focusError={firstError.record}
            enabled={editable}
            enableGender={editable}
          />
          <h2 className="profile-form__heading">{trans('permanent_address')}</h2>
          <FormAddressWidget
            scrollMargin={window.innerHeight / 2}
            onConnect={(l) => (listener.current = l)}
            focusError={firstError.record}
            values={address}
            onValues={(next) => setAddress((old) => (old ? { ...old, ...next } : old))}
            storedIds={startPlaces}
            results={results}
            onPlaceIds={setPlaces}
          />
          <SubmitButtonWidget form={form} onValid={onValid} onInvalid={onInvalid} />
        </div>
      </div>
    );
  }

  // The form wrapper stays around whichever body is shown, so the controller keeps its form while
  // the content changes.
  return (
    <BaseLayoutWidget title={trans('update_account')} showCustomTille centerTitle>
      <KitForm form={form}>{body}</KitForm>
    </BaseLayoutWidget>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has been evaluated.
 */
const spinner = (
  <div className="profile-page__spinner">
    <span className="avatar-widget__ring" role="progressbar" aria-label="Đang tải" />
  </div>
);
