/*
 * Walks the citizen through photographing an identity card and either uploads both sides or hands
 * one photo back to the caller. The current step, the previous step, the photos and the edit flags
 * live in the bloc; the page draws the body that matches the step, and its buttons, back handling
 * and camera add events that move it on. A full run ends with the upload event from the
 * confirmation, whose success closes the page. A one-sided run pops with the photo and never
 * reaches the upload.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { CameraPort } from '@/core/platform/camera/port';
import { LauncherPort } from '@/core/platform/launcher/port';
import { PermissionsPort, isGranted } from '@/core/platform/permissions/port';
import { SupportFolder } from '@/features/authentication/signin/domain/support_folder';
import { OutlineCustomButton } from '@/features/common/presentation/widgets/buttons/outline_custom_button';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { onBackKey, type DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import type { DeviceFile } from '@/features/tdtt/domain/repositories/tdtt_repository';
import {
  BackCardImageTaken,
  FrontCardImageTaken,
  UpdateCCCDInfo,
  UpdateCccdBloc,
  UpdateCccdStep,
  UpdateCccdStepChanged,
  updateCccdSteps,
  type UpdateCccdState,
} from '@/features/tdtt/presentation/bloc/update_cccd_bloc';
import './tdtt.css';

const S = UpdateCccdStep;
const TITLES: Record<UpdateCccdStep, string> = {
  TAKE_FRONT_PHOTO: 'Chụp mặt trước CCCD',
  FRONT_CARD: 'Hình ảnh mặt trước CCCD',
  TAKE_BACK_PHOTO: 'Chụp mặt sau CCCD',
  BACK_CARD: 'Hình ảnh mặt sau CCCD',
  CONFIRM_CARD: 'Cập nhật hình ảnh CCCD',
};
const HINT =
  'Đặt căn cước trên mặt phẳng và di chuyển camera để căn cước nằm trong khung hình. Đảm bảo hình chụp rõ nét, không bị mờ, tối.';

/** A photo's bytes as an image address for as long as it is shown. */
function usePhotoUrl(file: DeviceFile | undefined): string | undefined {
  // Undefined on the first render, since the address is made in an effect; the caller must cope
  // with having none yet.
  const [url, setUrl] = useState<string>();
  // Depends on the identity of the file object, so a retaken photo shows only because it arrives
  // as a new object, even under the same name.
  useEffect(() => {
    if (!file) return;
    const u = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: 'image/jpeg' }));
    setUrl(u);
    // An object URL keeps its bytes in memory until revoked, so it is released when the file
    // changes or the photo leaves the screen.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

/**
 * Shows one side of the card. The round retake button appears only where onRetake is given, which
 * is on the confirmation; the single-photo steps use the bottom bar for this.
 */
function CardPhoto({
  isFront,
  file,
  onRetake,
}: {
  isFront: boolean;
  file?: DeviceFile;
  onRetake?: () => void;
}) {
  const url = usePhotoUrl(file);
  return (
    <div className="tdtt-card">
      <h3 className="tdtt-heading">{isFront ? 'Ảnh mặt trước của CCCD' : 'Ảnh mặt sau của CCCD'}</h3>
      <div className="tdtt-card__photo">
        {url && <img src={url} alt={isFront ? 'Mặt trước CCCD' : 'Mặt sau CCCD'} />}
        {onRetake && (
          <button type="button" className="tdtt-card__retake" aria-label="Chụp lại" onClick={onRetake}>
            ⟳
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The camera step: the card frame over a dark screen and the shutter, which takes the picture
 * through the device camera. Without the camera permission only the permission panel shows.
 */
function TakeCccdPhoto({ isFront, onTaken }: { isFront: boolean; onTaken: (file: DeviceFile) => void }) {
  // Null means the permission is not known yet. Neither the shutter nor the permission panel is
  // drawn then, so the panel does not flash up before the answer arrives.
  const [granted, setGranted] = useState<boolean | null>(null);
  const permissions = singleton.get(PermissionsPort);
  useEffect(() => {
    void (async () => {
      let status = await permissions.status('camera');
      // The system is asked only if the permission is not already held.
      if (!isGranted(status)) status = await permissions.request('camera');
      setGranted(isGranted(status));
    })();
  }, [permissions]);

  // Reads the status anew at each tap, as it may have changed since the step opened. A denied
  // status leads to the app settings; in any other case the permission is requested in place.
  const ask = async () => {
    const status = await permissions.status('camera');
    if (status === 'denied' || status === 'permanentlyDenied')
      void singleton.get(LauncherPort).openAppSettings();
    else setGranted(isGranted(await permissions.request('camera')));
  };

  const shoot = async () => {
    try {
      const photo = await singleton.get(CameraPort).takePhoto();
      // No photo came back, so the camera step stays as it is and the citizen can press the
      // shutter again.
      if (!photo) return;
      // The name is fixed for each side, so a retake writes under the same name as before.
      const name = isFront ? 'cccd_front.jpg' : 'cccd_back.jpg';
      const path = await singleton.get(SupportFolder).write(name, photo.bytes);
      // Reached only after the file is written. If taking or writing fails, the error is logged
      // and the page stays on the camera step, because it is this call that moves it on.
      onTaken({ path, name, bytes: photo.bytes });
    } catch (e) {
      log('Identity-card photo not taken:', e);
    }
  };

  return (
    <div className="tdtt-camera">
      {granted && (
        <>
          <div className="tdtt-camera__frame" aria-hidden />
          <p className="tdtt-camera__hint">
            {isFront ? 'Chụp hình ảnh mặt trước của CCCD.' : 'Chụp hình ảnh mặt sau của CCCD.'}
            <br />
            {HINT}
          </p>
          <button
            type="button"
            className="tdtt-camera__shutter"
            aria-label="Chụp ảnh"
            onClick={() => void shoot()}
          />
        </>
      )}
      {granted === false && (
        <div className="tdtt-camera__permission">
          <p>Bạn cần cấp quyền truy cập camera để có thể chụp ảnh CCCD.</p>
          <button type="button" onClick={() => void ask()}>
            Cho phép truy cập
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The identity-card photos of a ticket (or one side, for the profile): take the front, look at
 * it, take the back, look at it, confirm; the upload keeps them on the account and the ticket.
 */
export function UpdateCccdPage({
  id,
  isFrontOnly = false,
  isBackOnly = false,
}: {
  /**
   * Passed on with the upload event at the confirmation; the one-sided runs do not use it.
   */
  id?: number;
  /**
   * The front photo is returned as the result of the pop and nothing is uploaded here. If both
   * one-sided flags are set, the run starts with the front.
   */
  isFrontOnly?: boolean;
  isBackOnly?: boolean;
}) {
  const bloc = useOwnedBloc(() => singleton.get(UpdateCccdBloc));
  const state = useBlocState(bloc);
  const loading = useRef<DialogHandle | null>(null);
  // In a one-sided run, back leaves the page from whatever step it is on.
  const single = isFrontOnly || isBackOnly;
  // Takes its parameter type from the event's constructor, so the two cannot drift apart.
  const step = (change: ConstructorParameters<typeof UpdateCccdStepChanged>[0]) =>
    bloc.add(new UpdateCccdStepChanged(change));

  useEffect(() => {
    step({ currentStep: isBackOnly && !isFrontOnly ? S.TAKE_BACK_PHOTO : S.TAKE_FRONT_PHOTO });
    // Once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (s: UpdateCccdState) => {
    // Repeated loading states reuse the dialog already open instead of stacking another.
    if (s.isLoading) loading.current ??= showLoadingDialog('Đang cập nhật hình ảnh CCCD...');
    else {
      // The dialog goes after a failure too: the citizen stays on the confirmation and may send again.
      loading.current?.close();
      loading.current = null;
    }
    // Closed after the loading dialog, so that the pop finds the page itself on top.
    if (s.isUpdateSuccess) {
      navKey.pop();
      void showToast('Đã cập nhật hình ảnh CCCD.', { gravity: 'center', duration: 3 });
    }
    if (!isFalsy(s.message)) void showToast(s.message);
  });
  // If the page goes away during an upload, its dialog must not stay behind over the next page.
  useEffect(() => () => loading.current?.close(), []);

  // Decides where back leads, for the title bar and the back key alike. It reads the bloc's
  // current state, not the rendered one. The front steps and the confirmation leave the page; the
  // back-side steps return to an earlier step.
  const onPop = () => {
    const s = bloc.state;
    const c = s.currentStep;
    if (single || c === S.TAKE_FRONT_PHOTO || c === S.FRONT_CARD || c === S.CONFIRM_CARD || c === undefined) {
      navKey.pop();
    } else if (c === S.BACK_CARD) {
      step({ previousStep: S.BACK_CARD, currentStep: S.FRONT_CARD });
    } else if (c === S.TAKE_BACK_PHOTO) {
      // The previous step tells where the camera was opened from. Retaking the back from the
      // confirmation sets it to CONFIRM_CARD, so back returns there; in the first pass it is
      // FRONT_CARD, so back shows the front photo again.
      step({
        previousStep: S.TAKE_BACK_PHOTO,
        currentStep: s.previousStep === S.CONFIRM_CARD ? S.CONFIRM_CARD : S.FRONT_CARD,
      });
    }
  };
  // The back key is registered once, on mount, while onPop is made anew at each render. The ref
  // lets the one handler reach the latest version, and the handler returns true after each press.
  const popRef = useRef(onPop);
  popRef.current = onPop;
  useEffect(() => onBackKey(() => (popRef.current(), true)), []);

  // Both bottom buttons share this object and are told apart by the id they pass to onClick.
  const listener = {
    onClick(button?: string) {
      const s = bloc.state;
      // An unset step gives -1, which the bounds check at the end turns into no move.
      const i = s.currentStep ? updateCccdSteps.indexOf(s.currentStep) : -1;
      if (button === 'previous') {
        if (s.currentStep === S.FRONT_CARD)
          step({ previousStep: S.CONFIRM_CARD, currentStep: S.TAKE_FRONT_PHOTO });
        else if (s.currentStep === S.BACK_CARD)
          step({ previousStep: S.CONFIRM_CARD, currentStep: S.TAKE_BACK_PHOTO });
        return;
      }
      if (button !== 'next') return;
      // The one-sided exits come before the rules for the full run, which would otherwise carry
      // the citizen on to the other side or the confirmation.
      if (isFrontOnly && s.currentStep === S.FRONT_CARD) return navKey.pop(s.frontCardImage);
      if (isBackOnly && s.currentStep === S.BACK_CARD) return navKey.pop(s.backCardImage);
      // A front photo retaken from the confirmation goes straight back there: CONFIRM_CARD,
      // TAKE_FRONT_PHOTO, FRONT_CARD, CONFIRM_CARD, without passing the back side again. Only this
      // side's flag is cleared; the other is passed through unchanged.
      if (s.isEditFront)
        return step({
          isEditFront: false,
          isEditBack: s.isEditBack,
          previousStep: S.FRONT_CARD,
          currentStep: S.CONFIRM_CARD,
        });
      if (s.isEditBack)
        return step({
          isEditFront: s.isEditFront,
          isEditBack: false,
          previousStep: S.BACK_CARD,
          currentStep: S.CONFIRM_CARD,
        });
      // Stands before the general advance, so that pressing the button on the confirmation sends
      // the photos instead of looking for a following step.
      if (s.currentStep === S.CONFIRM_CARD) return bloc.add(new UpdateCCCDInfo(id));
      // The first pass follows the order of updateCccdSteps: from index i to i + 1, with the old
      // step recorded as the previous one. The last entry has no successor, hence the upper bound.
      if (i >= 0 && i + 1 < updateCccdSteps.length)
        step({
          isEditFront: false,
          isEditBack: false,
          previousStep: updateCccdSteps[i],
          currentStep: updateCccdSteps[i + 1],
        });
    },
  };

  // Builds the camera callback for one side. The photo is added before the step changes, so the
  // event that stores it is queued ahead of the one that shows it.
  const taken = (front: boolean, next: UpdateCccdStep) => (file: DeviceFile) => {
    bloc.add(front ? new FrontCardImageTaken(file) : new BackCardImageTaken(file));
    step({ previousStep: front ? S.TAKE_FRONT_PHOTO : S.TAKE_BACK_PHOTO, currentStep: next });
  };

  const c = state.currentStep;
  // Stays null until the first step is set, which happens in an effect after the first render.
  let body = null;
  if (c === S.TAKE_FRONT_PHOTO)
    body = <TakeCccdPhoto key="front" isFront onTaken={taken(true, S.FRONT_CARD)} />;
  else if (c === S.TAKE_BACK_PHOTO)
    body = <TakeCccdPhoto key="back" isFront={false} onTaken={taken(false, S.BACK_CARD)} />;
  else if (c === S.FRONT_CARD) body = <CardPhoto isFront file={state.frontCardImage} />;
  else if (c === S.BACK_CARD) body = <CardPhoto isFront={false} file={state.backCardImage} />;
  else if (c === S.CONFIRM_CARD)
    body = (
      <div className="tdtt-confirm">
        <p className="tdtt-confirm__note">
          Lưu ý: Lịch tiếp trực tuyến của bạn sẽ bị huỷ nếu hình ảnh và thông tin trên CCCD không khớp với
          thông tin trong phiếu đăng ký tiếp dân đã gửi trước đó.
        </p>
        <CardPhoto
          isFront
          file={state.frontCardImage}
          onRetake={() =>
            step({ isEditFront: true, previousStep: S.CONFIRM_CARD, currentStep: S.TAKE_FRONT_PHOTO })
          }
        />
        <CardPhoto
          isFront={false}
          file={state.backCardImage}
          onRetake={() =>
            step({ isEditBack: true, previousStep: S.CONFIRM_CARD, currentStep: S.TAKE_BACK_PHOTO })
          }
        />
      </div>
    );

  // The camera steps have no bottom bar, as the shutter itself moves them on. The bar on the
  // confirmation has no button for taking photos again, because each photo there carries its own.
  const takeStep = c === S.TAKE_FRONT_PHOTO || c === S.TAKE_BACK_PHOTO;
  const bar = takeStep ? undefined : (
    <div className="tdtt-steps-bar">
      {c !== S.CONFIRM_CARD && (
        <div className="tdtt-steps-bar__button">
          <OutlineCustomButton id="previous" listener={listener} label="Chụp lại" isBold />
        </div>
      )}
      <div className="tdtt-steps-bar__button">
        <PrimaryButton listener={listener} id="next" label={c === S.CONFIRM_CARD ? 'Xác thực' : 'Tiếp tục'} />
      </div>
    </div>
  );

  return (
    <BaseLayoutWidget
      title={c ? TITLES[c] : ''}
      showCustomTille
      centerTitle
      onPop={onPop}
      bottomNavigationBar={bar}
    >
      {body}
    </BaseLayoutWidget>
  );
}
