/*
 * Drives the map widget in a real browser: symbols, taps, camera and routes through the
 * controller, with the results read back from the engine behind the map's channel. Two further
 * groups cover a browser that gives no WebGL context, and the options sent on a rebuild, the
 * latter with a fake native side in place of the real view. Map work finishes at its own pace, so
 * results are mostly polled with generous limits; fixed pauses serve where the point is that
 * nothing happens.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { overrideBuildConfig } from '@/config/build_config';
import { channelRegistry } from '@/core/channel/channel_registry';
import { CameraPosition, CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { MAPORA_VIEW_TYPE, maporaChannelName } from '@/mapora_gl_platform_interface/channel_names';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { WayPoint } from '@/mapora_gl_platform_interface/way_point';
import { setLogSink } from '@/core/log/log';
import { registerNativeViewFactory } from '@/mapora_gl_platform_interface/platform_view';
import { SymbolOptions, type Symbol } from '@/mapora_gl_platform_interface/symbol';
import { Mapora, type MaporaProps } from './mapora';
import type { MaporaMapController } from './mapora_map_controller';
import { FakeMapNativeSide } from './testing/fake_map_native_side';
import type { LazyMapSide } from './web/web_native_view';
import { registerWebMapView } from './web/web_native_view';

const CENTRE = new LatLng(15.8801, 108.338);
const initial = new CameraPosition({ target: CENTRE, bearing: 0, tilt: 0, zoom: 13 });

let restoreConfig = () => undefined as void;
beforeAll(() => {
  // The override returns its own undo function, kept for `afterAll`. `inject` reads the server's
  // address that the test run's set-up provided.
  restoreConfig = overrideBuildConfig({ mapApiBase: `${inject('apiUrl')}/map-api` });
});
afterAll(() => restoreConfig());

/** A page with one map filling it, handing out its controller. */
function MapHarness(props: Partial<MaporaProps> & { onController: (c: MaporaMapController) => void }) {
  // The box has a fixed size because the map fills its parent. Props are spread after the initial
  // camera, so a test may replace it, but before `onMapCreated`, so the harness's own callback
  // wins.
  return (
    <div style={{ width: 390, height: 600 }}>
      <Mapora initialCameraPosition={initial} {...props} onMapCreated={props.onController} />
    </div>
  );
}

/**
 * Renders a map and waits for its controller, which arrives through a callback some time after the
 * render. The engine is then found by the channel name made from the map's id, which gives a test
 * both ends: what it asks of the controller and what the map really holds.
 */
async function openMap(props: Partial<MaporaProps> = {}) {
  let controller: MaporaMapController | null = null;
  const screen = await render(<MapHarness {...props} onController={(c) => (controller = c)} />);
  await vi.waitFor(() => expect(controller).not.toBeNull(), { timeout: 20_000, interval: 50 });
  const c = controller!;
  const engine = (channelRegistry.nativeSide(maporaChannelName(c.mapId)) as LazyMapSide).engine!;
  return { screen, controller: c, engine };
}

async function markerBytes(): Promise<Uint8Array> {
  return new Uint8Array(
    await (await fetch('/assets/markers/paht_default_marker_unselected.png')).arrayBuffer(),
  );
}

/** Points spread over the visible city centre, a fixed pseudo-random pattern. */
function pointsAround(count: number, seed: number): LatLng[] {
  // A multiplicative generator modulo 2^31 - 1: the same seed gives the same points on every run.
  // Products stay below 2^53, so they are exact. Seed 7 first gives 117649, about 0.00005 of the
  // range, so the first latitude offset is (0.00005 - 0.5) * 0.03, close to -0.015. Offsets stay
  // within 0.015 degrees of latitude and 0.012 of longitude. A seed of 0 would repeat one point
  // for ever.
  let s = seed;
  const next = () => ((s = (s * 16807) % 2147483647) / 2147483647 - 0.5) * 0.03;
  return Array.from(
    { length: count },
    () => new LatLng(CENTRE.latitude + next(), CENTRE.longitude + next() * 0.8),
  );
}

describe('Mapora in the browser', () => {
  // The controller's own list is full as soon as the add resolves, while the drawn symbols are
  // polled because rendering comes later.
  it('draws 2,000 symbols from the controller and replaces them', { timeout: 60_000 }, async () => {
    const { controller, engine } = await openMap();
    await controller.addImage('pin', await markerBytes());
    await controller.setSymbolIconAllowOverlap();
    const options = (points: LatLng[]) =>
      points.map(
        (geometry, i) => new SymbolOptions({ geometry, iconImage: 'pin', iconSize: 0.5, zIndex: i % 3 }),
      );
    const symbols = await controller.addSymbols(options(pointsAround(2000, 7)));
    expect(controller.symbols.size).toBe(2000);
    await vi.waitFor(() => expect(engine.renderedSymbolIds()).toHaveLength(2000), {
      timeout: 30_000,
      interval: 100,
    });
    // Compared as sets, since the order in which the engine lists symbols does not matter here.
    expect(new Set(engine.renderedSymbolIds())).toEqual(new Set(symbols.map((s) => s.id)));

    await controller.clearSymbols();
    // Seed 11 gives other points than seed 7. Comparing ids, not just the count, shows that the
    // first batch has gone: one leftover symbol would make the sets differ.
    const next = await controller.addSymbols(options(pointsAround(2000, 11)));
    await vi.waitFor(() => expect(controller.symbols.size).toBe(2000));
    await vi.waitFor(
      () => expect(new Set(engine.renderedSymbolIds())).toEqual(new Set(next.map((s) => s.id))),
      {
        timeout: 30_000,
        interval: 100,
      },
    );
  });

  it('hands out its controller once the style is in, before the data and tiles of the style', async () => {
    // Filled inside the creation callback, because the test is about that very moment; looking
    // after the wait below could find the data already loaded.
    let seen: { styled: boolean; dataIn: boolean } | undefined;
    await render(
      <MapHarness
        onController={(c) => {
          const map = (channelRegistry.nativeSide(maporaChannelName(c.mapId)) as LazyMapSide).engine!
            .mapInstance!;
          // The layer's presence shows that the style is in; the source of the same name must
          // still be loading.
          seen = { styled: !!map.getLayer('water'), dataIn: map.isSourceLoaded('water') };
        }}
      />,
    );
    await vi.waitFor(() => expect(seen).toBeDefined(), { timeout: 20_000, interval: 20 });
    expect(seen).toEqual({ styled: true, dataIn: false });
  });

  it(
    'names on its frame how many symbols it has drawn, once they are all in, and not while a change or a move is on its way',
    {
      timeout: 60_000,
    },
    async () => {
      const { screen, controller, engine } = await openMap();
      const frame = screen.container.querySelector<HTMLElement>('.mapora-native-frame')!;
      // A function, so that each check reads the attribute afresh; it gives undefined while the
      // frame carries no count.
      const drawnCount = () => frame.dataset.symbolsDrawn;
      await controller.addImage('pin', await markerBytes());
      await controller.setSymbolIconAllowOverlap();
      const options = (points: LatLng[]) =>
        points.map((geometry) => new SymbolOptions({ geometry, iconImage: 'pin' }));
      await controller.addSymbols(options(pointsAround(3, 3)));
      // Checked without polling: the add has resolved, but the symbols are not drawn yet, so no
      // count may show.
      expect(drawnCount()).toBeUndefined();
      await vi.waitFor(() => expect(drawnCount()).toBe('3'), { timeout: 20_000, interval: 20 });
      // when the frame says so, every symbol is on the map
      expect(engine.renderedSymbolIds()).toHaveLength(3);

      // The count covers the whole map, not the last call: 3 symbols and 2 more give 5.
      await controller.addSymbols(options(pointsAround(2, 5)));
      expect(drawnCount()).toBeUndefined();
      await vi.waitFor(() => expect(drawnCount()).toBe('5'), { timeout: 20_000, interval: 20 });
      expect(engine.renderedSymbolIds()).toHaveLength(5);

      // a picture no symbol names yet, and the overlap as it already is, redraw nothing
      await controller.addImage('later', await markerBytes());
      await controller.setSymbolIconAllowOverlap();
      expect(drawnCount()).toBe('5');
      // a picture that symbols name draws them again
      await controller.addImage(
        'pin',
        new Uint8Array(await (await fetch('/assets/markers/paht_default_marker_selected.png')).arrayBuffer()),
      );
      expect(drawnCount()).toBeUndefined();
      await vi.waitFor(() => expect(drawnCount()).toBe('5'), { timeout: 20_000, interval: 20 });

      // A move takes the count away just as a change of symbols does, and it returns, still 5,
      // once the map has drawn again.
      await controller.moveCamera(CameraUpdate.newLatLngZoom(CENTRE, 14));
      expect(drawnCount()).toBeUndefined();
      await vi.waitFor(() => expect(drawnCount()).toBe('5'), { timeout: 20_000, interval: 20 });
    },
  );

  it('clamps icon opacities to 0..1 before they reach the map', async () => {
    const { controller, engine } = await openMap();
    await controller.addSymbols([
      new SymbolOptions({ geometry: CENTRE, iconOpacity: 1.2 }),
      new SymbolOptions({ geometry: CENTRE, iconOpacity: -0.5 }),
      new SymbolOptions({ geometry: CENTRE, iconOpacity: 0.4 }),
    ]);
    // Read from the engine's side, after the clamp: 1.2 becomes 1, -0.5 becomes 0, and 0.4 passes
    // unchanged.
    expect(engine.debugSymbols().map((s) => s.drawnOpacity)).toEqual([1, 0, 0.4]);
  });

  it('answers a tap on a symbol with that symbol, and a tap beside it with no symbol', async () => {
    const { controller, engine } = await openMap();
    await controller.addImage('pin', await markerBytes());
    const target = new LatLng(15.885, 108.34);
    const [symbol] = await controller.addSymbols([new SymbolOptions({ geometry: target, iconImage: 'pin' })]);
    // The tap waits until the pin is drawn, so that there is something on the canvas to hit.
    await vi.waitFor(() => expect(engine.renderedSymbolIds()).toEqual([symbol!.id]), { timeout: 20_000 });
    const tapped: Symbol[] = [];
    controller.onSymbolTapped.add((s) => tapped.push(s));
    const canvas = page.elementLocator(engine.mapInstance!.getCanvas());
    // Gives the point's pixel position on the canvas, the same measure that `click` takes for its
    // position.
    const at = engine.project(target.latitude, target.longitude)!;
    // the pin stands on its point: tap its head, above the point
    await canvas.click({ position: { x: at.x, y: at.y - 20 } });
    await vi.waitFor(() => expect(tapped.map((s) => s.id)).toEqual([symbol!.id]));
    await canvas.click({ position: { x: at.x + 120, y: at.y + 120 } });
    // A wrong second notice cannot be polled for, so the test allows it 400 ms to arrive and then
    // checks that the list still holds one tap.
    await new Promise((done) => setTimeout(done, 400));
    expect(tapped).toHaveLength(1);
  });

  it('lets a page clear its markers as it closes, after its view is gone', async () => {
    const { controller, screen } = await openMap();
    await controller.addSymbols([new SymbolOptions({ geometry: CENTRE })]);
    const uncaught: unknown[] = [];
    // Collects rejections nobody handled, and `preventDefault` keeps the browser from reporting
    // them itself; the test judges the list further down.
    const listen = (e: PromiseRejectionEvent) => {
      uncaught.push(e.reason);
      e.preventDefault();
    };
    window.addEventListener('unhandledrejection', listen);
    try {
      // The order is the point of the test: the view goes first, and only then does the page clear
      // its markers through a controller whose view is gone.
      await screen.unmount();
      await controller.clearSymbols();
      // the removal answers when the view's side has said it is gone: late on a busy machine
      await vi.waitFor(() => expect(controller.symbols.size).toBe(0));
      // An unhandled rejection is announced after the fact, so a short pause comes before the list
      // is expected to be empty.
      await new Promise((done) => setTimeout(done, 300));
      expect(uncaught).toEqual([]);
      // anything else asked of a removed view still fails
      await expect(controller.addSymbols([new SymbolOptions({ geometry: CENTRE })])).rejects.toThrow();
    } finally {
      window.removeEventListener('unhandledrejection', listen);
    }
  });

  it('moves and animates the camera; the controller follows through move notices', async () => {
    const { controller, engine } = await openMap();
    const idle = vi.fn();
    controller.addListener(idle);
    await controller.moveCamera(CameraUpdate.newLatLngZoom(new LatLng(15.92, 108.308), 14));
    // The controller learns its position from the map's notices, which may come after the move has
    // resolved, hence the polling. Five digits means a difference below 0.000005.
    await vi.waitFor(() => {
      expect(controller.cameraPosition?.zoom).toBeCloseTo(14, 5);
      expect(controller.cameraPosition?.target.latitude).toBeCloseTo(15.92, 5);
    });
    await expect(
      controller.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(15.9, 108.323), 15), 500),
    ).resolves.toBe(true);
    // a half-second animation: a busy machine draws its frames late
    await vi.waitFor(() => {
      expect(controller.cameraPosition?.zoom).toBeCloseTo(15, 5);
      expect(controller.cameraPosition?.target.longitude).toBeCloseTo(108.323, 5);
    });
    // The engine's own camera is checked too, so that the controller's copy and the map agree.
    expect(engine.debugCamera()?.zoom).toBeCloseTo(15, 5);
    expect(idle).toHaveBeenCalled();
  });

  it('draws the route the map service returns and clears it', async () => {
    const { controller, engine } = await openMap();
    // Silences the log while the route is built.
    const restoreLog = setLogSink(() => undefined);
    await expect(
      controller.buildRoute([
        new WayPoint('Way Point 1', 15.88, 108.338),
        new WayPoint('Way Point 2', 15.9, 108.32),
      ]),
    ).resolves.toBe(true);
    restoreLog();
    // The engine's route holds longitude before latitude, the reverse of `WayPoint`: the last
    // stop, 15.9 and 108.32, comes back as [108.32, 15.9].
    expect(engine.debugRoute()?.at(-1)).toEqual([108.32, 15.9]);
    await expect(controller.clearRoute()).resolves.toBe(true);
    expect(engine.debugRoute()).toBeNull();
  });
});

describe('Mapora without WebGL', () => {
  const original = HTMLCanvasElement.prototype.getContext;
  // The patch sits on the prototype and so affects every canvas in the page; restoring it here
  // covers a test that fails half-way.
  afterEach(() => {
    HTMLCanvasElement.prototype.getContext = original;
  });

  it('shows the failure text with a retry, gives no controller, and starts once WebGL is back', async () => {
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      ...rest: unknown[]
    ) {
      // Kinds such as `webgl` and `webgl2` get null, as in a browser that lacks them; others, such
      // as `2d`, reach the original with the canvas as `this`.
      return kind.startsWith('webgl') || kind.startsWith('experimental-webgl')
        ? null
        : (original as (...a: unknown[]) => unknown).call(this, kind, ...rest);
    } as typeof original;
    let controller: MaporaMapController | null = null;
    const screen = await render(<MapHarness onController={(c) => (controller = c)} />);
    await expect.element(screen.getByText('Không thể hiển thị bản đồ')).toBeVisible();
    await expect.element(screen.getByText(/không hỗ trợ WebGL/)).toBeVisible();
    expect(controller).toBeNull();

    // WebGL must be back before the click, as the retry tries to start the map anew.
    HTMLCanvasElement.prototype.getContext = original;
    await screen.getByRole('button', { name: 'Thử lại' }).click();
    await vi.waitFor(() => expect(controller).not.toBeNull(), { timeout: 20_000, interval: 50 });
    expect(screen.container.textContent).not.toContain('Không thể hiển thị bản đồ');
  });
});

describe('Mapora options on rebuild', () => {
  let side: FakeMapNativeSide;
  let created: Record<string, unknown> = {};
  let unregister = () => undefined as void;
  beforeAll(() => {
    // Takes over the map's view type with a fake that records calls, and keeps the creation
    // parameters in `created`. `afterAll` removes it and registers the real web view again.
    unregister = registerNativeViewFactory(MAPORA_VIEW_TYPE, (_id, params) => {
      created = params;
      side = new FakeMapNativeSide();
      return { side, dispose: () => undefined };
    });
  });
  afterAll(() => {
    unregister();
    registerWebMapView();
  });

  // Two ways to render again: `tick` is not passed to the map, so it changes no option, while
  // `location` flips exactly one.
  function Toggle() {
    const [myLocation, setMyLocation] = useState(false);
    const [tick, setTick] = useState(0);
    return (
      <>
        <button onClick={() => setTick(tick + 1)}>rebuild</button>
        <button onClick={() => setMyLocation(!myLocation)}>location</button>
        <Mapora initialCameraPosition={initial} myLocationEnabled={myLocation} />
      </>
    );
  }

  it('creates the view with all 13 options; a rebuild sends only what changed, and nothing when nothing did', async () => {
    const screen = await render(<Toggle />);
    await vi.waitFor(() => expect(side.methods()).toEqual(['map#waitForMap']));
    // Comparing the key list as an array fixes the order of the parameters as well as their names.
    expect(Object.keys(created)).toEqual([
      'initialCameraPosition',
      'options',
      'accessToken',
      'gpsControlEnable',
      'mapTypeControlEnable',
    ]);
    expect(Object.keys(created.options as object)).toHaveLength(13);
    expect(created).toMatchObject({ gpsControlEnable: false, mapTypeControlEnable: false });
    await screen.getByRole('button', { name: 'rebuild' }).click();
    await screen.getByRole('button', { name: 'location' }).click();
    // Exactly one update, holding only the changed option: this also proves that the rebuild
    // before it sent nothing.
    await vi.waitFor(() =>
      expect(side.argsOf('map#update')).toEqual([{ options: { myLocationEnabled: true } }]),
    );
    await screen.getByRole('button', { name: 'rebuild' }).click();
    // Gives a needless update time to show up before the count is checked to be still one.
    await new Promise((done) => setTimeout(done, 100));
    expect(side.argsOf('map#update')).toHaveLength(1);
  });
});
