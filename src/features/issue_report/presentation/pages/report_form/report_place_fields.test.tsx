/*
 * Renders the place fields in a browser page and drives them as a citizen would: typing, taking a
 * suggestion, closing the list, clearing the place. A harness holds the state a parent form would
 * hold and gives the fields real blocs fed from stubs. The stubs note each suggestion search and
 * each administration lookup in arrays that are emptied before every test, and the assertions read
 * those arrays to tell what was asked and how often.
 */
import { IonApp } from '@ionic/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { singleton } from '@/core/locator/service_locator';
import { MapServiceHttp } from '@/core/network/map_service_http';
import { AddressData } from '@/features/common/domain/entities/address_entity';
import {
  AddAddressBloc,
  GetListDistrictEvent,
} from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import {
  MarkerInfoModel,
  type GetListMarkerInfoUseCase,
  type MarkerInfoParams,
  MarkerInfoBloc,
  MapProvider,
} from '@/features/digital_map';
import { ReportPlaceFields } from '@/features/issue_report/presentation/pages/report_form/report_place_fields';
import {
  emptyPlace,
  type PlaceData,
} from '@/features/issue_report/presentation/pages/report_form/report_place';

/**
 * `autoFillInfo` finds a district by its `refId`, so this one has to agree with the `D5141` at the
 * end of the stubbed `obj_id`.
 */
const district = new AddressData({ id: 5141, name: 'Quận Trung Tâm', refId: 'D5141' });
/**
 * Two wards, so that a test can tell which lookup filled the box: one code for the earlier pick,
 * the other for the later.
 */
const wards = [
  new AddressData({ id: 51411, name: 'Phường Trần Phú', refId: 'W51411' }),
  new AddressData({ id: 51412, name: 'Phường Bạch Đằng', refId: 'W51412' }),
];
/**
 * `center` puts the longitude first. The default full name begins with the short name, the case in
 * which the suggestion's second line leaves that name out.
 */
const hit = (text: string, placeName = 'Chợ Cồn, Thành phố Tarnis') =>
  MarkerInfoModel.fromJson({
    id: text,
    place_type: ['poi'],
    text,
    place_name: placeName,
    center: [108.34, 15.88],
    geometry: { type: 'Point', coordinates: [108.34, 15.88] },
  });

/**
 * The texts searched for suggestions, and below them the addresses asked for a point's district
 * and ward.
 */
let queries: string[];
let lookups: string[];
/** The ward each administration lookup answers, in order (the last one for any further lookup). */
let answers: { ward: string; held?: Promise<void> }[];
beforeEach(() => {
  queries = [];
  lookups = [];
  answers = [{ ward: 'W51412' }];
  singleton.registerSingleton(MapServiceHttp, {
    getOrFail: async (url: string) => {
      // Picked by the number of lookups so far, so it must be read before the push. With two
      // answers, the first lookup gets index 0, the second index 1, and a third index 1 again.
      const answer = answers[Math.min(lookups.length, answers.length - 1)]!;
      lookups.push(url);
      // Goes straight on when `held` is undefined; otherwise the lookup hangs until the test
      // releases it.
      await answer.held;
      return {
        statusCode: 200,
        data: { total: 1, status: 200, items: [{ code: answer.ward, obj_id: '514_5141_D5141' }] },
      };
    },
  } as unknown as MapServiceHttp);
});
// The stub is taken out after each test, as the next `beforeEach` registers a new one.
afterEach(() => singleton.unregister(MapServiceHttp));

function Harness() {
  const [street, setStreet] = useState('');
  const [place, setPlace] = useState<PlaceData>(emptyPlace);
  const [errors, setErrors] = useState([false, false]);
  const [addressBloc] = useState(() => {
    // Built in the state initializer, so one bloc lives through all renders. The district list is
    // requested at once, because a lookup can only select a district that is already in it.
    const bloc = new AddAddressBloc(async (_p, type) => (type === 'districts' ? [district] : wards), null);
    bloc.add(new GetListDistrictEvent());
    return bloc;
  });
  const [markerInfo] = useState(
    () =>
      new MarkerInfoBloc({
        call: async (p: MarkerInfoParams) => {
          queries.push(p.query);
          // Every query gets the same two hits, one without a short name and one with it, so the
          // typed text matters only for `queries`.
          return [hit('', 'Bến xe, Thành phố Tarnis'), hit('Chợ Cồn')];
        },
      } as unknown as GetListMarkerInfoUseCase),
  );
  const [provider] = useState(() => new MapProvider());
  const streetRef = useRef<FieldElement | null>(null);
  return (
    <ReportPlaceFields
      street={street}
      onStreetTyped={setStreet}
      setStreet={setStreet}
      place={place}
      setPlace={setPlace}
      districtError={errors[0]!}
      wardError={errors[1]!}
      setErrors={(d, w) => setErrors([d, w])}
      addressBloc={addressBloc}
      markerInfo={markerInfo}
      mapProvider={provider}
      beforeMap={() => undefined}
      focusError={() => undefined}
      streetRef={streetRef}
      onStreetNext={() => undefined}
    />
  );
}

const street = () => page.getByRole('textbox', { name: 'location_occurred' });

describe('the place fields of the report form', () => {
  it('search 500 ms after the last key, once; a suggestion fills street, district and ward and locks them', async () => {
    await render(
      <IonApp>
        <Harness />
      </IonApp>,
    );
    // The fields' search delay runs on the test's clock: keys a moment apart stay within it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The real clock comes back in `finally`, so a failed expectation does not leave fake timers
    // to the tests that follow.
    try {
      await street().fill('c');
      await vi.advanceTimersByTimeAsync(300);
      await street().fill('ch');
      await vi.advanceTimersByTimeAsync(300);
      await street().fill('chợ');
      // Each key restarts the delay: the pauses of 300 ms never reach 500, and 499 ms after the
      // last key nothing has been asked yet. The one millisecond more completes the delay.
      await vi.advanceTimersByTimeAsync(499);
      expect(queries).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(queries).toEqual(['chợ']));
    // a suggestion without a short name reads its full name alone, as its title
    const unnamed = page.getByRole('button', { name: 'Bến xe, Thành phố Tarnis', exact: true });
    await expect
      .element(unnamed.getByText('Bến xe, Thành phố Tarnis', { exact: true }))
      .toHaveClass(/report-place__hit-title/);
    expect(unnamed.element().querySelector('.report-place__hit-address')).toBeNull();
    // one with a short name draws it once, as its title, over the address that follows it
    const named = page.getByRole('button', { name: /^Chợ Cồn,\s*Thành phố Tarnis$/ });
    await expect.element(named.getByText('Chợ Cồn')).toHaveClass(/report-place__hit-title/);
    await expect
      .element(named.getByText('Thành phố Tarnis', { exact: true }))
      .toHaveClass(/report-place__hit-address/);
    // taking it still fills the street with the full text the service gave
    await named.click();
    // The short name appears twice because the street gets the short name, a comma and the full
    // name, which itself starts with the short one.
    await expect.element(street()).toHaveValue('Chợ Cồn, Chợ Cồn, Thành phố Tarnis');
    // each box's name starts with the place it shows
    await expect
      .element(page.getByRole('button', { name: 'Quận Trung Tâm, Quận/Huyện', exact: true }))
      .toHaveTextContent('Quận Trung Tâm');
    await expect
      .element(page.getByRole('button', { name: 'Phường Bạch Đằng, Phường/Xã', exact: true }))
      .toHaveTextContent('Phường Bạch Đằng');
    // The lookup wants the latitude first, the reverse of the order in `center`; swapped
    // coordinates would show here.
    expect(lookups[0]).toContain('pt=15.88,108.34');
    await expect.element(street()).toBeDisabled();

    // Clearing drops the coordinates, which unlocks the street, and resets the units, so the
    // district box shows its prompt again.
    await page.getByRole('button', { name: 'Xoá địa điểm' }).click();
    await expect.element(street()).toHaveValue('');
    await expect.element(street()).toBeEnabled();
    await expect.element(page.getByRole('button', { name: 'Chọn quận/huyện', exact: true })).toBeVisible();
  });

  it('the suggestions close on Escape and on a tap beside them, and open again on the next letter', async () => {
    await render(
      <IonApp>
        <Harness />
      </IonApp>,
    );
    const suggestion = page.getByRole('button', { name: 'Bến xe, Thành phố Tarnis', exact: true });
    await street().fill('chợ');
    await expect.element(suggestion).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(suggestion).not.toBeInTheDocument();

    await street().fill('chợ c');
    await expect.element(suggestion).toBeVisible();
    // This label lies outside the street box, so the click counts as a tap beside the list.
    await page.getByText('Chọn địa điểm từ bản đồ').click({ position: { x: 1, y: 1 } });
    await expect.element(suggestion).not.toBeInTheDocument();
    // Closing the list leaves the typed text alone.
    await expect.element(street()).toHaveValue('chợ c');
  });

  it('deleting the text hides the suggestions without a search', async () => {
    await render(
      <IonApp>
        <Harness />
      </IonApp>,
    );
    await street().fill('a');
    // Comes within the delay started by the letter before it and cancels that search; the new
    // delay then finds blank text and only hides the list.
    await street().fill('');
    // Longer than the 500 ms delay, so a search that was not cancelled would have been recorded by
    // now.
    await new Promise((r) => setTimeout(r, 700));
    expect(queries).toEqual([]);
  });

  it('a picked place fills its own ward, also when the lookup of an earlier pick answers late', async () => {
    // The promise's executor runs at once, so `release` is set by the end of the next statement;
    // the `!` tells the type checker so.
    let release!: () => void;
    answers = [{ ward: 'W51411', held: new Promise((r) => (release = r)) }, { ward: 'W51412' }];
    await render(
      <IonApp>
        <Harness />
      </IonApp>,
    );
    // a first pick, whose lookup is slow, is cleared and another place picked
    await street().fill('chợ');
    await page.getByRole('button', { name: /^Chợ Cồn,\s*Thành phố Tarnis$/ }).click();
    // The first lookup must have started before the place is cleared, or the held answer would go
    // to the second pick.
    await vi.waitFor(() => expect(lookups).toHaveLength(1));
    await page.getByRole('button', { name: 'Xoá địa điểm' }).click();
    await street().fill('bến');
    await page.getByRole('button', { name: 'Bến xe, Thành phố Tarnis', exact: true }).click();
    const ward = (name: string) => page.getByRole('button', { name: `${name}, Phường/Xã`, exact: true });
    // Filled by the second lookup while the first one is still held.
    await expect.element(ward('Phường Bạch Đằng')).toBeVisible();
    // the first pick's answer comes now: the ward stays the one of the place picked
    release();
    await vi.waitFor(() => expect(lookups).toHaveLength(2));
    // Leaves the late answer time to reach the boxes; checked at once, a wrong ward might not have
    // appeared yet.
    await new Promise((r) => setTimeout(r, 300));
    await expect.element(ward('Phường Bạch Đằng')).toBeVisible();
    await expect.element(ward('Phường Trần Phú')).not.toBeInTheDocument();
  });
});
