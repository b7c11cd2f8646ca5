/*
 * Renders result cards in a real browser page and checks what a tap and the directions button lead
 * to. The `card` helper draws one card with recording actions and returns the log those actions
 * write to, while spies on `navKey` stand in for real navigation. Because the handlers start
 * asynchronous work that the click does not wait for, the tests poll for the outcome. Rendered
 * screen, network flag and spies are shared between tests, so the cleanup after each one has to
 * undo all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { setOnline } from '@/core/functions/check_network';
import { takeOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import { reviveArgument, storeArgument } from '@/core/navigation/route_argument';
import { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import { SimilarCarousel } from '@/features/digital_map/presentation/pages/digital_map_detail';
import type { PlaceDetailArgument } from '@/features/digital_map/presentation/pages/map_page_arguments';
import type { MapPageActions } from './map_page_actions';
import { MarkerCard } from './marker_card';

// "center" and the geometry differ: the card routes to the centre.
const hit = (id: string) =>
  MarkerInfoModel.fromJson({
    id,
    place_type: ['poi'],
    text: `Chợ ${id}`,
    place_name: `Đường ${id}, Thành phố Tarnis`,
    center: [108.21, 16.06],
    geometry: { type: 'Point', coordinates: [108.5, 16.5] },
  });
/**
 * The order matters: the tests expect indexes into this list, so 'b' is index 1 and 'c' is index
 * 2.
 */
const places = [hit('a'), hit('b'), hit('c')];

/**
 * Starts as a no-op so that the cleanup also works when a test fails before it has drawn a card.
 */
let unmount: () => Promise<void> = async () => {};
/** The map page's actions of the last card drawn. */
let shownActions: MapPageActions | undefined;
beforeEach(() => setTranslations({ title_direct: 'Chỉ đường' }));
// Restores the shared state even after a failed test; otherwise the offline test would leave the
// network flag off for whatever runs next.
afterEach(async () => {
  await unmount();
  setOnline(true);
  vi.restoreAllMocks();
});

/** A result card over the map, or (similar) the same place's card in another place's detail page. */
async function card(place: MarkerInfoModel, similar?: boolean) {
  // One log for both actions, so an assertion on it checks the order of the calls as well as their
  // arguments.
  const calls: string[] = [];
  const actions: MapPageActions = {
    getPosition: () => ({ latitude: 16, longitude: 108 }),
    onSelect: async (i) => void calls.push(`select ${i}`),
    onDirections: (lat, lng) => void calls.push(`route ${lat},${lng}`),
    carousel: new CarouselController(),
  };
  // Kept outside the helper so that a test can check by identity that this very object was handed
  // to the detail page.
  shownActions = actions;
  // In the similar case the page's own place is the first one with another id: for 'b' that is
  // 'a', which leaves 'b' to be found among the carousel's cards.
  const screen = await render(
    similar ? (
      <SimilarCarousel place={places.find((p) => p.id !== place.id)!} places={places} actions={actions} />
    ) : (
      <MarkerCard place={place} places={places} actions={actions} />
    ),
  );
  unmount = () => screen.unmount();
  return calls;
}

describe('MarkerCard', () => {
  it('shows the name and address; directions go back to the map, select its index, then route to its centre', async () => {
    // The empty implementation keeps the navigator untouched while still recording the predicate
    // passed to it.
    const popUntil = vi.spyOn(navKey, 'popUntil').mockImplementation(() => undefined);
    const calls = await card(places[2]!);
    await expect.element(page.getByText('Chợ c')).toBeVisible();
    await expect.element(page.getByText('Đường c, Thành phố Tarnis')).toBeVisible();
    await page.getByRole('button', { name: 'Chỉ đường' }).click();
    // The log gives latitude before longitude, while `center` holds [108.21, 16.06]; a route taken
    // from the geometry would read 16.5,108.5 instead.
    await vi.waitFor(() => expect(calls).toEqual(['select 2', 'route 16.06,108.21']));
    // Runs the captured predicate by hand to show that going back stops at the '/BDS' route.
    expect(popUntil.mock.calls[0]![0]('/BDS')).toBe(true);
  });

  // Each row pairs the kind of card with the expected pops: over the map nothing is closed, from
  // another place's detail page that one page is.
  it.each([
    [undefined, 0],
    [true, 1],
  ])('a tap (similar: %s) opens the detail, closing %s page first', async (similar, pops) => {
    const push = vi.spyOn(navKey, 'pushPage').mockResolvedValue(undefined);
    const pop = vi.spyOn(navKey, 'pop').mockImplementation(() => undefined);
    await card(places[1]!, similar);
    await page.getByText('Chợ b').click();
    // The push comes only after the awaited network check, so it may not have happened yet when
    // the click resolves.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(pop).toHaveBeenCalledTimes(pops);
    const [name, argument] = push.mock.calls[0]!;
    expect(name).toBe('DigitalMapDetail');
    const { index, place, places: all } = argument as PlaceDetailArgument;
    expect([index, place.id, all.map((p) => p.id)]).toEqual([1, 'b', ['a', 'b', 'c']]);
    // plain data the history keeps, with the map page's actions handed beside it
    const revived = reviveArgument(storeArgument(argument)!.stored) as PlaceDetailArgument;
    expect(revived.place).toBeInstanceOf(MarkerInfoModel);
    expect([revived.place.latitude, revived.place.geometry.coordinates]).toEqual([16.06, [108.5, 16.5]]);
    // The actions are looked up by the pushed argument object itself, not by the copy revived from
    // storage.
    expect(takeOver(argument)).toBe(shownActions);
  });

  it('offline, neither the tap nor the directions do anything', async () => {
    setOnline(false);
    const push = vi.spyOn(navKey, 'pushPage').mockResolvedValue(undefined);
    const popUntil = vi.spyOn(navKey, 'popUntil').mockImplementation(() => undefined);
    const calls = await card(places[0]!);
    await page.getByText('Chợ a').click();
    await page.getByRole('button', { name: 'Chỉ đường' }).click();
    // Nothing observable marks the end of a refused tap, so the test gives late calls 50 ms to
    // show up before it asserts that there were none.
    await new Promise((r) => setTimeout(r, 50));
    expect([push.mock.calls.length, popUntil.mock.calls.length, calls]).toEqual([0, 0, []]);
  });
});
