/*
 * Plays one camera for a limited turn and lets the citizen mark it as a favourite. The embedded
 * map reports which camera was chosen and when the player may appear; a loaded stream starts the
 * turn, and its end returns to the list page. A favourite change shows at once and goes to the
 * bloc, whose answer either confirms it with a toast or reverses it. Changed cameras are collected
 * and handed to the page below when the citizen goes back, so that page can learn of them.
 */
import { IonSpinner } from '@ionic/react';
import { lateComponent } from '@/core/navigation/late_component';
import { inlineCodeFailureView } from '@/features/common/presentation/widgets/feedback/code_failure_views';
import { Suspense, useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { onBackKey } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { showToast, TOAST_KEEPS_CLEAR } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import { CameraSendToNative } from '@/features/community_camera/domain/entities/camera_entity';
import type { CameraResponseBloc } from '@/features/community_camera/presentation/bloc/camera_response_bloc';
import {
  DetailCameraBloc,
  LikeCameraAction,
  type DetailCameraState,
} from '@/features/community_camera/presentation/bloc/detail_camera_bloc';
import { CameraMiniMonitor } from '@/features/community_camera/presentation/widgets/camera_mini_monitor';
import { ViewingTurn } from '@/features/community_camera/presentation/widgets/viewing_turn';
import { screenView } from '@/core/platform/reports/screen_view';
import '@/features/community_camera/presentation/widgets/camera.css';
import '@/features/community_camera/presentation/widgets/camera_detail.css';
import { appFile } from '@/core/ui/app_files';

/**
 * The map's code is fetched by a dynamic import; until it arrives the Suspense boundary around it
 * draws nothing.
 */
const MaporaDetailCameraPage = lateComponent(
  () => import('./mapora_detail_camera_page').then((m) => m.MaporaDetailCameraPage),
  inlineCodeFailureView,
);

/**
 * 90,000 ms is 90 seconds. The text below names the same limit, so the two must change together.
 */
export const DETAIL_TURN_MS = 90_000;
export const TURN_OVER_TEXT = 'Đã hết thời gian xem camera. Mỗi lượt xem camera được giới hạn trong 90 giây.';
export const LIKED_TEXT = 'Đã thêm camera vào danh sách quan tâm';
export const UNLIKED_TEXT = 'Đã bỏ camera khỏi danh sách quan tâm';
const TOOLTIP_KEY = 'show_camera_tooltip';
const afterFrame = (fn: () => void) => setTimeout(fn, 0);

/** The list of changed cameras with `camera` as its latest entry (one entry per id). */
export function withChanged(list: readonly CameraModel[], camera: CameraModel): CameraModel[] {
  // For ids 1, 2, 3 and a changed camera 2 the result is 1, 3, 2. A new array is built and the
  // given one stays as it was.
  return [...list.filter((c) => c.id !== camera.id), camera];
}

/** One camera: its live stream for a 90-second turn, its place and the nearest cameras on a map. */
export function DetailCameraPage({
  camera: opened,
  cameraResponseBloc,
}: {
  camera: CameraModel;
  cameraResponseBloc: CameraResponseBloc;
}) {
  const preferences = singleton.get(PreferenceStore);
  const bloc = useOwnedBloc(() => singleton.get(DetailCameraBloc));
  const state = useBlocState(bloc);
  // The camera now playing. It starts as the opened one and follows the choice on the map, while
  // the map itself keeps receiving the opened camera.
  const [camera, setCamera] = useState(opened);
  // Changing the model's own flag does not redraw the page, so the button needs this copy in
  // state.
  const [isLiked, setLiked] = useState(opened.isFavorite);
  // With nothing stored yet the tooltip counts as wanted. This value also highlights the favourite
  // button, while tooltipOpen controls the bubble itself.
  const [isShowTooltip, setShowTooltipState] = useState(() => preferences.getBool(TOOLTIP_KEY) ?? true);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const [isShowMonitor, setShowMonitor] = useState(false);
  const [sourceIndex, setSourceIndex] = useState(0);
  const changed = useRef<CameraModel[]>([]);
  /** Each camera's favourite flag when the page first showed it. */
  const atOpening = useRef(new Map<number, boolean>([[opened.id, opened.isFavorite]]));
  const fullRef = useRef(false);
  // This ref and the two below are renewed on each render, because the back handler and the source
  // change must see current values even when called from an older render.
  fullRef.current = isFullScreen;
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const sourceRef = useRef(0);
  sourceRef.current = sourceIndex;
  const alive = useRef(true);

  const [turn] = useState(
    () =>
      new ViewingTurn(DETAIL_TURN_MS, () => {
        // Closes whatever lies above the list page, not just this page, and then explains why.
        navKey.popUntil((name) => name === '/CCC');
        void showToast(TURN_OVER_TEXT, { duration: 4 });
      }),
  );

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs.
    alive.current = true;
    screenView('Mobile: Chi tiết camera');
    const t = isShowTooltip ? setTimeout(() => setTooltipOpen(true), 500) : null;
    const offBack = onBackKey(() => {
      // The first back press in full screen only leaves full screen; the next one closes the page
      // and passes on the changed cameras.
      if (fullRef.current) setFullScreen(false);
      else navKey.pop(changed.current);
      return true;
    });
    return () => {
      alive.current = false;
      if (t) clearTimeout(t);
      offBack();
      // Without this the turn could expire after the page is gone and close pages the citizen
      // opened later.
      turn.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The server's answer to a favourite change: a toast; a refusal puts the flag back.
  useBlocListener(bloc, (s: DetailCameraState) => {
    const action = s.action;
    // The initial state has no action and a loading state has no answer yet, so neither may show a
    // toast.
    if (!action || s.isLoading) return;
    if (s.isLoaded === true) void showToast(action.isLike ? LIKED_TEXT : UNLIKED_TEXT);
    else if (s.errorMessage) {
      // The citizen may have chosen another camera before the answer came, so the one concerned is
      // found by id, first as the current camera and then among the changed ones.
      const target =
        action.id === cameraRef.current.id
          ? cameraRef.current
          : changed.current.find((c) => c.id === action.id);
      // The flag is reversed only if it still holds the refused value; otherwise it has changed
      // since and is left alone.
      if (target && target.isFavorite === action.isLike) {
        target.setFavorite(!action.isLike);
        if (target === cameraRef.current) setLiked(!action.isLike);
        // A camera back at its first flag is no longer a change. Opened as false, liked and
        // refused, it returns to false and leaves the list. Opened as false, liked with success,
        // then refused when unliking, it returns to true and stays listed.
        if (atOpening.current.get(target.id) === target.isFavorite)
          changed.current = changed.current.filter((c) => c.id !== target.id);
      }
      void showToast(s.errorMessage);
    }
  });

  const like = () => {
    const next = !isLiked;
    // Button, model and changed list all switch before the server answers. The listener above
    // undoes this on a refusal, so anything new changed here must be undone there as well.
    setLiked(next);
    bloc.add(new LikeCameraAction(camera.id, next));
    camera.setFavorite(next);
    changed.current = withChanged(changed.current, camera);
  };

  const closeTooltip = async () => {
    // Stored before the bubble closes, so the next visit starts without it.
    await preferences.setBool(TOOLTIP_KEY, false);
    setTooltipOpen(false);
    setShowTooltipState(false);
  };

  const changeSourceIndex = () => {
    try {
      // With two sources, a failure at 0 goes on to 1 (0 >= 1 is false); a failure at 1 closes the
      // page (1 >= 1 is true).
      if (sourceRef.current >= cameraRef.current.thumbSources.length - 1) {
        navKey.pop();
        // The toast is deferred by a timer so that it appears after the page has begun to close.
        afterFrame(() => void showToast(trans('camera_error'), { duration: 4 }));
        return;
      }
      setShowMonitor(false);
      setSourceIndex(sourceRef.current + 1);
      afterFrame(() => void showToast(trans('camera_error_next_camera'), { duration: 4 }));
      // The player returns after half a second with the next source. The alive check keeps the
      // timer from acting on a page closed meanwhile.
      setTimeout(() => alive.current && setShowMonitor(true), 500);
    } catch {
      afterFrame(() => void showToast(trans('camera_error'), { duration: 4 }));
    }
  };

  const chooseCamera = (next: CameraModel) => {
    // Recorded only the first time a camera is seen. Overwriting it on a later choice would lose
    // the starting flag that a refusal is compared with.
    if (!atOpening.current.has(next.id)) atOpening.current.set(next.id, next.isFavorite);
    setCamera(next);
    setLiked(next.isFavorite);
    setSourceIndex(0);
    // The old count must not run on into the new camera; its own turn starts once its stream has
    // loaded.
    turn.cancel();
  };

  // Undefined for a camera without sources, in which case the player area stays empty even when
  // the map asks for the player.
  const stream = camera.thumbSources[sourceIndex];

  return (
    <BaseLayoutWidget
      title="Chi tiết camera"
      showCustomTille
      centerTitle
      onPop={() => navKey.pop(changed.current)}
      actions={
        <button
          type="button"
          className={`camera-like${isShowTooltip ? ' is-highlighted' : ''}`}
          aria-label={isLiked ? 'Bỏ quan tâm camera' : 'Quan tâm camera'}
          aria-pressed={isLiked}
          onClick={like}
        >
          <img src={appFile(`assets/icons/${isLiked ? 'ic_like.svg' : 'ic_dislike.svg'}`)} alt="" />
        </button>
      }
    >
      <div className="camera-detail">
        <div className="camera-detail__info">
          <span className="camera-detail__name">{camera.name.trim()}</span>
          <span className="camera-detail__address">{camera.address.trim()}</span>
          <div className="camera-detail__map">
            <Suspense fallback={null}>
              <MaporaDetailCameraPage
                cameraResponseBloc={cameraResponseBloc}
                camera={opened}
                onChooseCamera={chooseCamera}
                onShowMonitor={setShowMonitor}
              />
            </Suspense>
          </div>
        </div>
        <div className={`camera-detail__player${isFullScreen ? ' is-full' : ''}`}>
          {isShowMonitor && stream && (
            <>
              <CameraMiniMonitor
                key={`${camera.id}-${sourceIndex}-${stream.source}`}
                camera={new CameraSendToNative(stream.deviceId, stream.source, stream.outputCameraId)}
                name={camera.name}
                token={camera.vmsKey}
                onLoadDone={() => turn.start()}
                onError={changeSourceIndex}
                onClose={() => undefined}
                hideHeader
              />
              <span className="camera-detail__live">TRỰC TIẾP</span>
              <button
                type="button"
                className="camera-detail__full"
                aria-label={isFullScreen ? 'Thoát toàn màn hình' : 'Toàn màn hình'}
                onClick={() => setFullScreen((v) => !v)}
              >
                {isFullScreen ? '⤡' : '⤢'}
              </button>
            </>
          )}
        </div>
        {state.isLoading === true && (
          <div className="camera-detail__busy">
            <IonSpinner name="circular" aria-label="Đang gửi" />
          </div>
        )}
        {tooltipOpen && (
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
          <div className="camera-tooltip" onClick={() => void closeTooltip()}>
            {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
            <div
              className="camera-tooltip__box"
              {...{ [TOAST_KEEPS_CLEAR]: '' }}
              onClick={(e) => e.stopPropagation()}
            >
              <span>Chọn vào đây để lưu lại camera bạn quan tâm</span>
              <br />
              <button type="button" onClick={() => void closeTooltip()}>
                Đã hiểu
              </button>
            </div>
          </div>
        )}
      </div>
    </BaseLayoutWidget>
  );
}
