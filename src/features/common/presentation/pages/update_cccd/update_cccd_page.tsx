import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { navKey } from '@/core/navigation/nav_key';
import { onBackKey } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import type { UpdateCCCDBloc } from '@/features/common/presentation/bloc/update_cccd/update_cccd_bloc';
import {
  UpdateCCCDInfo,
  UpdateCccdStepChanged,
} from '@/features/common/presentation/bloc/update_cccd/update_cccd_event';
import {
  UpdateCCCDStep,
  type UpdateCCCDState,
} from '@/features/common/presentation/bloc/update_cccd/update_cccd_state';
import { OutlineCustomButton } from '@/features/common/presentation/widgets/buttons/outline_custom_button';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { CCCDPhotoInfo } from './cccd_photo_info';
import { ConfirmCCCDWidget } from './confirm_cccd_widget';
import { TakeCCCDPhoto } from './take_cccd_photo';
import './update_cccd.css';

/** Which sides of the card a flow takes. */
export type CardSides = 'both' | 'front' | 'back';

export interface UpdateCCCDPageProps {
  /** The caller's holder: its photos outlive one opening of the page. */
  bloc: UpdateCCCDBloc;
  /** Open at the confirmation, for a holder that already holds the photos. */
  startAtConfirmation?: boolean;
  /** Both sides unless told; with one side the flow skips the other. */
  sides?: CardSides;
  /** Runs after each accepted upload. */
  onUploaded?: (state: UpdateCCCDState) => void;
  /** The note of the confirmation screen; the letters' own unless given. */
  confirmNote?: string;
  /** The confirmation screen's title; "Hình ảnh CCCD" unless given. */
  confirmTitle?: string;
}

const titles: Record<UpdateCCCDStep, string> = {
  [UpdateCCCDStep.TAKE_FRONT_PHOTO]: 'Chụp mặt trước CCCD',
  [UpdateCCCDStep.FRONT_CARD]: 'Hình ảnh mặt trước CCCD',
  [UpdateCCCDStep.TAKE_BACK_PHOTO]: 'Chụp mặt sau CCCD',
  [UpdateCCCDStep.BACK_CARD]: 'Hình ảnh mặt sau CCCD',
  [UpdateCCCDStep.CONFIRM_CARD]: 'Hình ảnh CCCD',
};

const sidesOf = (sides: CardSides) => ({ front: sides !== 'back', back: sides !== 'front' });

/** The step a flow of `sides` starts at. */
export function firstStep(sides: CardSides): UpdateCCCDStep {
  return sides === 'back' ? UpdateCCCDStep.TAKE_BACK_PHOTO : UpdateCCCDStep.TAKE_FRONT_PHOTO;
}

/** The step change a button or the back action sends from `state`; null when it sends none. */
export function stepChangeFor(
  action: 'previous' | 'next' | 'back',
  state: UpdateCCCDState,
  sides: CardSides = 'both',
): ConstructorParameters<typeof UpdateCccdStepChanged>[0] | 'upload' | 'close' | null {
  const { currentStep: step, previousStep } = state;
  const S = UpdateCCCDStep;
  if (action === 'back') {
    if (previousStep === S.CONFIRM_CARD && step !== S.CONFIRM_CARD)
      return { previousStep: step ?? undefined, currentStep: S.CONFIRM_CARD };
    if (step === S.TAKE_FRONT_PHOTO || step === S.FRONT_CARD || step === S.CONFIRM_CARD || step === null)
      return 'close';
    if (sides === 'back') return 'close';
    return { previousStep: step, currentStep: S.FRONT_CARD };
  }
  if (action === 'previous') {
    if (step === S.FRONT_CARD) return { previousStep: S.FRONT_CARD, currentStep: S.TAKE_FRONT_PHOTO };
    if (step === S.BACK_CARD) return { previousStep: S.BACK_CARD, currentStep: S.TAKE_BACK_PHOTO };
    return null;
  }
  if (step === S.FRONT_CARD)
    return {
      isEditFront: false,
      isEditBack: false,
      previousStep: S.FRONT_CARD,
      currentStep: sides === 'front' ? S.CONFIRM_CARD : S.TAKE_BACK_PHOTO,
    };
  if (step === S.BACK_CARD)
    return { isEditFront: false, isEditBack: false, previousStep: S.BACK_CARD, currentStep: S.CONFIRM_CARD };
  if (step === S.CONFIRM_CARD) return 'upload';
  return null;
}

/**
 * The identity-card photo flow: the camera of each side, the photo taken, and the confirmation
 * that starts the upload. What follows an upload is the caller's (through its holder or `onUploaded`).
 */
export function UpdateCCCDPage({
  bloc,
  startAtConfirmation = false,
  sides = 'both',
  onUploaded,
  confirmNote,
  confirmTitle,
}: UpdateCCCDPageProps) {
  const state = useBlocState(bloc);
  const drawn = useRef(state);
  drawn.current = state;
  const hook = useRef(onUploaded);
  hook.current = onUploaded;

  useEffect(() => {
    bloc.add(
      new UpdateCccdStepChanged({
        currentStep: startAtConfirmation ? UpdateCCCDStep.CONFIRM_CARD : firstStep(sides),
      }),
    );
  }, [bloc, startAtConfirmation, sides]);

  useBlocListener(
    bloc,
    (s) => hook.current?.(s),
    (previous, current) => !previous.isUpdateSuccess && current.isUpdateSuccess,
  );

  const act = (action: 'previous' | 'next' | 'back') => {
    const change = stepChangeFor(action, drawn.current, sides);
    if (change === null) return;
    if (change === 'upload') return bloc.add(new UpdateCCCDInfo());
    if (change === 'close') {
      bloc.add(
        new UpdateCccdStepChanged({
          isEditFront: false,
          isEditBack: false,
          previousStep: firstStep(sides),
          currentStep: firstStep(sides),
        }),
      );
      return navKey.pop();
    }
    bloc.add(new UpdateCccdStepChanged(change));
  };
  const actRef = useRef(act);
  actRef.current = act;

  useEffect(
    () =>
      onBackKey(() => {
        actRef.current('back');
        return true;
      }),
    [],
  );

  const listener = { onClick: (id?: string | null) => act(id === 'previous' ? 'previous' : 'next') };
  const step = state.currentStep;
  // A side retaken from the confirmation goes straight back to it.
  const confirmNext = state.previousStep === UpdateCCCDStep.CONFIRM_CARD;
  let body = null;
  if (step === UpdateCCCDStep.TAKE_FRONT_PHOTO || step === UpdateCCCDStep.TAKE_BACK_PHOTO) {
    const front = step === UpdateCCCDStep.TAKE_FRONT_PHOTO;
    const shown = front ? UpdateCCCDStep.FRONT_CARD : UpdateCCCDStep.BACK_CARD;
    body = (
      <TakeCCCDPhoto
        key={step}
        bloc={bloc}
        step={step}
        nextStep={confirmNext ? UpdateCCCDStep.CONFIRM_CARD : shown}
      />
    );
  } else if (step === UpdateCCCDStep.FRONT_CARD) {
    body = <CCCDPhotoInfo isFront photo={state.frontCardImage} />;
  } else if (step === UpdateCCCDStep.BACK_CARD) {
    body = <CCCDPhotoInfo isFront={false} photo={state.backCardImage} />;
  } else if (step === UpdateCCCDStep.CONFIRM_CARD) {
    body = <ConfirmCCCDWidget bloc={bloc} state={state} note={confirmNote} sides={sidesOf(sides)} />;
  }

  const camera = step === UpdateCCCDStep.TAKE_FRONT_PHOTO || step === UpdateCCCDStep.TAKE_BACK_PHOTO;
  const bottomBar = camera ? undefined : step === UpdateCCCDStep.CONFIRM_CARD ? (
    <div className="cccd-bottom">
      <PrimaryButton listener={listener} id="next" label="Xác thực" />
    </div>
  ) : (
    <div className="cccd-bottom cccd-bottom--two">
      <OutlineCustomButton listener={listener} id="previous" label="Chụp lại" isBold />
      <PrimaryButton listener={listener} id="next" label="Tiếp tục" />
    </div>
  );

  return (
    <BaseLayoutWidget
      title={step ? ((step === UpdateCCCDStep.CONFIRM_CARD ? confirmTitle : undefined) ?? titles[step]) : ''}
      showCustomTille
      centerTitle
      onPop={() => act('back')}
      bottomNavigationBar={bottomBar}
    >
      <div className={camera ? 'cccd-page cccd-page--camera' : 'cccd-page'}>{body}</div>
    </BaseLayoutWidget>
  );
}

/** Opens the flow over the current page; resolves when it closes. */
export function openUpdateCCCDPage(props: UpdateCCCDPageProps): Promise<unknown> {
  return navKey.push(<UpdateCCCDPage {...props} />, { name: 'UpdateCCCDPage' });
}
