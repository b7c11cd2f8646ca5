/*
 * Gathers the identity-card photos while the citizen moves through the steps, then sends them.
 * Step and photo events only fold new values into the state; UpdateCCCDInfo sends whatever photos
 * the state holds, so they must be added before it. Its run updates the account, stores the photo
 * paths in the preferences and, when the event has an id, uploads the files under that id; a throw
 * at one stage skips the later ones.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { log } from '@/core/log/log';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/features/authentication/signin/domain/session_keys';
import type { DeviceFile, TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';

export enum UpdateCccdStep {
  TAKE_FRONT_PHOTO = 'TAKE_FRONT_PHOTO',
  FRONT_CARD = 'FRONT_CARD',
  TAKE_BACK_PHOTO = 'TAKE_BACK_PHOTO',
  BACK_CARD = 'BACK_CARD',
  CONFIRM_CARD = 'CONFIRM_CARD',
}

/**
 * A string enum has no reverse mapping, so this holds just the five values, in the order they are
 * declared.
 */
export const updateCccdSteps = Object.values(UpdateCccdStep);

export abstract class UpdateCccdEvent {}
export class UpdateCccdStepChanged extends UpdateCccdEvent {
  constructor(
    readonly change: {
      isEditFront?: boolean;
      isEditBack?: boolean;
      previousStep?: UpdateCccdStep;
      currentStep?: UpdateCccdStep;
    },
  ) {
    super();
  }
}
export class FrontCardImageTaken extends UpdateCccdEvent {
  constructor(readonly image: DeviceFile) {
    super();
  }
}
export class BackCardImageTaken extends UpdateCccdEvent {
  constructor(readonly image: DeviceFile) {
    super();
  }
}
export class UpdateCCCDInfo extends UpdateCccdEvent {
  constructor(readonly id?: number) {
    super();
  }
}

interface CccdFields {
  previousStep?: UpdateCccdStep;
  currentStep?: UpdateCccdStep;
  frontCardImage?: DeviceFile;
  backCardImage?: DeviceFile;
  isEditFront: boolean;
  isEditBack: boolean;
  isLoading: boolean;
  isUpdateSuccess: boolean;
  message: string;
}

export class UpdateCccdState implements CccdFields {
  readonly previousStep?: UpdateCccdStep;
  readonly currentStep?: UpdateCccdStep;
  readonly frontCardImage?: DeviceFile;
  readonly backCardImage?: DeviceFile;
  readonly isEditFront: boolean = false;
  readonly isEditBack: boolean = false;
  readonly isLoading: boolean = false;
  readonly isUpdateSuccess: boolean = false;
  readonly message: string = '';

  constructor(fields: Partial<CccdFields> = {}) {
    Object.assign(this, fields);
  }

  /** An absent value keeps the field, so no field goes back to absent. */
  copyWith(isLoading: boolean, changes: Partial<Omit<CccdFields, 'isLoading'>> = {}): UpdateCccdState {
    const next: Partial<CccdFields> = { ...this, isLoading };
    // False and '' count as given values, so `isEditFront: false` switches the flag off, while
    // leaving it out keeps it.
    for (const [k, v] of Object.entries(changes)) if (v !== undefined) Object.assign(next, { [k]: v });
    return new UpdateCccdState(next);
  }
}

/** The identity-card photo steps and their upload to the account and, for a ticket, to it. */
export class UpdateCccdBloc extends Bloc<UpdateCccdEvent, UpdateCccdState> {
  constructor(
    private readonly repository: TdttRepository,
    private readonly prefs: PreferenceStore,
  ) {
    super(new UpdateCccdState());
    // Spread into each step and photo change, so the result of an earlier upload does not linger
    // once the citizen goes on editing.
    const fresh = { message: '', isUpdateSuccess: false };
    this.on(
      UpdateCccdStepChanged,
      (e, emit) => emit(this.state.copyWith(false, { ...fresh, ...e.change })),
      sequential(),
    );
    this.on(
      FrontCardImageTaken,
      (e, emit) => emit(this.state.copyWith(false, { ...fresh, frontCardImage: e.image })),
      sequential(),
    );
    this.on(
      BackCardImageTaken,
      (e, emit) => emit(this.state.copyWith(false, { ...fresh, backCardImage: e.image })),
      sequential(),
    );
    this.on(UpdateCCCDInfo, async (e, emit) => {
      emit(this.state.copyWith(true, { message: '', isUpdateSuccess: false }));
      try {
        // Read once, before the first await: the account, the preferences and the ticket all get
        // the same pair even if a photo event arrives meanwhile.
        const { frontCardImage: front, backCardImage: back } = this.state;
        const kept = await this.repository.updateCCCDInfo(front ?? null, back ?? null);
        if (!kept) log('Identity-card images: the account update was not accepted');
        // A side without a photo is left out, so a front photo alone stores a list of one path.
        await this.prefs.setStringList(
          PrefKeys.identityCards,
          [front?.path, back?.path].filter((p): p is string => !!p),
        );
        // Compared with undefined, not tested for truthiness, so an id of 0 would still upload.
        if (e.id !== undefined) {
          await this.repository.uploadFilesToUB(
            e.id,
            [front, back].filter((f): f is DeviceFile => !!f),
          );
        }
        emit(this.state.copyWith(false, { isUpdateSuccess: true }));
      } catch (error) {
        // The photos stay in the state, so the update can be sent again without taking them anew;
        // isUpdateSuccess is still false from the start of the run.
        emit(this.state.copyWith(false, { message: handleErrorThrow(error) }));
      }
    });
  }
}
