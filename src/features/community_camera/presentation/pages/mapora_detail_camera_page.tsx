/*
 * Draws the neighbouring cameras on a small map and keeps the selection marker, the parent's
 * chosen camera and its monitor in step. Creating the map stores the controller and marker layer,
 * and a delayed draw then orders the cameras, adds their markers and selects the opening camera. A
 * tap goes from marker index to camera, tells the parent, and moves the selection before the
 * monitor returns. Refs carry what the map listeners and delayed steps share, since these run
 * outside the render that made them.
 */
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { checkNetwork } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import {
  CameraResponseSuccess,
  type CameraResponseBloc,
} from '@/features/community_camera/presentation/bloc/camera_response_bloc';
import { CameraMapFrame } from '@/features/community_camera/presentation/widgets/camera_map_frame';
import { CameraMarkers, tappedIndex } from '@/features/community_camera/presentation/widgets/camera_markers';
import { nearestCameras } from '@/features/community_camera/presentation/widgets/camera_order';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { exposeMapForTests } from '@/mapora_gl/testing/map_test_view';
import { CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import type { Symbol } from '@/mapora_gl_platform_interface/symbol';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const isIos = () => /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? '');

/** The detail page's small map: the camera and its nearest neighbours; a tap switches the camera. */
export function MaporaDetailCameraPage({
  cameraResponseBloc,
  camera,
  onChooseCamera,
  onShowMonitor,
}: {
  cameraResponseBloc: CameraResponseBloc;
  camera: CameraModel;
  onChooseCamera: (camera: CameraModel) => void;
  onShowMonitor: (value: boolean) => void;
}) {
  const [isShowMap, setShowMap] = useState(false);
  const [mapController, setMapController] = useState<MaporaMapController | null>(null);
  // Kept beside the state copy: the state makes the frame render again, while the ref gives async
  // steps the present controller, or null after unmount.
  const controller = useRef<MaporaMapController | null>(null);
  const markers = useRef<CameraMarkers | null>(null);
  // A marker's icon name is its index in this array, so taps are resolved here; the array and the
  // drawn markers must change together.
  const ordered = useRef<CameraModel[]>([]);
  const lastTapped = useRef<number | null>(null);
  // Follows the user's zoom, so selecting another camera recentres the map without resetting the
  // scale.
  const zoom = useRef(11);
  const alive = useRef(true);
  const callbacks = useRef({ onChooseCamera, onShowMonitor });
  // Refreshed on each render because the tap listener is added once and would otherwise keep
  // calling the handlers of an old render.
  callbacks.current = { onChooseCamera, onShowMonitor };

  useEffect(() => {
    // Set again here, not just at creation, because Strict Mode in development runs the cleanup
    // and then the effect a second time.
    alive.current = true;
    const t = setTimeout(() => setShowMap(true), 400);
    return () => {
      alive.current = false;
      clearTimeout(t);
      try {
        void controller.current?.clearSymbols().catch(() => undefined);
        controller.current?.onSymbolTapped.remove(onSymbolTapped);
      } catch {
        // the map may be gone already
      }
      controller.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updatePosition = async (text: string) => {
    if (!(await checkNetwork())) return;
    try {
      const i = Number(text);
      const target = ordered.current[i];
      // The opening camera may not be among the ordered ones: findIndex then gives -1, '-1' passes
      // the integer test, but ordered[-1] is undefined and the method stops before the monitor is
      // shown.
      if (!Number.isInteger(i) || !target) return;
      if (markers.current?.selected && cameraResponseBloc.state instanceof CameraResponseSuccess) {
        // A failed move or animation is swallowed, so it does not keep the monitor from showing.
        await markers.current.moveTo(target).catch(() => undefined);
        await wait(100);
        await controller.current
          ?.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(target.lat, target.lng), zoom.current), 500)
          .catch(() => undefined);
      }
      if (isIos()) await wait(500);
      // The waits above can outlast the page, so the parent is told only while it is still
      // mounted.
      if (alive.current) callbacks.current.onShowMonitor(true);
    } catch {
      // the player then does not show
    }
  };

  // Retries itself one second after an error while attempt is below 5, so attempts 1 to 4 can each
  // schedule another and the fifth is the last.
  const onStyleLoaded = async (cameras: readonly CameraModel[], attempt = 1): Promise<void> => {
    log('_onStyleLoaded');
    try {
      const m = markers.current;
      const c = controller.current;
      // Throwing leads into the catch below, which makes a map that is not ready one more reason
      // to retry.
      if (!m || !c) throw new Error('the map is not ready');
      // Must finish before the drawing, since it removes the earlier symbols and creates the
      // selection marker that updatePosition moves.
      await m.reset();
      ordered.current = nearestCameras(cameras, camera);
      m.drawCameras(ordered.current, cameras.length + 5);
      await wait(100);
      await c.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(camera.lat, camera.lng), 11), 900);
      void updatePosition(String(ordered.current.findIndex((x) => x.id === camera.id)));
      await c.setSymbolIconAllowOverlap();
    } catch {
      if (cameras.length > 0) {
        await wait(1000);
        if (attempt < 5 && alive.current) void onStyleLoaded(cameras, attempt + 1);
      } else setTimeout(() => void showToast(trans('no_data')), 0);
    }
  };

  function onSymbolTapped(symbol: Symbol) {
    const i = tappedIndex(symbol);
    // Null means the selection marker itself was tapped; a repeated index would only restart the
    // same camera.
    if (i === null || i === lastTapped.current) return;
    lastTapped.current = i;
    // The monitor is hidden before the camera changes, and updatePosition shows it again once the
    // marker and view have moved.
    callbacks.current.onShowMonitor(false);
    const chosen = ordered.current[i];
    if (cameraResponseBloc.state instanceof CameraResponseSuccess && chosen)
      callbacks.current.onChooseCamera(chosen);
    void updatePosition(String(i));
  }

  const onMapCreated = (c: MaporaMapController) => {
    controller.current = c;
    markers.current = new CameraMarkers(c);
    setMapController(c);
    c.onSymbolTapped.add(onSymbolTapped);
    exposeMapForTests('cameraDetail', c);
    // The list is read once here, and the delayed draw and its retries all work on that same list.
    const s = cameraResponseBloc.state;
    if (s instanceof CameraResponseSuccess) setTimeout(() => void onStyleLoaded(s.cameras), 500);
  };

  return (
    <CameraMapFrame
      zoom={11}
      isShowMap={isShowMap}
      controller={mapController}
      onMapCreated={onMapCreated}
      onCameraIdle={() => {
        const z = controller.current?.cameraPosition?.zoom;
        if (typeof z === 'number') zoom.current = z;
      }}
    />
  );
}
