import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';

/** The screens of the identity-card flow, in their order. */
export enum UpdateCCCDStep {
  TAKE_FRONT_PHOTO = 'TAKE_FRONT_PHOTO',
  FRONT_CARD = 'FRONT_CARD',
  TAKE_BACK_PHOTO = 'TAKE_BACK_PHOTO',
  BACK_CARD = 'BACK_CARD',
  CONFIRM_CARD = 'CONFIRM_CARD',
}

export const updateCCCDSteps: readonly UpdateCCCDStep[] = Object.values(UpdateCCCDStep);

/** The text form of a step, "UpdateCCCDStep.FRONT_CARD". */
export const stepText = (step: UpdateCCCDStep): string => `UpdateCCCDStep.${step}`;

/** A cropped card photo kept in the app's support folder; `path` is the file store's address. */
export interface CardPhoto {
  readonly path: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface UpdateCCCDFields {
  profile: UpdateProfileEntity | null;
  previousStep: UpdateCCCDStep | null;
  currentStep: UpdateCCCDStep | null;
  frontCardImage: CardPhoto | null;
  backCardImage: CardPhoto | null;
  isEditFront: boolean;
  isEditBack: boolean;
  isUpdateLoading: boolean;
  isUpdateSuccess: boolean;
  errorMessage: string | null;
}

const initial: UpdateCCCDFields = {
  profile: null,
  previousStep: null,
  currentStep: null,
  frontCardImage: null,
  backCardImage: null,
  isEditFront: false,
  isEditBack: false,
  isUpdateLoading: false,
  isUpdateSuccess: false,
  errorMessage: null,
};

/** Compared in this order; photos by identity, so each capture makes a new state. */
const equalityOrder: readonly (keyof UpdateCCCDFields)[] = [
  'profile',
  'errorMessage',
  'currentStep',
  'previousStep',
  'frontCardImage',
  'backCardImage',
  'isUpdateSuccess',
  'isUpdateLoading',
  'isEditFront',
  'isEditBack',
];

export type UpdateCCCDChanges = { [K in keyof UpdateCCCDFields]?: UpdateCCCDFields[K] | undefined };

/** The identity-card flow: its step, the two photos and the upload's flags. */
export class UpdateCCCDState implements UpdateCCCDFields {
  readonly profile!: UpdateProfileEntity | null;
  readonly previousStep!: UpdateCCCDStep | null;
  readonly currentStep!: UpdateCCCDStep | null;
  readonly frontCardImage!: CardPhoto | null;
  readonly backCardImage!: CardPhoto | null;
  readonly isEditFront!: boolean;
  readonly isEditBack!: boolean;
  readonly isUpdateLoading!: boolean;
  readonly isUpdateSuccess!: boolean;
  readonly errorMessage!: string | null;

  constructor(fields: Partial<UpdateCCCDFields> = {}) {
    Object.assign(this, initial, fields);
  }

  /**
   * A given value replaces the field; an absent one keeps it. An empty text keeps a text field
   * too, except the error message, which "" clears.
   */
  copyWith(changes: UpdateCCCDChanges): UpdateCCCDState {
    const next: UpdateCCCDFields = { ...this };
    for (const key of Object.keys(changes) as (keyof UpdateCCCDFields)[]) {
      const value = changes[key];
      if (value === undefined || value === null) continue;
      (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new UpdateCCCDState(next);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UpdateCCCDState)) return false;
    return equalityOrder.every((key) => this[key] === other[key]);
  }
}
