/*
 * Runs the camera for one side of the card, from permission to cropped photo. The mount effect
 * asks for the permission, opens the preview on the video element and holds the session in a ref;
 * returning to the app reads the permission again. The shutter waits for the opening, captures,
 * crops to the frame and sends the bloc first the photo and then the next step. Without permission
 * a text and a button replace the preview, so the video element must be drawn again before the
 * camera can open.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { CameraPreviewPort, type PreviewSession } from '@/core/platform/camera/preview';
import { LauncherPort } from '@/core/platform/launcher/port';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { PermissionsPort, isGranted } from '@/core/platform/permissions/port';
import { portraitScreen } from '@/features/common/image/card_crop';
import type { UpdateCCCDBloc } from '@/features/common/presentation/bloc/update_cccd/update_cccd_bloc';
import {
  BackCardImageTaken,
  FrontCardImageTaken,
  UpdateCccdStepChanged,
} from '@/features/common/presentation/bloc/update_cccd/update_cccd_event';
import { UpdateCCCDStep } from '@/features/common/presentation/bloc/update_cccd/update_cccd_state';
import { CardFrameOverlay } from './card_frame_overlay';
import { cropAndSaveImage } from './card_photo_file';

const GUIDE =
  'Đặt căn cước trên mặt phẳng và di chuyển camera để căn cước nằm trong khung hình. Đảm bảo hình chụp rõ nét, không bị mờ, tối.';
export const frontInstruction = `Chụp hình ảnh mặt trước của CCCD.\n${GUIDE}`;
export const backInstruction = `Chụp hình ảnh mặt sau của CCCD.\n${GUIDE}`;
export const cameraPermissionText = 'Bạn cần cấp quyền truy cập camera để có thể chụp ảnh CCCD.';

/** The camera screen of one side: the framed preview, tap to focus, the shutter. */
export function TakeCCCDPhoto({
  bloc,
  step,
  nextStep,
}: {
  bloc: UpdateCCCDBloc;
  step: UpdateCCCDStep.TAKE_FRONT_PHOTO | UpdateCCCDStep.TAKE_BACK_PHOTO;
  nextStep: UpdateCCCDStep;
}) {
  const isFront = step === UpdateCCCDStep.TAKE_FRONT_PHOTO;
  const screen = portraitScreen();
  const video = useRef<HTMLVideoElement | null>(null);
  const session = useRef<PreviewSession | null>(null);
  // Holds the latest opening as a promise, so a shutter pressed early waits for the camera instead
  // of failing. It resolves with null when there is no camera or opening failed.
  const opening = useRef<Promise<PreviewSession | null> | null>(null);
  // Starts as true so that the video element is drawn, and its ref set, before the first
  // permission answer arrives.
  const [permission, setPermission] = useState(true);
  /** Reads the permission again and opens the camera when it is granted (as on a return). */
  const refresh = useRef<() => void>(() => undefined);
  // Lets the effect on grants call the open function that lives inside the mount effect.
  const openCamera = useRef<() => void>(() => undefined);
  /** Counts the grants read again; each opens the camera once the preview is drawn. */
  const [grants, setGrants] = useState(0);
  const [ready, setReady] = useState(false);
  const [focus, setFocus] = useState<{ x: number; y: number } | null>(null);

  useEffect(() => {
    let gone = false;
    const permissions = singleton.get(PermissionsPort);
    const close = () => {
      session.current?.close();
      session.current = null;
      setReady(false);
    };
    const open = () => {
      // The permission screen has no video element, so there is nothing to open the preview on.
      if (!video.current) return;
      // A return with the permission still granted opens again, so the earlier session is released
      // first.
      close();
      const view = video.current;
      opening.current = (async () => {
        try {
          if (!(await singleton.get(CameraPreviewPort).hasCamera())) return null;
          const opened = await singleton.get(CameraPreviewPort).open(view);
          // The page may go while the camera is opening. Cleanup found no session to close then,
          // so the late one is closed here; otherwise the camera would stay held.
          if (gone) {
            opened.close();
            return null;
          }
          session.current = opened;
          setReady(true);
          return opened;
        } catch (error) {
          log('camera not opened:', error);
          return null;
        }
      })();
    };
    void (async () => {
      let status = await permissions.status('camera');
      // The user is prompted only when the permission is not already granted.
      if (!isGranted(status)) status = await permissions.request('camera');
      if (gone) return;
      setPermission(isGranted(status));
      if (isGranted(status)) open();
    })();
    refresh.current = () => {
      void permissions.status('camera').then((status) => {
        log('Camera:', status);
        if (gone) return;
        setPermission(isGranted(status));
        // the preview is drawn only with the permission: it opens once it is there
        if (isGranted(status)) setGrants((n) => n + 1);
      });
    };
    openCamera.current = open;
    const offResume = singleton.get(LifecyclePort).onResume(() => refresh.current());
    return () => {
      // Set before closing, so an opening still under way sees it and releases its own session.
      gone = true;
      offResume();
      close();
    };
  }, []);

  useEffect(() => {
    // The count starts at 0, so the first render opens nothing here. A counter, unlike a flag,
    // also changes on a second grant and runs this effect again.
    if (grants > 0) openCamera.current();
  }, [grants]);

  const askAgain = async () => {
    const permissions = singleton.get(PermissionsPort);
    const status = await permissions.status('camera');
    // These answers lead to the app settings; the new choice is picked up by the resume listener
    // when the user comes back.
    if (status === 'denied' || status === 'permanentlyDenied')
      await singleton.get(LauncherPort).openAppSettings();
    else {
      // A phone's permission dialog sends the app to the background and the return reads the
      // answer; a browser's prompt does not, so the answer is read here as well.
      await permissions.request('camera');
      refresh.current();
    }
  };

  const onTapFocus = (e: MouseEvent<HTMLDivElement>) => {
    const camera = session.current;
    if (!camera) return;
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    setFocus({ x, y });
    // Turns the tap into fractions, with the picture's height taken as screen width times
    // aspectRatio. At 400 wide and a ratio of 1.5, a tap at 200, 300 becomes 0.5, 0.5.
    const point = { x: x / screen.width, y: y / (screen.width * camera.aspectRatio) };
    log('point :', point);
    // Exposure is set only after the focus call has resolved.
    void camera.setFocusPoint(point.x, point.y).then(() => void camera.setExposurePoint(point.x, point.y));
    window.setTimeout(() => setFocus(null), 1000);
  };

  const capture = async () => {
    try {
      const camera = (await opening.current) ?? null;
      if (!camera) throw new Error('camera not ready');
      const picture = await camera.capture();
      // The crop gets the same screen size as the overlay, so the cut follows the frame the user
      // saw.
      const photo = await cropAndSaveImage(picture, screen);
      bloc.add(isFront ? new FrontCardImageTaken(photo) : new BackCardImageTaken(photo));
      bloc.add(new UpdateCccdStepChanged({ previousStep: step, currentStep: nextStep }));
    } catch (error) {
      // No event reaches the bloc when capture or crop fails, so the step stays and the shutter
      // can be pressed again.
      log('card photo not taken:', error);
    }
  };

  if (!permission) {
    return (
      <div className="cccd-camera cccd-camera--denied">
        <p className="cccd-camera__denied-text">{cameraPermissionText}</p>
        <button type="button" className="cccd-camera__allow" onClick={() => void askAgain()}>
          Cho phép truy cập
        </button>
      </div>
    );
  }
  return (
    <div className="cccd-camera" style={{ width: screen.width, height: screen.height }}>
      {/* The whole picture takes focus taps; the shutter is the screen's one control. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className="cccd-camera__stack"
        data-testid="cccd-camera"
        data-ready={ready || undefined}
        onClick={onTapFocus}
      >
        <video
          ref={video}
          className="cccd-camera__preview"
          style={{ objectFit: 'cover' }}
          muted
          playsInline
        />
        <CardFrameOverlay screen={screen} />
        <p className="cccd-camera__instruction">{isFront ? frontInstruction : backInstruction}</p>
        {focus && <span className="cccd-camera__focus" style={{ left: focus.x - 20, top: focus.y - 20 }} />}
      </div>
      <button
        type="button"
        className="cccd-camera__shutter"
        aria-label="Chụp ảnh"
        onClick={() => void capture()}
      />
    </div>
  );
}
