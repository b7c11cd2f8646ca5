import {
  Component,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { buildConfig } from '@/config/build_config';
import type { CameraPosition } from '@/mapora_gl_platform_interface/camera';
import { MaporaGlPlatform } from '@/mapora_gl_platform_interface/mapora_gl_platform';
import { createInstance } from '@/mapora_gl_platform_interface/method_channel_mapora_gl';
import type { UserLocation } from '@/mapora_gl_platform_interface/user_location';
import { MapFailureView, MAP_FAILURE_TEXTS } from './map_failure_view';
import { MaporaMapController } from './mapora_map_controller';
import { MaporaMapOptions } from './mapora_map_options';
import { registerWebMapView } from './web/web_native_view';

export { useMapPrefetch } from './prefetch_map';

registerWebMapView();

export interface MaporaProps {
  /** Where the map opens. */
  initialCameraPosition: CameraPosition;
  /** The map access key; the build setting when not given. */
  accessToken?: string;
  gpsControlEnable?: boolean;
  mapTypeControlEnable?: boolean;
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  /** Whether the map shows the device position. */
  myLocationEnabled?: boolean;
  /** Receives the controller once the native map is ready; never for a map that failed to start. */
  onMapCreated?: (controller: MaporaMapController) => void;
  onCameraIdle?: () => void;
  onCameraMoveStart?: () => void;
  onUserLocationUpdated?: (location: UserLocation) => void;
  onStyleLoadedCallback?: () => void;
  className?: string;
}

/** A slot filled once; waiters resolve when it is. */
class ControllerSlot {
  value: MaporaMapController | null = null;
  private waiters: Array<(c: MaporaMapController) => void> = [];

  fill(controller: MaporaMapController): void {
    this.value = controller;
    for (const waiter of this.waiters.splice(0)) waiter(controller);
  }

  get future(): Promise<MaporaMapController> {
    return this.value ? Promise.resolve(this.value) : new Promise((resolve) => this.waiters.push(resolve));
  }
}

function optionsOf(props: MaporaProps): MaporaMapOptions {
  return MaporaMapOptions.fromWidget({
    scrollGesturesEnabled: props.scrollGesturesEnabled ?? true,
    zoomGesturesEnabled: props.zoomGesturesEnabled ?? true,
    myLocationEnabled: props.myLocationEnabled ?? false,
  });
}

/**
 * The map view that pages embed. The native map is created once with the creation parameters;
 * later option changes travel as "map#update" with only the changed keys, after the map is ready.
 */
export function Mapora(props: MaporaProps): ReactElement {
  const [attempt, setAttempt] = useState(0);
  return (
    <div className={`mapora ${props.className ?? ''}`.trim()}>
      <MapErrorBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <MaporaMap {...props} />
      </MapErrorBoundary>
    </div>
  );
}

function MaporaMap(props: MaporaProps): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  const platform = useRef<MaporaGlPlatform | null>(null);
  platform.current ??= createInstance();
  const slot = useRef(new ControllerSlot());
  const previousOptions = useRef<MaporaMapOptions | null>(null);
  previousOptions.current ??= optionsOf(props);
  const startedViews = useRef<number[]>([]);
  const styleLoadedEarly = useRef(false);

  const onStyleLoaded = useCallback(() => {
    if (slot.current.value) latest.current.onStyleLoadedCallback?.();
    else styleLoadedEarly.current = true;
  }, []);

  const onPlatformViewCreated = useCallback(
    (id: number) => {
      // A view made again (the host mounted twice) gets a platform object of its own.
      if (startedViews.current.length > 0) platform.current = createInstance();
      startedViews.current.push(id);
      const own = platform.current!;
      MaporaGlPlatform.addInstance(id, own);
      const p = latest.current;
      const controller = MaporaMapController.init(id, p.initialCameraPosition, {
        onCameraIdle: () => latest.current.onCameraIdle?.(),
        onCameraMoveStart: () => latest.current.onCameraMoveStart?.(),
        onUserLocationUpdated: (location) => latest.current.onUserLocationUpdated?.(location),
        onStyleLoaded,
      });
      MaporaMapController.initPlatform(id).then(
        () => {
          if (startedViews.current[startedViews.current.length - 1] !== id || slot.current.value) return;
          slot.current.fill(controller);
          latest.current.onMapCreated?.(controller);
          if (styleLoadedEarly.current) latest.current.onStyleLoadedCallback?.();
        },
        // A failed start hands out no controller; the native view shows what went wrong.
        () => undefined,
      );
    },
    [onStyleLoaded],
  );

  // Every render compares the options with those of the previous one.
  useEffect(() => {
    const next = optionsOf(props);
    const changes = previousOptions.current!.updatesMap(next);
    previousOptions.current = next;
    if (Object.keys(changes).length === 0) return;
    void slot.current.future.then((controller) => controller._updateMapOptions(changes));
  });

  const creationParams = {
    initialCameraPosition: props.initialCameraPosition.toMap(),
    options: optionsOf(props).toMap(),
    accessToken: props.accessToken ?? buildConfig().mapAccessKey,
    gpsControlEnable: props.gpsControlEnable ?? false,
    mapTypeControlEnable: props.mapTypeControlEnable ?? false,
  };
  return platform.current.buildView(creationParams, onPlatformViewCreated);
}

class MapErrorBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed)
      return <MapFailureView message={MAP_FAILURE_TEXTS.generic} onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}
