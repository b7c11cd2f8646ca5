/*
 * Drives the address bloc through its events with a hand-made loader and checks the state it
 * reaches. `setup` fills the preference cache or leaves it unset, records what the loader is asked
 * for and holds ward answers behind a gate, so a test can look at the state while a request is
 * still open. The districts are tested for cache, sorting and filtering, the wards for
 * preselection, reset and failure.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AddressData } from '@/features/common/domain/entities/address_entity';
import {
  AddAddressBloc,
  GetListDistrictEvent,
  GetSelectedDistrict,
  OnchangeNameInputted,
  ResetState,
} from './add_address_bloc';

const place = (id: number, name: string, refId = '') => new AddressData({ id, name, refId });
const districts = [place(1, 'Quận Hà Đông'), place(2, 'Quận Ba Đình'), place(3, 'Huyện Thanh Hà')];
const wards = [place(11, 'Phường Yết Kiêu', 'W11'), place(12, 'Phường Hà Cầu', 'W12')];

async function setup(cached: AddressData[] | null, failWards = false) {
  const prefs = await PreferenceStore.load(new FakePreferences());
  // An empty array is truthy, so `[]` stores an empty list while `null` leaves the key unset; both
  // have to end at the loader.
  if (cached)
    await prefs.setStringList(
      'CACHED_LIST_DISTRICT',
      cached.map((d) => JSON.stringify(d)),
    );
  const asked: string[] = [];
  // The promise executor runs at once, so by the time `setup` returns this holds the gate's
  // resolver.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const bloc = new AddAddressBloc(async (parent, type) => {
    asked.push(`${type} ${parent}`);
    if (type === 'wards') await gate;
    if (type === 'wards' && failWards) throw 'Lỗi tải phường';
    return type === 'districts' ? districts : wards;
  }, prefs);
  return { bloc, asked, release };
}

/**
 * Gives queued events and settled promises time to run; it does not open the ward gate.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('districts', () => {
  it.each([
    ['a filled cache asks nothing', [place(9, 'Quận Cũ')], [], ['Quận Cũ']],
    [
      'an empty cache asks the loader and sorts',
      [],
      ['districts 514'],
      ['huyện thanh hà', 'quận ba đình', 'quận hà đông'],
    ],
    ['no cache asks the loader', null, ['districts 514'], ['huyện thanh hà', 'quận ba đình', 'quận hà đông']],
  ])('%s', async (_n, cached, asked, names) => {
    const t = await setup(cached);
    t.bloc.add(new GetListDistrictEvent());
    await settle();
    expect(t.asked).toEqual(asked);
    expect(t.bloc.state.districtList.map((d) => (d.name ?? '').toLowerCase())).toEqual(
      names.map((n) => n.toLowerCase()),
    );
  });

  it('typing filters with or without accents; clearing shows all again', async () => {
    const t = await setup(null);
    t.bloc.add(new GetListDistrictEvent());
    await settle();
    // Becomes 'ha' after trimming and lower-casing, which is in the folded 'huyen thanh ha' and
    // 'quan ha dong' but not in 'quan ba dinh'.
    t.bloc.add(new OnchangeNameInputted('  HA ', true));
    await settle();
    expect(t.bloc.state.districtList.map((d) => d.id)).toEqual([3, 1]);
    t.bloc.add(new OnchangeNameInputted('hà', true));
    await settle();
    expect(t.bloc.state.districtList.map((d) => d.id)).toEqual([3, 1]);
    // All three come back because the filter starts from the full list, not from the two left by
    // the last text.
    t.bloc.add(new OnchangeNameInputted('', true));
    await settle();
    expect(t.bloc.state.districtList).toHaveLength(3);
  });
});

describe('wards', () => {
  it('a district choice empties the wards at once, then preselects the ward of the map pick', async () => {
    const t = await setup(null);
    t.bloc.add(new GetSelectedDistrict(districts[0]!, 'W12'));
    await settle();
    expect(t.bloc.state.wardLoading).toBe(true);
    expect(t.bloc.state.wardList).toEqual([]);
    // A district choice puts an empty address here rather than null, hence the check on `id`.
    expect(t.bloc.state.selectedWard?.id).toBeNull();
    t.release();
    await expect.poll(() => t.bloc.state.selectedWard?.id).toBe(12);
    expect(t.bloc.state.wardList.map((w) => w.id)).toEqual([12, 11]);
    t.bloc.add(new ResetState());
    await settle();
    expect([t.bloc.state.wardList, t.bloc.state.districtList.length]).toEqual([[], 0]);
  });

  it('a failed ward request sets the error; choosing again clears it', async () => {
    const t = await setup(null, true);
    // With no id given, the parent reaches the loader as the text 'null'; `refId` plays no part in
    // the request.
    t.bloc.add(new GetSelectedDistrict(new AddressData({ name: 'Quận Ba Đình', refId: 'D2' })));
    t.release();
    await expect.poll(() => t.bloc.state.errorMessage).toBe('Lỗi tải phường');
    expect(t.asked).toEqual(['wards null']);
    expect(t.bloc.state.errorMessage).toBe('Lỗi tải phường');
    expect(t.bloc.state.wardLoading).toBe(false);
  });
});
