/*
 * Mounts the detail body in a real browser page, over a real bloc whose use case is a stub that
 * serves queued answers. `show` draws the body, sends the first request as the page would, and
 * hands back logs of what was requested and which map actions ran. The tests then scroll, click
 * and compare those logs with the DOM. The launcher and the `unmount` function are shared at
 * module level: the setup makes a new launcher before each test, and the teardown runs the unmount
 * that the last `show` left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { PlainError } from '@/core/error/exceptions';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { MarkerDetailInfoModel } from '@/features/digital_map/data/models/marker_detail_info_model';
import { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { GetMarkerDetailInfoUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';
import type { MarkerDetailInfoParams } from '@/features/digital_map/domain/usecases/params';
import {
  MarkerDetailInfoBloc,
  MarkerDetailInfoFetched,
} from '@/features/digital_map/presentation/bloc/marker_detail_info/marker_detail_info_bloc';
import { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import type { MapPageActions } from '@/features/digital_map/presentation/widgets/map_page_actions';
import { DigitalMapDetailBody, opacityAt } from './digital_map_detail';

// The hit's geometry and its "center" differ on purpose: the detail routes to the geometry.
const hit = (id: string) =>
  MarkerInfoModel.fromJson({
    id,
    poiType: 4,
    place_type: ['poi'],
    text: `Nơi ${id}`,
    place_name: `${id}, Thành phố Tarnis`,
    center: [108.1, 16.1],
    geometry: { type: 'Point', coordinates: [108.22, 16.07] },
  });

/**
 * Five facts make four rows, because the opening and closing hours share one: address, hours,
 * phone, website.
 */
const full = MarkerDetailInfoModel.fromJson({
  id: 'a',
  poitype: 4,
  name: 'Bảo tàng Điêu khắc',
  description: 'Bảo tàng trưng bày hiện vật.',
  address: '02 Đường 2 Tháng 9',
  openHouse: '07:00',
  closeHouse: '17:00',
  phone: '02363572935',
  website: 'https://baotang.example.vn',
});
/**
 * Covers three kinds of missing value: the string "null" as address, an empty phone, and fields
 * that are not there at all, such as the name and description.
 */
const sparse = MarkerDetailInfoModel.fromJson({ id: 'a', poitype: 4, address: 'null', phone: '' });

let launcher: FakeLauncher;
/**
 * Starts as a no-op so that the teardown can run after tests that draw nothing, such as the plain
 * `opacityAt` cases.
 */
let unmount: () => Promise<void> = async () => {};

/**
 * The parameter type is inferred from what `getPosition` returns, so it follows the interface if
 * that changes. Both actions write to one array, which lets a test check their order as well as
 * their arguments.
 */
function actionsWith(position: MapPageActions['getPosition'] extends () => infer P ? P : never) {
  const calls: string[] = [];
  const actions: MapPageActions = {
    getPosition: () => position,
    onSelect: async (i) => void calls.push(`select ${i}`),
    onDirections: (lat, lng) => void calls.push(`route ${lat},${lng}`),
    carousel: new CarouselController(),
  };
  return { actions, calls };
}

/**
 * `answers` is a queue with one entry for each request the test will cause. `index` picks the
 * place out of `places`, so the two cannot disagree.
 */
async function show(
  answers: Array<MarkerDetailInfoModel | Error>,
  { places = [hit('a')], index = 0, position = { latitude: 16, longitude: 108 } as const } = {},
) {
  const asked: MarkerDetailInfoParams[] = [];
  // The stub has only `call`, hence the cast through `unknown`.
  const bloc = new MarkerDetailInfoBloc({
    call: async (p: MarkerDetailInfoParams) => {
      asked.push(p);
      // Takes the next answer off the caller's array. An Error in the queue is thrown instead of
      // returned, so `[error, full]` fails the first request and answers the retry.
      const next = answers.shift()!;
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as GetMarkerDetailInfoUseCase);
  const { actions, calls } = actionsWith(position);
  const place = places[index]!;
  const screen = await render(
    <div style={{ position: 'relative', height: 400 }}>
      <DigitalMapDetailBody place={place} places={places} index={index} actions={actions} bloc={bloc} />
    </div>,
  );
  // as on the page: the request goes out as the body first draws
  bloc.add(new MarkerDetailInfoFetched(place.id, place.poiType ?? 0));
  // The body is taken down before its bloc closes, so nothing is still drawing from the bloc at
  // that point.
  unmount = async () => {
    await screen.unmount();
    await bloc.close();
  };
  return { screen, asked, calls, root: screen.container };
}

beforeEach(() => {
  // These are the texts the tests look for in the page, so they have to be in place before
  // anything is drawn.
  setTranslations({
    no_title: 'Không có tiêu đề',
    label_require_gps: 'Vui lòng bật định vị',
    retry: 'Thử lại',
    similar_locations: 'Địa điểm tương tự',
    title_direct: 'Chỉ đường',
    title_show_more: 'Xem thêm',
  });
  // The registry is emptied before the fresh fake goes in. The page looks the launcher up at click
  // time, so it finds this one, and links opened in an earlier test are not in its list.
  singleton.reset();
  launcher = new FakeLauncher();
  singleton.registerSingleton(LauncherPort, launcher);
});
afterEach(async () => {
  // Unmounting comes first, while the registry still holds what the page might look up.
  await unmount();
  vi.restoreAllMocks();
  singleton.reset();
});

describe('header and title opacity', () => {
  // 95 is half of 190 and gives 0.5. The last two rows check the clamping: 400 would compute to
  // about -1.1 and -20, an overscroll, to about 1.1.
  it.each([
    [0, 1],
    [95, 0.5],
    [190, 0],
    [400, 0],
    [-20, 1],
  ])('at offset %s it is %s', (offset, opacity) => {
    expect(opacityAt(offset)).toBeCloseTo(opacity);
  });

  it('fades with the scroll; from 190 on the bar shows the name and the black back arrow', async () => {
    const { root } = await show([full]);
    // The scroll view and its header do not exist while the skeleton shows, so the elements may
    // only be looked up after this wait.
    await vi.waitFor(() => expect(root.querySelector('.place-detail__title')).not.toBeNull());
    const scroller = root.querySelector<HTMLDivElement>('.place-detail')!;
    const header = root.querySelector<HTMLElement>('.place-detail__header')!;
    const title = root.querySelector<HTMLElement>('.place-detail__title')!;
    // The bar and arrow are read through functions because both change during the test. The header
    // and title elements stay the same, so one lookup is enough for them.
    const bar = () => root.querySelector('.place-detail__bar-title')!.textContent;
    const back = () => root.querySelector('.place-detail__back img')!.getAttribute('src');
    expect([header.style.opacity, title.style.opacity, bar()]).toEqual(['1', '1', '']);
    expect(back()).toMatch(/icon_arrow_back\.svg$/);

    scroller.scrollTop = 95;
    // The browser sends its own scroll event later; dispatching one runs the listener at once with
    // the new offset.
    scroller.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(Number(header.style.opacity)).toBeCloseTo(0.5));
    expect(Number(title.style.opacity)).toBeCloseTo(0.5);

    // Exactly 190 is the first offset where the opacity is 0, which is also what turns on the
    // bar's name and dark arrow.
    scroller.scrollTop = 190;
    scroller.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(bar()).toBe('Bảo tàng Điêu khắc'));
    expect([header.style.opacity, title.style.opacity]).toEqual(['0', '0']);
    expect(back()).toMatch(/icon_arrow_back_black\.svg$/);
  });
});

describe('rows', () => {
  it('shows each fact with a value, and the phone and website open through the launcher', async () => {
    const { root } = await show([full]);
    await vi.waitFor(() => expect(root.querySelectorAll('.place-detail__row')).toHaveLength(4));
    const rows = [...root.querySelectorAll('.place-detail__row')].map((r) => r.textContent);
    expect(rows).toEqual([
      '02 Đường 2 Tháng 9',
      '07:00 - 17:00',
      '02363572935',
      'https://baotang.example.vn',
    ]);
    expect(root.querySelector('.place-detail__description')?.textContent).toBe(
      'Bảo tàng trưng bày hiện vật.',
    );

    // The icons have an empty alt text, so each button's accessible name is just the phone number
    // or the address of the site.
    await page.getByRole('button', { name: '02363572935' }).click();
    await page.getByRole('button', { name: 'https://baotang.example.vn' }).click();
    await vi.waitFor(() =>
      expect(launcher.opened.map((o) => o.url)).toEqual(['tel:02363572935', 'https://baotang.example.vn']),
    );
  });

  it('leaves out what is missing, "null" or empty, and titles a nameless place "no_title"', async () => {
    const { root } = await show([sparse]);
    await vi.waitFor(() =>
      expect(root.querySelector('.place-detail__title')?.textContent).toBe('Không có tiêu đề'),
    );
    expect(root.querySelectorAll('.place-detail__row')).toHaveLength(0);
    expect(root.querySelector('.place-detail__description')).toBeNull();
  });

  it('a link the device cannot open is left alone', async () => {
    // Changes only this test's launcher, since the setup makes a new one each time.
    launcher.openable = () => false;
    const { root } = await show([full]);
    await vi.waitFor(() => expect(root.querySelectorAll('.place-detail__row')).toHaveLength(4));
    await page.getByRole('button', { name: '02363572935' }).click();
    // Nothing visible marks the end of a refused launch, so the test gives the asynchronous check
    // time to finish before it asserts that nothing was opened.
    await new Promise((r) => setTimeout(r, 50));
    expect(launcher.opened).toEqual([]);
  });
});

describe('directions', () => {
  it('with a known position: back to the map, select the place, then route to its geometry', async () => {
    // Replaced by a stub because no navigator is mounted here; it also records the predicate for
    // the check below.
    const popUntil = vi.spyOn(navKey, 'popUntil').mockImplementation(() => undefined);
    const places = [hit('a'), hit('b'), hit('c')];
    const { calls } = await show([full], { places, index: 2 });
    // `exact` keeps out longer names that contain this one, and `first` takes the body's own
    // button, which stands before the similar places in the document.
    await page.getByRole('button', { name: 'Chỉ đường', exact: true }).first().click();
    // The geometry holds longitude first, 108.22 and then 16.07, while the route gets latitude
    // first. Had the "center" been used, the log would read 16.1,108.1.
    await vi.waitFor(() => expect(calls).toEqual(['select 2', 'route 16.07,108.22']));
    expect(popUntil).toHaveBeenCalledOnce();
    // Runs the recorded predicate by hand to show that popping stops at the map's route name.
    expect(popUntil.mock.calls[0]![0]('/BDS')).toBe(true);
  });

  it('without a position only the location toast shows', async () => {
    const popUntil = vi.spyOn(navKey, 'popUntil').mockImplementation(() => undefined);
    // The default position fixes the parameter's type to an object, so null needs the cast.
    const { calls } = await show([full], { position: null as never });
    await page.getByRole('button', { name: 'Chỉ đường', exact: true }).first().click();
    await expect.element(page.getByText('Vui lòng bật định vị')).toBeVisible();
    // Checked once the toast is visible, when the handler has already returned.
    expect(calls).toEqual([]);
    expect(popUntil).not.toHaveBeenCalled();
  });
});

it.each([
  ['server', /Hệ thống đang gián đoạn\./],
  ['notFound', /Không tìm thấy nội dung\./],
] as const)('a failed detail (%s) shows the failure view and a retry that asks again', async (kind, text) => {
  // The first answer fails and the second succeeds. The error's own message must not reach the
  // user; its kind alone selects the text.
  const { root, asked } = await show([new PlainError('Not Connecting', kind), full]);
  await expect.element(page.getByText(text)).toBeVisible();
  expect(root.textContent).not.toContain('Not Connecting');
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await vi.waitFor(() =>
    expect(root.querySelector('.place-detail__title')?.textContent).toBe('Bảo tàng Điêu khắc'),
  );
  // The first entry comes from `show`, the second from the retry button, and both carry the same
  // id and type.
  expect(asked.map((p) => [p.id, p.poiType])).toEqual([
    ['a', 4],
    ['a', 4],
  ]);
});

it.each([
  [1, 0],
  [3, 2],
])('a search of %s hits shows %s similar places', async (n, cards) => {
  // Character codes from 97 give the ids a, b, c. The index stays 0, so "a" is the place on show
  // and must not be among the cards.
  const places = Array.from({ length: n }, (_, i) => hit(String.fromCharCode(97 + i)));
  const { root } = await show([full], { places });
  await vi.waitFor(() => expect(root.querySelector('.place-detail__title')).not.toBeNull());
  expect(root.querySelectorAll('.similar-places .marker-card')).toHaveLength(cards);
  const shown = [...root.querySelectorAll('.similar-places .marker-card')].map((c) =>
    c.getAttribute('data-place-id'),
  );
  expect(shown).not.toContain('a');
});
