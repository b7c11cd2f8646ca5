import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { setUpHarness, type Harness } from '@/core/session/testing_harness';
import { AddressData, AddressEntity } from '@/features/common/domain/entities/address_entity';
import { SignUpRepository } from '@/features/authentication';
import { UpdateInfoVNEIDBloc, filterPlaces } from './update_info_vneid_bloc';
import {
  DetailAddressInputted,
  GetListDistrictEvent,
  GetSelectedDistrict,
  GetSelectedWard,
  OnchangeNameInputted,
} from './update_info_vneid_event';

const place = (id: number, name: string, parentId = 514) => new AddressData({ id, name, parentId });
const districts = [place(3, 'Quận Sơn Trà'), place(1, 'quận Hải Châu'), place(2, 'Huyện Hoà Vang')];
const wards: Record<string, AddressData[] | Error | (() => Promise<AddressData[]>)> = {
  '1': [place(12, 'Phường Thạch Thang', 1), place(11, 'Phường Hải Châu I', 1)],
  '2': [place(21, 'Xã Hoà Bắc', 2)],
};

class FakePlaces extends SignUpRepository {
  loads: string[] = [];
  async getListDistrict(parentId: string, level: string): Promise<AddressEntity> {
    this.loads.push(`${level}:${parentId}`);
    if (level === 'districts') return new AddressEntity(districts);
    const w = wards[parentId];
    if (w instanceof Error) throw w;
    return new AddressEntity(typeof w === 'function' ? await w() : (w ?? []));
  }
  signUp = () => Promise.resolve(true);
  checkPhoneNumber = () => Promise.resolve('');
  logout = () => Promise.resolve();
}

let h: Harness;
let repo: FakePlaces;
beforeEach(async () => {
  setTranslations({ label_try_again: 'Vui lòng thử lại' });
  h = await setUpHarness();
  repo = new FakePlaces();
});

const names = (list: readonly AddressData[]) => list.map((p) => p.name);

describe('UpdateInfoVNEIDBloc', () => {
  it('loads the districts sorted by name when nothing is cached', async () => {
    const bloc = new UpdateInfoVNEIDBloc({ repository: repo, prefs: h.prefs });
    bloc.add(new GetListDistrictEvent());
    await expect.poll(() => bloc.state.currentDistrictList.length).toBe(3);
    expect(names(bloc.state.districtList)).toEqual(['Huyện Hoà Vang', 'quận Hải Châu', 'Quận Sơn Trà']);
    expect(repo.loads).toEqual(['districts:514']);
  });

  it('takes the cached districts as they are, without a request', async () => {
    await h.prefs.setStringList('CACHED_LIST_DISTRICT', [JSON.stringify(place(9, 'Quận Z').toJson())]);
    const bloc = new UpdateInfoVNEIDBloc({ repository: repo, prefs: h.prefs });
    bloc.add(new GetListDistrictEvent());
    await expect.poll(() => names(bloc.state.currentDistrictList)).toEqual(['Quận Z']);
    expect(repo.loads).toEqual([]);
  });

  it('a broken cache leaves the lists empty with a failure text', async () => {
    await h.prefs.setStringList('CACHED_LIST_DISTRICT', ['{not json']);
    const bloc = new UpdateInfoVNEIDBloc({ repository: repo, prefs: h.prefs });
    bloc.add(new GetListDistrictEvent());
    await expect.poll(() => bloc.state.errorMessage).toBeTruthy();
    expect(bloc.state.currentDistrictList).toEqual([]);
    expect(bloc.state.districtLoading).toBe(false);
  });

  it('a new district blanks the ward and loads that district\u2019s wards, sorted', async () => {
    const bloc = new UpdateInfoVNEIDBloc({ repository: repo, prefs: h.prefs });
    bloc.add(new GetSelectedWard(place(21, 'Xã Hoà Bắc', 2)));
    bloc.add(new GetSelectedDistrict(districts[1]!));
    await expect.poll(() => bloc.state.currentWardList.length).toBe(2);
    expect(bloc.state.selectedDistrict?.id).toBe(1);
    expect(bloc.state.selectedWard?.equals(new AddressData())).toBe(true);
    expect(names(bloc.state.wardList)).toEqual(['Phường Hải Châu I', 'Phường Thạch Thang']);
  });

  it('drops a ward list that arrives after another district was chosen', async () => {
    let release!: () => void;
    wards['1'] = () => new Promise((r) => (release = () => r([place(11, 'Phường Cũ', 1)])));
    const bloc = new UpdateInfoVNEIDBloc({ repository: repo, prefs: h.prefs });
    bloc.add(new GetSelectedDistrict(districts[1]!));
    await expect.poll(() => repo.loads).toContain('wards:1');
    bloc.add(new GetSelectedDistrict(districts[2]!));
    await expect.poll(() => names(bloc.state.wardList)).toEqual(['Xã Hoà Bắc']);
    release();
    await expect.poll(() => bloc.state.wardLoading).toBe(false);
    expect(names(bloc.state.currentWardList)).toEqual(['Xã Hoà Bắc']);
  });

  it('a later change clears the failure text; the address text is kept', async () => {
    wards['2'] = new Error('mạng');
    const bloc = new UpdateInfoVNEIDBloc({ repository: repo, prefs: h.prefs });
    bloc.add(new GetSelectedDistrict(districts[2]!));
    await expect.poll(() => bloc.state.errorMessage).toBe('mạng');
    bloc.add(new DetailAddressInputted('3 Hùng Vương'));
    await expect.poll(() => bloc.state.detailAddress).toBe('3 Hùng Vương');
    expect(bloc.state.errorMessage).toBeNull();
  });

  it('filters the district list and keeps the full list', async () => {
    const bloc = new UpdateInfoVNEIDBloc({ repository: repo, prefs: h.prefs });
    bloc.add(new GetListDistrictEvent());
    await expect.poll(() => bloc.state.currentDistrictList.length).toBe(3);
    bloc.add(new OnchangeNameInputted('  hai chau ', true));
    await expect.poll(() => names(bloc.state.districtList)).toEqual(['quận Hải Châu']);
    expect(bloc.state.currentDistrictList).toHaveLength(3);
  });
});

describe('filterPlaces', () => {
  it.each([
    ['a query without accents finds accented names', 'hoa vang', ['Huyện Hoà Vang']],
    ['a query with accents finds only that spelling', 'Hoà', ['Huyện Hoà Vang']],
    ['an accented query that differs finds nothing', 'hòa', []],
    ['case does not matter', 'QUẬN', ['Quận Sơn Trà', 'quận Hải Châu']],
    ['a blank query keeps all', '   ', ['Quận Sơn Trà', 'quận Hải Châu', 'Huyện Hoà Vang']],
  ])('%s', (_name, query, expected) => {
    expect(names(filterPlaces(districts, query))).toEqual(expected);
  });
});
