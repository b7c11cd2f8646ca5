import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import {
  CameraResponseSuccess,
  type CameraResponseBloc,
} from '@/features/community_camera/presentation/bloc/camera_response_bloc';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import type { Symbol } from '@/mapora_gl_platform_interface/symbol';
import { CommunityCameraMapPage, MAP_TURN_MS } from './community_camera_map_page';

// The map and the player are the page's neighbours: the test plays the map's callbacks and the
// player's load report in the order a slow device gives them.
const map = vi.hoisted(() => ({
  frame: null as null | { onMapCreated(c: unknown): void; onCameraIdle(): void; onCameraMoveStart?(): void },
  tap: null as null | ((s: unknown) => void),
  loadDone: null as null | (() => void),
}));
vi.mock('@/features/community_camera/presentation/widgets/camera_map_frame', () => ({
  CameraMapFrame: (props: { children?: ReactNode } & NonNullable<typeof map.frame>) => {
    map.frame = props;
    return <div>{props.children}</div>;
  },
}));
vi.mock('@/features/community_camera/presentation/widgets/camera_mini_monitor', () => ({
  CameraMiniMonitor: ({ onLoadDone }: { onLoadDone: () => void }) => {
    map.loadDone = onLoadDone;
    return <p>đang phát</p>;
  },
}));
vi.mock('@/features/community_camera/presentation/widgets/camera_markers', async (real) => ({
  ...(await real<typeof import('@/features/community_camera/presentation/widgets/camera_markers')>()),
  CameraMarkers: class {
    selected = {};
    reset = async () => {};
    drawCameras() {}
    moveTo = async () => {};
    park() {}
  },
}));

const camera = {
  id: 101,
  name: 'Ngã tư Trần Phú',
  lat: 15.88,
  lng: 108.33,
  vmsKey: 'k',
  thumbSources: [{ deviceId: 'dev-101-sd', source: 's0', outputCameraId: 'o' }],
} as unknown as CameraModel;

const controller = {
  onSymbolTapped: { add: (f: (s: unknown) => void) => (map.tap = f), remove: () => {} },
  animateCamera: async () => true,
  setSymbolIconAllowOverlap: async () => {},
  clearSymbols: async () => {},
  cameraPosition: { zoom: 10.5 },
} as unknown as MaporaMapController;

/** The page with one camera, its pin tapped and its stream loaded. */
async function watching() {
  const setViewMap = vi.fn();
  const bloc = { state: new CameraResponseSuccess([camera], true) } as unknown as CameraResponseBloc;
  const screen = await render(<CommunityCameraMapPage cameraResponseBloc={bloc} setViewMap={setViewMap} />);
  map.frame!.onMapCreated(controller);
  map.tap!({ options: { iconImage: '0' } } as unknown as Symbol);
  await expect.element(screen.getByText('đang phát')).toBeInTheDocument();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  map.loadDone!();
  return setViewMap;
}

afterEach(() => vi.useRealTimers());

describe('the camera map viewing turn', () => {
  it('ends after its 180 s even when the map comes to rest from its own move after the stream loaded', async () => {
    const setViewMap = await watching();
    // the stop of the move to the tapped camera, late on a slow device
    map.frame!.onCameraIdle();
    vi.advanceTimersByTime(MAP_TURN_MS);
    expect(setViewMap).toHaveBeenCalledWith(false);
  });

  it('stops when the citizen moves the map and it comes to rest: the screen stays', async () => {
    const setViewMap = await watching();
    map.frame!.onCameraIdle();
    map.frame!.onCameraMoveStart!();
    map.frame!.onCameraIdle();
    vi.advanceTimersByTime(MAP_TURN_MS);
    expect(setViewMap).not.toHaveBeenCalled();
  });
});
