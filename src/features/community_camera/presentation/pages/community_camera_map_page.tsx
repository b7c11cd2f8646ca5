/*
 * Draws the loaded cameras as pins on a map and plays the tapped one in a small player above it.
 * Creating the map draws the pins and centres on the first camera; a tap then moves the map, shows
 * the player, and the loaded stream starts the viewing turn. When the turn runs out the parent is
 * told to leave the map view, while closing the player or moving the map only cancels the count.
 * Several values live both in state, for drawing, and in refs, for callbacks and timers that
 * outlast the render that made them.
 */
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { checkNetwork } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import { CameraSendToNative } from '@/features/community_camera/domain/entities/camera_entity';
import {
  CameraResponseSuccess,
  type CameraResponseBloc,
} from '@/features/community_camera/presentation/bloc/camera_response_bloc';
import { CameraMapFrame } from '@/features/community_camera/presentation/widgets/camera_map_frame';
import { CameraMarkers, tappedIndex } from '@/features/community_camera/presentation/widgets/camera_markers';
import { CameraMiniMonitor } from '@/features/community_camera/presentation/widgets/camera_mini_monitor';
import { ViewingTurn } from '@/features/community_camera/presentation/widgets/viewing_turn';
import '@/features/community_camera/presentation/widgets/camera.css';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { exposeMapForTests } from '@/mapora_gl/testing/map_test_view';
import { CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import type { Symbol } from '@/mapora_gl_platform_interface/symbol';

/**
 * 180,000 ms is 180 seconds, counted from the moment the stream has loaded and not from the tap.
 */
export const MAP_TURN_MS = 180_000;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const afterFrame = (fn: () => void) => setTimeout(fn, 0);
const isIos = () => /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? '');

/** The cameras of the list on the map, with a mini player over it for a 180-second turn. */
export function CommunityCameraMapPage({
  cameraResponseBloc,
  setViewMap,
}: {
  cameraResponseBloc: CameraResponseBloc;
  setViewMap?: (value: boolean) => void;
}) {
  const [isShowMap, setShowMap] = useState(false);
  const [isShowMonitor, setShowMonitorState] = useState(false);
  const [cameraName, setCameraName] = useState<string | null>(null);
  const [cameraIndex, setCameraIndex] = useState<number | null>(null);
  const [sourceIndex, setSourceIndex] = useState(0);
  const [mapController, setMapController] = useState<MaporaMapController | null>(null);
  const controller = useRef<MaporaMapController | null>(null);
  const markers = useRef<CameraMarkers | null>(null);
  // The zoom at which the map last came to rest. Moving to a tapped camera reuses it, so a citizen
  // who zoomed to 14 stays at 14; it starts at the same 10.5 as the frame.
  const zoom = useRef(10.5);
  // This ref and the next two mirror isShowMonitor, sourceIndex and cameraIndex. Handlers must
  // read the refs, because a state variable keeps the value of the render the handler came from.
  const showing = useRef(false);
  const source = useRef(0);
  const index = useRef<number | null>(null);
  // True until the first drawing has centred the map or failed. With an empty list it decides
  // between the "no data" toast and another attempt.
  const firstLoad = useRef(true);
  /** The map is moving because this page moved it: that move hides nothing. */
  const selfMove = useRef(false);
  // The turn is built once and keeps its first callback, so it reaches the newest setViewMap
  // through this ref.
  const setViewMapRef = useRef(setViewMap);
  setViewMapRef.current = setViewMap;
  const [turn] = useState(() => new ViewingTurn(MAP_TURN_MS, () => stopCounting(true)));

  // The ref changes at once and the state with the next render, so a map event in between already
  // sees the right value.
  const setShowMonitor = (v: boolean) => {
    showing.current = v;
    setShowMonitorState(v);
  };
  // A pin's number is an index into this list. Null means the list has not loaded, which differs
  // from a loaded list with no cameras.
  const cameras = () => {
    const s = cameraResponseBloc.state;
    return s instanceof CameraResponseSuccess ? s.cameras : null;
  };

  // Only the turn's own expiry passes true and leaves the map view. The other callers just stop
  // the clock and the map stays open.
  function stopCounting(finish = false) {
    turn.cancel();
    if (finish) setViewMapRef.current?.(false);
  }

  useEffect(() => {
    const t = setTimeout(() => setShowMap(true), 400);
    return () => {
      clearTimeout(t);
      turn.cancel();
      // Two kinds of failure are covered here: the catch on the promise takes a rejected clear,
      // the try block takes a call that throws directly.
      try {
        void controller.current?.clearSymbols().catch(() => undefined);
        controller.current?.onSymbolTapped.remove(onSymbolTapped);
      } catch {
        // the map may be gone already
      }
      // With the ref empty, a drawing attempt still waiting for its retry fails its readiness
      // check instead of using the old map.
      controller.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Draws the pins and centres the map, starting over from the reset when a step fails. With a
  // non-empty list it runs at most five times, one second apart: attempts 1 to 4 may schedule the
  // next, attempt 5 gives up silently.
  const onStyleLoaded = async (list: readonly CameraModel[], attempt = 1): Promise<void> => {
    log('_onStyleLoaded');
    try {
      const m = markers.current;
      const c = controller.current;
      if (!m || !c) throw new Error('the map is not ready');
      await m.reset();
      m.drawCameras(list, list.length + 5);
      await wait(100);
      // the list is ordered by distance when the position is known: the first camera is the nearest
      const target = list[0] ? new LatLng(list[0].lat, list[0].lng) : null;
      // Throwing sends an empty list to the catch block, where the first load ends in the toast.
      if (!target) throw new Error('no camera to centre on');
      await c.animateCamera(CameraUpdate.newLatLngZoom(target, 10.5), 900);
      firstLoad.current = false;
      await c.setSymbolIconAllowOverlap();
    } catch {
      if (list.length > 0 || !firstLoad.current) {
        await wait(1000);
        if (attempt < 5) void onStyleLoaded(list, attempt + 1);
      } else afterFrame(() => void showToast(trans('no_data')));
      firstLoad.current = false;
    }
  };

  const showCamera = async (text: string) => {
    if (!(await checkNetwork())) return;
    try {
      const i = Number(text);
      if (!Number.isInteger(i)) return;
      index.current = i;
      setCameraIndex(i);
      // Hiding the old player first also makes onCameraMoveStart ignore the coming move.
      setShowMonitor(false);
      const list = cameras();
      const camera = list?.[i];
      // An index beyond the list stops here, with the previous player already hidden.
      if (!camera) return;
      if (markers.current?.selected && list) {
        // A marker that fails to move is ignored, so the map still travels to the camera.
        await markers.current.moveTo(camera).catch(() => undefined);
        await wait(100);
        // Must be set before the animation starts, since onCameraIdle uses it to tell this move
        // from the citizen's. That handler resets it.
        selfMove.current = true;
        await controller.current
          ?.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(camera.lat, camera.lng), zoom.current), 500)
          .catch(() => undefined);
      }
      if (isIos()) await wait(500);
      // A camera without any source is still centred on, but gets no player.
      if (camera.thumbSources.length === 0) return;
      setShowMonitor(true);
      setCameraName(camera.name);
    } catch {
      // an index outside the list ends silently
    }
  };

  function onSymbolTapped(symbol: Symbol) {
    const i = tappedIndex(symbol);
    if (i === null) return;
    // The previous camera may have ended on a later source, so each tap starts again from the
    // first one.
    source.current = 0;
    setSourceIndex(0);
    void showCamera(String(i));
  }

  const onMapCreated = (c: MaporaMapController) => {
    // Both refs must be filled before onStyleLoaded runs, because it treats a missing controller
    // or marker set as a failed attempt.
    controller.current = c;
    markers.current = new CameraMarkers(c);
    setMapController(c);
    c.onSymbolTapped.add(onSymbolTapped);
    exposeMapForTests('cameras', c);
    const list = cameras();
    if (list) void onStyleLoaded(list);
  };

  const onCameraMoveStart = () => {
    // Without the selfMove check, the page's own flight to a camera could hide the player it is
    // about to show.
    if (!showing.current || selfMove.current) return;
    log('===============Vô _onCameraMoveStart');
    markers.current?.park();
    setShowMonitor(false);
  };

  const onCameraIdle = () => {
    // the stop of this page's own move to a camera may come after the stream loaded (late on a
    // slow device): only a stop after the citizen's move ends the viewing turn
    const ownMove = selfMove.current;
    // The flag covers one stop only. If the page's own move stops after the stream loaded, the
    // turn goes on; the next stop, after the citizen's drag, cancels it.
    selfMove.current = false;
    const z = controller.current?.cameraPosition?.zoom;
    if (typeof z === 'number' && z !== zoom.current) zoom.current = z;
    if (turn.isRunning && !ownMove) stopCounting();
  };

  const changeSourceIndex = () => {
    // A further error report while the player is hidden is ignored, so one failure cannot skip two
    // sources.
    if (!showing.current) return;
    const camera = index.current === null ? undefined : cameras()?.[index.current];
    try {
      // With two sources, a failure at 0 passes (0 < 1) and moves on to 1; a failure at 1 does not
      // (1 < 1), so the player closes and the marker is parked.
      if (camera && source.current < camera.thumbSources.length - 1) {
        afterFrame(() => void showToast(trans('camera_error_next_camera'), { duration: 4 }));
        setShowMonitor(false);
        source.current += 1;
        setSourceIndex(source.current);
        // The player stays away for half a second and then mounts anew, as its key contains the
        // source index.
        setTimeout(() => setShowMonitor(true), 500);
      } else {
        setShowMonitor(false);
        markers.current?.park();
        afterFrame(() => void showToast(trans('camera_error'), { duration: 4 }));
      }
    } catch {
      setShowMonitor(false);
      afterFrame(() => void showToast(trans('camera_error'), { duration: 4 }));
    }
  };

  const close = () => {
    markers.current?.park();
    setShowMonitor(false);
    if (turn.isRunning) stopCounting();
  };

  const camera = cameraIndex === null ? undefined : cameras()?.[cameraIndex];
  // Undefined when the camera has no source at this index; the player is then not drawn.
  const stream = camera?.thumbSources[sourceIndex];

  return (
    <CameraMapFrame
      zoom={10.5}
      isShowMap={isShowMap}
      controller={mapController}
      onMapCreated={onMapCreated}
      onCameraIdle={onCameraIdle}
      onCameraMoveStart={onCameraMoveStart}
    >
      {isShowMonitor && camera && stream && (
        <div className="camera-map__monitor">
          <CameraMiniMonitor
            key={`${camera.id}-${sourceIndex}-${stream.source}`}
            camera={new CameraSendToNative(stream.deviceId, stream.source, stream.outputCameraId)}
            name={cameraName ?? ''}
            token={camera.vmsKey}
            onLoadDone={() => turn.start()}
            onError={changeSourceIndex}
            onClose={close}
            hideHeader={false}
          />
        </div>
      )}
    </CameraMapFrame>
  );
}
