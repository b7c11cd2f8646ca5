import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { StubState } from '../../state';

// The city's traffic cameras as the video-wall service lists them: three districts, two
// profiles a camera, one camera with a single profile and one with a recorded ("playback/")
// stream. Stream addresses point at this stand-in's own stream socket.

export const LIVE_STREAM_PATH = '/api/1.0/public/live-stream/';

interface Camera {
  id: number;
  name: string;
  district: [string, string];
  lat: number;
  lng: number;
  profiles: 'two' | 'one' | 'playback';
}

const DISTRICTS: Array<[string, string]> = [
  ['D1', 'Đồi Mây'],
  ['D2', 'An Lạc'],
  ['D3', 'Cẩm Vân'],
];

export const CAMERAS: Camera[] = Array.from({ length: 12 }, (_, i) => ({
  id: 101 + i,
  name: `Camera ngã tư ${['Bạch Đằng', 'Trần Phú', 'Lê Lợi', 'Hùng Vương', 'Nguyễn Văn Linh', 'Điện Biên Phủ'][i % 6]} ${i + 1}`,
  district: DISTRICTS[i % 3]!,
  // spread north of the city centre, so the distance order is the id order
  lat: +(15.8801 + 0.009 * (i + 1)).toFixed(6),
  lng: 108.338,
  profiles: i === 4 ? 'one' : i === 5 ? 'playback' : 'two',
}));

export const vmsKeyOf = (id: number) => `vms-${id}-token`;

/** The camera whose stream a device id names, with that device's token. */
export function cameraOfDevice(deviceId: string): Camera | undefined {
  const id = Number(/^dev-(\d+)-/.exec(deviceId)?.[1]);
  return CAMERAS.find((c) => c.id === id);
}

function profiles(c: Camera, wsBase: string) {
  const stream = (kind: string, path = '') => ({
    device_id: `dev-${c.id}-${kind}`,
    source: `${wsBase}${LIVE_STREAM_PATH}${path}dev-${c.id}-${kind}`,
    thumb: `https://thumbs.tarnis.example/${c.id}-${kind}.jpg`,
  });
  const hd = { resolution: '1280x720', output_camera_id: c.id * 10 + 1, streams: [stream('hd')] };
  const sd = { resolution: '640x360', output_camera_id: c.id * 10 + 2, streams: [stream('sd')] };
  if (c.profiles === 'one') return [hd];
  if (c.profiles === 'playback') return [{ ...hd, streams: [stream('hd', 'playback/'), stream('hd2')] }, sd];
  return [hd, sd, { resolution: '0x0', streams: [] }];
}

function favouritesOf(state: StubState, userId: number | undefined): Set<number> {
  if (userId === undefined) return new Set();
  let set = state.cameraFavourites.get(userId);
  if (!set) {
    set = new Set(userId === 1001 ? [103] : []);
    state.cameraFavourites.set(userId, set);
  }
  return set;
}

/** The camera list items, with "is_favorite" for the signed-in citizen. */
export function cameraList(state: StubState, userId: number | undefined, wsBase: string, name: string) {
  const favourites = favouritesOf(state, userId);
  const folded = name.trim().toLowerCase();
  return CAMERAS.filter((c) => !folded || `${c.name} ${c.district[1]}`.toLowerCase().includes(folded)).map(
    (c) => ({
      id: c.id,
      camera_id: `CAM-${c.id}`,
      name: c.name,
      vms_key: vmsKeyOf(c.id),
      is_favorite: favourites.has(c.id) ? 1 : 0,
      cacheDuration: 30,
      type_res: 214,
      lat: c.lat,
      lng: c.lng,
      address: `Giao lộ ${c.name.replace('Camera ngã tư ', '')}, ${c.district[1]}`,
      district_id: c.district[0],
      district_name: c.district[1],
      place_id: 514,
      profile: profiles(c, wsBase),
    }),
  );
}

/** The citizen's favourite cameras on the citizen API. */
export function cameraFavouriteRoutes() {
  const r = new Hono<StubEnv>();
  r.post('/config/v3/resources/:action{favorite|unfavorite}/:id', (c) => {
    const state = c.get('state');
    const account = state.accountOfBearer(c.req.header('Authorization'));
    if (!account) return c.json({ code: 401, message: 'Unauthorized' }, 401);
    const id = Number(c.req.param('id'));
    if (!CAMERAS.some((cam) => cam.id === id)) return c.json({ code: 404, message: 'Not Found' }, 404);
    const favourites = favouritesOf(state, account.user.id);
    if (c.req.param('action') === 'favorite') favourites.add(id);
    else favourites.delete(id);
    return c.json({ code: 200, message: 'OK', data: true });
  });
  return r;
}
