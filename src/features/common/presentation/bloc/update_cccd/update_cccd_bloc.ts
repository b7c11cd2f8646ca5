import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { updateIdentityCardImages } from '@/features/common/data/datasources/identity_card_upload';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import {
  BackCardImageTaken,
  FetchingProfileEvent,
  FrontCardImageTaken,
  UpdateCCCDInfo,
  UpdateCccdStepChanged,
  type UpdateCCCDEvent,
} from './update_cccd_event';
import { UpdateCCCDState, type CardPhoto } from './update_cccd_state';

/** What a feature may change of the flow's outside calls. */
export interface UpdateCCCDOptions {
  /** Uploads the photos held; true when the account took them. Defaults to the account's card images. */
  upload?: (front: CardPhoto | null, back: CardPhoto | null) => Promise<boolean>;
  /** The signed-in citizen's profile. Defaults to the profile repository. */
  fetchProfile?: () => Promise<UpdateProfileEntity>;
  /** The preference the photo paths are written to after an upload; "identity_cards" unless given. */
  storeKey?: string | null;
}

/**
 * The identity-card photo flow: which screen shows, the two cropped photos, and their upload to
 * the citizen's account. The step, photo and profile handlers drop an event that arrives while
 * one of its kind is still handled; uploads all run.
 */
export class UpdateCCCDBloc extends Bloc<UpdateCCCDEvent, UpdateCCCDState> {
  constructor(private readonly options: UpdateCCCDOptions = {}) {
    super(new UpdateCCCDState());
    this.on(
      UpdateCccdStepChanged,
      (e, emit) => {
        emit(
          this.state.copyWith({
            ...e.change,
            errorMessage: '',
            isUpdateLoading: false,
            isUpdateSuccess: false,
          }),
        );
      },
      droppable(),
    );
    this.on(FrontCardImageTaken, (e, emit) => this.photo(emit, { frontCardImage: e.image }), droppable());
    this.on(BackCardImageTaken, (e, emit) => this.photo(emit, { backCardImage: e.image }), droppable());
    this.on(FetchingProfileEvent, async (_e, emit) => {
      try {
        const fetch =
          this.options.fetchProfile ?? (() => singleton.get(UpdateProfileRepository).getProfile());
        const profile = await fetch();
        emit(this.state.copyWith({ profile }));
      } catch (error) {
        emit(this.state.copyWith({ errorMessage: handleErrorThrow(error) }));
      }
    });
    this.on(
      UpdateCCCDInfo,
      async (_e, emit) => {
        try {
          emit(this.state.copyWith({ errorMessage: '', isUpdateLoading: true, isUpdateSuccess: false }));
          const { frontCardImage, backCardImage } = this.state;
          const upload = this.options.upload ?? updateIdentityCardImages;
          const accepted = await upload(frontCardImage, backCardImage);
          if (accepted) {
            const key = this.options.storeKey === undefined ? PrefKeys.identityCards : this.options.storeKey;
            const held = this.state;
            if (key && held.frontCardImage && held.backCardImage) {
              void singleton
                .get(PreferenceStore)
                .setStringList(key, [held.frontCardImage.path, held.backCardImage.path]);
            }
            emit(this.state.copyWith({ isUpdateLoading: false, isUpdateSuccess: true }));
          } else {
            emit(new UpdateCCCDState({ ...this.state, isUpdateLoading: false, isUpdateSuccess: false }));
          }
        } catch (error) {
          emit(
            new UpdateCCCDState({
              ...this.state,
              isUpdateLoading: false,
              errorMessage: handleErrorThrow(error),
            }),
          );
        }
      },
      droppable(),
    );
  }

  private photo(
    emit: (s: UpdateCCCDState) => void,
    photo: { frontCardImage?: CardPhoto; backCardImage?: CardPhoto },
  ): void {
    try {
      emit(
        this.state.copyWith({ ...photo, errorMessage: '', isUpdateLoading: false, isUpdateSuccess: false }),
      );
    } catch (error) {
      log('card photo not kept:', error);
    }
  }
}
