/*
 * Runs the result list in a browser over a real search bloc whose use case is a stub. Page 0 is
 * answered at once and any later page waits until the test calls `release`, which holds the list
 * in its loading state for as long as a test needs. `open` completes the first search before
 * drawing the list, while `route` lets the page start the search itself from its argument. The
 * helpers return logs of the pages requested and the results reported, and the tests compare these
 * with the rows on screen.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { navKey } from '@/core/navigation/nav_key';
import { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { GetListMarkerInfoUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';
import type { MarkerInfoParams } from '@/features/digital_map/domain/usecases/params';
import { MarkerInfoBloc } from '@/features/digital_map/presentation/bloc/marker_info/marker_info_bloc';
import { ListMarkerInfoFetched } from '@/features/digital_map/presentation/bloc/marker_info/marker_info_event';
import {
  MarkerInfoBridge,
  MarkerInfoSuccess,
} from '@/features/digital_map/presentation/bloc/marker_info/marker_info_state';
import { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import { singleton } from '@/core/locator/service_locator';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { DigitalMapListFilter, DigitalMapListRoute } from './digital_map_list_filter';

/**
 * The prefix keeps the ids of two pages apart; the list uses the ids as React keys, so they must
 * not repeat.
 */
const hits = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) =>
    MarkerInfoModel.fromJson({
      id: `${prefix}${i}`,
      place_type: ['poi'],
      text: `Nơi ${prefix}${i}`,
      place_name: `Số ${i} đường ${prefix}, Thành phố Tarnis`,
      center: [108.2, 16.0],
      geometry: { type: 'Point', coordinates: [108.2, 16.0] },
    }),
  );

/** A search whose pages answer when the test lets them; it records the pages asked for. */
function search(first: MarkerInfoModel[], next: MarkerInfoModel[]) {
  const asked: number[] = [];
  const searched: MarkerInfoParams[] = [];
  // Does nothing until a later page is waiting; each such request then puts its own resolver here.
  let release: () => void = () => undefined;
  const useCase = {
    call: async (p: MarkerInfoParams) => {
      asked.push(p.page!);
      searched.push(p);
      if (p.page === 0) return first;
      await new Promise<void>((done) => (release = done));
      return next;
    },
  } as unknown as GetListMarkerInfoUseCase;
  // `release` is wrapped in a function so that it reads the variable when called. Passing the
  // variable itself would hand out the initial no-op for good.
  return { bloc: new MarkerInfoBloc(useCase), asked, searched, release: () => release() };
}

let unmount: () => Promise<void> = async () => {};
beforeEach(() => setTranslations({ title_digital_map_screen: 'Bản đồ số', view_map: 'Xem bản đồ' }));
afterEach(async () => {
  await unmount();
  vi.restoreAllMocks();
});

async function open(first: MarkerInfoModel[], next: MarkerInfoModel[] = []) {
  const s = search(first, next);
  // Sent without a callback, so whatever ends up in `results` was reported through the list's own
  // requests.
  s.bloc.add(new ListMarkerInfoFetched('trường', [108.2, 16.0], 0));
  // The list is drawn only after the first page is in, so it mounts with its rows and no failure
  // picture before them.
  await vi.waitFor(() => expect(s.bloc.state).toBeInstanceOf(MarkerInfoSuccess));
  const results: Array<[number, number | undefined]> = [];
  const screen = await render(
    <IonApp>
      <DigitalMapListFilter
        query="trường"
        longitude={108.2}
        latitude={16.0}
        holder={s.bloc}
        onResults={(places, page) => void results.push([places.length, page])}
        actions={{
          getPosition: () => null,
          onSelect: async () => undefined,
          onDirections: () => undefined,
          carousel: new CarouselController(),
        }}
      />
    </IonApp>,
  );
  // Here the test made the bloc, so the test also closes it, after the list is gone.
  unmount = async () => {
    await screen.unmount();
    await s.bloc.close();
  };
  const root = screen.container;
  // Queried on each call, because rows are added while a test runs.
  const rows = () => root.querySelectorAll('.map-list-card');
  const toEnd = () => {
    const list = root.querySelector<HTMLDivElement>('.map-list__rows')!;
    // The browser limits this to the largest possible offset, which is the very end. Calling it
    // again leaves the offset unchanged, and the list does not take that for scrolling up, so the
    // end is reached anew.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  };
  return { ...s, root, rows, toEnd, results };
}

describe('DigitalMapListRoute', () => {
  const argument = { query: 'chợ', longitude: 108.3, latitude: 15.9 };
  // Takes out just the two registrations that `route` adds.
  afterEach(() => {
    singleton.unregister(MarkerInfoBloc);
    singleton.unregister(GeolocationPort);
  });

  async function route(arg: typeof argument) {
    const s = search(hits(3, 'r'), []);
    // The factory returns a bloc the test already holds, so the test can see whether the page
    // closes it.
    singleton.registerFactory(MarkerInfoBloc, () => s.bloc);
    singleton.registerSingleton(GeolocationPort, new FakeGeolocation());
    const screen = await render(
      <IonApp>
        <DigitalMapListRoute {...arg} />
      </IonApp>,
    );
    // Only unmounts, unlike `open`: closing the bloc is the page's job here and is what the test
    // checks.
    unmount = () => screen.unmount();
    return { ...s, root: screen.container };
  }

  it('drawn from its argument alone (after a reload), it runs the search again, where it ran', async () => {
    const { root, searched, bloc } = await route({ ...argument });
    await vi.waitFor(() => expect(root.querySelectorAll('.map-list-card')).toHaveLength(3));
    // One search for page 0, with the position given as longitude, then latitude.
    expect(searched.map((p) => [p.query, p.position, p.page])).toEqual([['chợ', [108.3, 15.9], 0]]);
    expect(root.querySelector('.map-list__query')?.textContent).toBe('chợ');
    await unmount();
    // the page made the holder, and closes it with itself
    expect(bloc.isClosed).toBe(true);
  });
});

describe('DigitalMapListFilter', () => {
  it('at the end of a full page it asks once for the next page, however often it is reached meanwhile', async () => {
    const { root, rows, toEnd, asked, release, results, bloc } = await open(hits(12, 'a'), hits(3, 'b'));
    expect(rows()).toHaveLength(12);
    expect(root.querySelector('.map-list__rows .kit-bottom-loader')).not.toBeNull();

    toEnd();
    // The further page must be under way before the end is reached again, otherwise the repeated
    // scrolls would prove nothing.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MarkerInfoBridge));
    toEnd();
    toEnd();
    release();
    await vi.waitFor(() => expect(rows()).toHaveLength(15));
    // Three arrivals at the end, one further request. The callback is given the 3 new places, not
    // all 15, together with their page number.
    expect(asked).toEqual([0, 2]);
    expect(results).toEqual([[3, 2]]);
  });

  it('a short page has no loader row, and its end still sends a request the holder answers itself', async () => {
    const { root, rows, toEnd, asked, bloc } = await open(hits(4, 'a'));
    expect(rows()).toHaveLength(4);
    expect(root.querySelector('.map-list__rows .kit-bottom-loader')).toBeNull();
    const seen: string[] = [];
    // Subscribed after the first search, so only the states caused by the scroll are recorded.
    bloc.stream.subscribe((s) => seen.push(s.constructor.name));
    toEnd();
    await vi.waitFor(() => expect(seen).toEqual(['MarkerInfoBridge', 'MarkerInfoSuccess']));
    // The bloc passed through loading and back to success without calling the use case a second
    // time.
    expect(asked).toEqual([0]);
  });

  it('while a further page loads a row opens its address line instead of the detail', async () => {
    // Stubbed so that a tap that opens the detail is recorded without any navigation.
    const push = vi.spyOn(navKey, 'pushPage').mockResolvedValue(undefined);
    const { root, rows, toEnd, release, bloc } = await open(hits(12, 'a'), []);
    toEnd();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MarkerInfoBridge));
    const text = (i: number) => rows()[i]!.querySelector<HTMLButtonElement>('.map-list-card__text')!;
    // Returns the cards whose address line is open, so they can be compared with the rows
    // directly.
    const opened = () => [...root.querySelectorAll('.map-list-card__more--open')].map((r) => r.parentElement);
    text(1).click();
    await vi.waitFor(() => expect(opened()).toEqual([rows()[1]]));
    text(1).click();
    await vi.waitFor(() => expect(opened()).toEqual([]));
    expect(push).not.toHaveBeenCalled();

    // The further page comes back empty, but the state is a success again, so the same tap now
    // opens the detail.
    release();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MarkerInfoSuccess));
    text(1).click();
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
  });
});
