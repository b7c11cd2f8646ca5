/*
 * Turns profile events into states by way of the repository. Loading with addresses is a chain of
 * three events: the profile arrives first, the district handler finds the profile's district in
 * the sorted list, and the ward handler then finds its ward. A new state starts from defaults, so
 * handlers copy across what must survive with address() and photos(). A save uploads the picked
 * photos before the record, mirrors parts of the server's answer into the preferences, and fetches
 * local copies of the card images last.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { downloadIdentityCards } from '@/core/session/identity_card_download';
import { PrefKeys } from '@/core/session/session_keys';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import { UpdateProfileDataSource } from '@/features/profile/data/datasources/update_profile_data_source';
import { uploadPrivateFile } from '@/features/profile/data/datasources/private_upload';
import { AddressModelMapper } from '@/features/profile/data/mappers/address_model_mapper';
import { UpdateProfileRepositoryImpl } from '@/features/profile/data/repositories/update_profile_repository_impl';
import type { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import {
  ClearUpdateProfileEvent,
  FetchingProfileEvent,
  FetchProfileInitEvent,
  GetListDistrictEvent,
  GetListWardEvent,
  GetSelectedDistrict,
  GetSelectedWard,
  ImageChanged,
  UpdateStatusAddressError,
  UpdatingAvatarEvent,
  UpdatingProfileEvent,
  type UpdateProfileEvent,
} from './update_profile_event';
import {
  FetchProfileFaildState,
  FetchProfileInitState,
  FetchProfileProcessingState,
  FetchProfileSucceedState,
  GetListAddressSuccess,
  UpdateProfileFaildState,
  UpdateProfileProcessingState,
  UpdateProfileSucceedState,
  type UpdateProfileState,
} from './update_profile_state';

/** The city's place id: its districts are the profile form's list. */
export const CITY_PLACE_ID = '514';

/**
 * Sorts a copy, because the input is readonly, by lower-cased name. The comparison goes by
 * character code, not by number or locale: "Quận 10" comes before "Quận 2" since "1" is below "2".
 * An entry without a name counts as '' and comes first.
 */
function byName(list: readonly AddressData[]): AddressData[] {
  const key = (a: AddressData) => (a.name ?? '').toLowerCase();
  return [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * The citizen's profile: loading it, the residence lists and choices of the profile form, the
 * identity-card photos picked but not saved yet, the save and the avatar change. One event at
 * a time; an event a handler queues for itself runs after that handler.
 */
export class UpdateProfileBloc extends Bloc<UpdateProfileEvent, UpdateProfileState> {
  private readonly prefs = singleton.get(PreferenceStore);

  constructor() {
    super(new FetchProfileInitState());
    // Names just the two events that write to the server. The load and list events stay out, since
    // handlers queue those for themselves while they are still running.
    this.dropWhileBusy(UpdatingProfileEvent, UpdatingAvatarEvent);
  }

  /**
   * Built anew per call, so the data source is looked up when a request is made and need not be
   * registered when the bloc is constructed.
   */
  private repository(): UpdateProfileRepository {
    return new UpdateProfileRepositoryImpl(singleton.get(UpdateProfileDataSource), new AddressModelMapper());
  }

  protected override async *mapEventToState(event: UpdateProfileEvent): AsyncGenerator<UpdateProfileState> {
    // The state from before this handler's first yield. Branches that emit a processing state
    // still need it afterwards to restore the profile, the choices and the photos.
    const s = this.state;
    if (event instanceof FetchingProfileEvent) {
      yield new FetchProfileProcessingState();
      try {
        const profile = await this.repository().getProfile();
        if (event.loadAddresses) {
          // Queued before the profile is emitted, yet it runs after this handler, so the district
          // handler finds the loaded profile in the state.
          this.add(new GetListDistrictEvent(CITY_PLACE_ID, 'districts'));
          yield new FetchProfileSucceedState(profile, this.state.address());
        } else {
          yield new FetchProfileSucceedState(profile);
        }
      } catch (e) {
        yield new FetchProfileFaildState(handleErrorThrow(e));
      }
    } else if (event instanceof GetListDistrictEvent) {
      try {
        const list = byName((await this.repository().getListDistrict(CITY_PLACE_ID, 'districts')).data);
        const profile = this.state.profile;
        // Ids are compared as text: an id of 12 matches a districtId of '12'. With no profile, or
        // a district that is not in the list, nothing is preselected and no wards are requested.
        const saved = list.find((d) => String(d.id) === profile?.districtId) ?? null;
        if (saved) this.add(new GetListWardEvent(String(saved.id), 'wards', true));
        // Ward list, ward choice and error flags are left out and so return to their defaults; the
        // queued ward event fills the wards in afterwards.
        yield new GetListAddressSuccess({
          ...this.state.photos(),
          addressEntity: list,
          profile,
          selectedDistrict: saved,
        });
      } catch (e) {
        // A failed list is logged without a new state, so the form keeps what it was showing.
        log(handleErrorThrow(e));
      }
    } else if (event instanceof GetListWardEvent) {
      try {
        const list = byName((await this.repository().getListDistrict(event.parentId, 'wards')).data);
        const now = this.state;
        // The saved ward is looked up when the district came from the profile. After a manual
        // district choice the flag is false and the ward starts unselected.
        const ward = event.selectSavedWard
          ? (list.find((w) => String(w.id) === now.profile?.wardId) ?? null)
          : null;
        // The new ward list and choice must follow the address() spread, or the old ones would
        // overwrite them.
        yield new GetListAddressSuccess({
          ...now.address(),
          ...now.photos(),
          profile: now.profile,
          wardEntity: list,
          selectedWard: ward,
        });
      } catch (e) {
        log(handleErrorThrow(e));
      }
    } else if (event instanceof GetSelectedDistrict) {
      // Leaving out wardEntity and selectedWard empties both, so a ward of the former district
      // cannot remain beside the new one while its own wards load.
      yield new GetListAddressSuccess({
        ...s.photos(),
        addressEntity: s.addressEntity,
        profile: s.profile,
        selectedDistrict: event.district,
        showWardError: s.showWardError,
        showDistrictError: false,
      });
      this.add(new GetListWardEvent(String(event.district.id), 'wards', false));
    } else if (event instanceof GetSelectedWard) {
      // showWardError comes after the address() spread so that choosing a ward clears the flag;
      // the district flag is carried over unchanged.
      yield new GetListAddressSuccess({
        ...s.address(),
        ...s.photos(),
        profile: s.profile,
        selectedWard: event.ward,
        showWardError: false,
      });
    } else if (event instanceof UpdateStatusAddressError) {
      yield new GetListAddressSuccess({
        ...s.address(),
        ...s.photos(),
        profile: s.profile,
        showDistrictError: event.showDistrictError,
        showWardError: event.showWardError,
      });
    } else if (event instanceof ImageChanged) {
      // Null and undefined both keep the photo already held, so this event can replace a photo but
      // not remove one.
      yield new FetchProfileSucceedState(s.profile!, {
        ...s.address(),
        frontImage: event.frontImage ?? s.frontImage,
        backImage: event.backImage ?? s.backImage,
      });
    } else if (event instanceof ClearUpdateProfileEvent) {
      // Nothing but the given profile is passed on, which discards the lists, choices, error flags
      // and unsaved photos.
      yield new FetchProfileSucceedState(event.profile);
    } else if (event instanceof FetchProfileInitEvent) {
      yield new FetchProfileInitState();
    } else if (event instanceof UpdatingProfileEvent) {
      yield* this.save(event, s);
    } else if (event instanceof UpdatingAvatarEvent) {
      yield new UpdateProfileProcessingState();
      try {
        const location = await this.repository().updateAvatar(event.file);
        // Reloads the profile, without addresses, when the upload answered with a location. The
        // reload runs after the success state below has been emitted.
        if (!isFalsy(location)) this.add(new FetchingProfileEvent(undefined, false));
        yield new UpdateProfileSucceedState({ avatarUrl: location });
      } catch (e) {
        yield new UpdateProfileFaildState(handleErrorThrow(e));
        // The failure state carries no profile, so a page that was showing one gets it back right
        // after the message.
        if (s instanceof FetchProfileSucceedState) yield new FetchProfileSucceedState(s.profile!);
      }
    }
  }

  /**
   * Runs the save for the state s held when the event arrived. The uploads come first because
   * their results go into the record; if one throws, updateProfile is not called.
   */
  private async *save(
    event: UpdatingProfileEvent,
    s: UpdateProfileState,
  ): AsyncGenerator<UpdateProfileState> {
    yield new UpdateProfileProcessingState({ ...s.address(), ...s.photos(), profile: s.profile });
    let saved;
    try {
      let record = event.profile;
      // Without a newly picked photo the record keeps the image value it came with.
      if (s.frontImage)
        record = record.copyWith({ identityFrontImage: await uploadPrivateFile(s.frontImage) });
      if (s.backImage) record = record.copyWith({ identityBackImage: await uploadPrivateFile(s.backImage) });
      saved = await this.repository().updateProfile(record);
      // The values come from the server's answer, not from the record sent. ProfilePage reads
      // isVerified again when the user info page closes.
      await this.prefs.setBool(PrefKeys.isVerified, saved.isVerified);
      await this.prefs.setBool(PrefKeys.isVNeIDVerified, saved.isVNeIDVerified);
      // A missing number or e-mail is stored as '', which replaces any earlier value.
      await this.prefs.setString(PrefKeys.identityNo, saved.identityNumber ?? '');
      await this.prefs.setString(PrefKeys.email, saved.email ?? '');
    } catch (e) {
      // The picked photos stay, so another try can send them.
      const kept = { ...s.address(), ...s.photos(), profile: s.profile };
      // Failure is emitted first for its message, then the earlier profile state again, both with
      // the same kept fields, so the form stays filled in.
      yield new UpdateProfileFaildState(handleErrorThrow(e), kept);
      if (s instanceof FetchProfileSucceedState) yield new FetchProfileSucceedState(s.profile!, kept);
      return;
    }
    // Both sides are needed; a record with just one image downloads nothing.
    if (!isFalsy(saved.identityFrontImage) && !isFalsy(saved.identityBackImage)) {
      // The profile is saved whatever becomes of the local copies of its card images.
      try {
        const paths = await downloadIdentityCards([saved.identityFrontImage!, saved.identityBackImage!]);
        // Not awaited, so the success state does not wait for this write.
        void this.prefs.setStringList(PrefKeys.identityCards, paths);
      } catch (e) {
        log('profile: identity-card images not downloaded', e);
      }
    }
    // Carries the saved record alone, so lists and picked photos are gone from the state.
    // ProfilePage takes the new name from here.
    yield new UpdateProfileSucceedState({ profile: saved });
  }
}
