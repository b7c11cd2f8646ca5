/*
 * Keeps the choice of a district and a ward, with the lists to choose from, in one immutable state
 * that the handlers replace through `copyWith`. Choosing a district starts a chain: it empties the
 * wards, queues a ward request and, when a ward reference came along, queues the choice of the
 * matching ward. Districts come from the preference cache if it holds any, otherwise from the
 * loader. Both lists are held twice, in full and as shown, so that typing can filter the shown one
 * and still get back to the full one.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { cleanVNText } from '@/core/functions/clean_vn_text';
import { isFalsy } from '@/core/functions/value_helpers';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AddressData } from '@/features/common/domain/entities/address_entity';
import { listEquals } from '@/features/common/data/models/json_reader';

/**
 * Holds a string list with one district per entry, as JSON text.
 */
export const cachedDistrictsKey = 'CACHED_LIST_DISTRICT';
const cityId = '514';

/** Loads the districts or wards under a parent ("districts" or "wards"). */
export type PlaceLoader = (parentId: string, type: string) => Promise<AddressData[]>;

export interface AddAddressFields {
  districtLoading: boolean;
  wardLoading: boolean;
  /**
   * What is shown: the full list after the last filter.
   */
  districtList: readonly AddressData[];
  wardList: readonly AddressData[];
  /**
   * The full list as loaded; filters read it and leave it unchanged.
   */
  currentDistrictList: readonly AddressData[];
  currentWardList: readonly AddressData[];
  selectedDistrict: AddressData | null;
  /**
   * Null until a first choice or reset, then an empty `AddressData` while no ward is chosen, so a
   * reader has to allow for both.
   */
  selectedWard: AddressData | null;
  /**
   * Null or an empty text means no error; a starting load sets the empty text.
   */
  errorMessage: string | null;
}

/**
 * The identity test also covers two nulls; a single null gives false without calling `equals`.
 */
const sameAddress = (a: AddressData | null, b: AddressData | null) =>
  a === b || (a !== null && b !== null && a.equals(b));

export class AddAddressState implements Readonly<AddAddressFields> {
  /**
   * `declare` states the types alone: the values arrive through `Object.assign`, which the
   * compiler does not count as initialization.
   */
  declare readonly districtLoading: boolean;
  declare readonly wardLoading: boolean;
  declare readonly districtList: readonly AddressData[];
  declare readonly wardList: readonly AddressData[];
  declare readonly currentDistrictList: readonly AddressData[];
  declare readonly currentWardList: readonly AddressData[];
  declare readonly selectedDistrict: AddressData | null;
  declare readonly selectedWard: AddressData | null;
  declare readonly errorMessage: string | null;

  constructor(fields: Partial<AddAddressFields> = {}) {
    // The given fields are spread last so they win over the defaults; a field passed as an
    // explicit `undefined` wins too.
    Object.assign(this, {
      districtLoading: false,
      wardLoading: false,
      districtList: [],
      wardList: [],
      currentDistrictList: [],
      currentWardList: [],
      selectedDistrict: null,
      selectedWard: null,
      errorMessage: null,
      ...fields,
    });
  }

  /** Every field not given is kept, except `errorMessage`, which is cleared unless given. */
  copyWith(fields: Partial<AddAddressFields>): AddAddressState {
    // The order matters: old values, then the cleared error, then the changes. `copyWith({
    // wardLoading: true })` on a state with an error keeps its lists and drops the error.
    return new AddAddressState({ ...this, errorMessage: null, ...fields });
  }

  /**
   * The full lists count as well as the shown ones; a field added to the state has to be added
   * here too.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AddAddressState &&
      o.districtLoading === this.districtLoading &&
      o.wardLoading === this.wardLoading &&
      listEquals(o.districtList, this.districtList) &&
      listEquals(o.wardList, this.wardList) &&
      listEquals(o.currentDistrictList, this.currentDistrictList) &&
      listEquals(o.currentWardList, this.currentWardList) &&
      sameAddress(o.selectedDistrict, this.selectedDistrict) &&
      sameAddress(o.selectedWard, this.selectedWard) &&
      o.errorMessage === this.errorMessage
    );
  }
}

export abstract class AddAddressEvent {}
export class GetListDistrictEvent extends AddAddressEvent {
  constructor(
    readonly id = cityId,
    readonly type = 'districts',
  ) {
    super();
  }
}
export class GetListWardEvent extends AddAddressEvent {
  /**
   * `refWardId` is compared with the `refId` of the loaded wards, not with their `id`; null
   * preselects nothing.
   */
  constructor(
    readonly id: string,
    readonly type = 'wards',
    readonly refWardId: string | null = null,
  ) {
    super();
  }
}
export class GetSelectedDistrict extends AddAddressEvent {
  constructor(
    readonly district: AddressData,
    readonly refWardId: string | null = null,
  ) {
    super();
  }
}
export class GetSelectedWard extends AddAddressEvent {
  constructor(readonly ward: AddressData) {
    super();
  }
}
export class OnchangeNameInputted extends AddAddressEvent {
  constructor(
    readonly text: string,
    readonly isDistrict: boolean,
  ) {
    super();
  }
}
export class ResetState extends AddAddressEvent {}

/** Sorted by the lower-cased name, code unit by code unit. */
export function sortByName(list: readonly AddressData[]): AddressData[] {
  const key = (a: AddressData) => (a.name ?? '').toLowerCase();
  // Sorts a copy, since the input is read-only and may be held by a state. Code unit order puts
  // 'đ' after 'z', and a missing name counts as empty and comes first.
  return [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * The items whose lower-cased name contains the text, with or without its accents folded; the
 * text is composed first (some keyboards send a letter's marks apart from it).
 */
export function filterByName(list: readonly AddressData[], typed: string): AddressData[] {
  const text = typed.normalize('NFC').trim().toLowerCase();
  // Blank text means no filter.
  if (!text) return [...list];
  return list.filter((a) => {
    const name = (a.name ?? '').toLowerCase();
    // The typed text keeps its accents, so 'hà' is not in the folded 'quan ha dong' and needs the
    // second test; 'ha' needs the first.
    return cleanVNText(name).includes(text) || name.includes(text);
  });
}

/** The district and ward choice of a report form: the city's districts, the wards, the filter. */
export class AddAddressBloc extends Bloc<AddAddressEvent, AddAddressState> {
  constructor(
    private readonly loader: PlaceLoader,
    private readonly prefs: PreferenceStore | null,
  ) {
    super(new AddAddressState());
    // Reads `this.state` at the moment of the call, so a change made after an await builds on the
    // newest state, not on the one the handler started with.
    const set = (fields: Partial<AddAddressFields>) => this.emit(this.state.copyWith(fields));

    this.on(GetListDistrictEvent, async () => {
      set({ districtLoading: true, errorMessage: '' });
      try {
        // Without preferences or without the key the list is empty and the loader is asked. A
        // cached list keeps its stored order, and an entry that fails to parse ends in the error
        // branch below.
        let list = (this.prefs?.getStringList(cachedDistrictsKey) ?? []).map((t) =>
          AddressData.fromJson(JSON.parse(t) as Record<string, unknown>),
        );
        if (list.length === 0) list = sortByName(await this.loader(cityId, 'districts'));
        // Both lists start out the same, which drops an earlier filter.
        set({ districtLoading: false, districtList: list, currentDistrictList: list });
      } catch (error) {
        set({ districtLoading: false, errorMessage: handleErrorThrow(error) });
      }
    });

    // only the latest ward list counts: one asked for an earlier district, come late, changes nothing
    let wardLoads = 0;
    this.on(GetListWardEvent, async (event) => {
      // If request 1 is still waiting when request 2 starts, the counter is 2 and the answer to 1
      // no longer matches.
      const load = ++wardLoads;
      set({ wardLoading: true, errorMessage: '' });
      try {
        const wards = sortByName(await this.loader(event.id, 'wards'));
        if (load !== wardLoads) return;
        if (!isFalsy(event.refWardId)) {
          const match = wards.find((w) => w.refId === event.refWardId);
          // No match leaves the empty ward set by the district choice.
          if (match) this.add(new GetSelectedWard(match));
        }
        set({ wardLoading: false, wardList: wards, currentWardList: wards });
      } catch (error) {
        // A late failure of an older request must not end the loading mark of the newer one.
        if (load === wardLoads) set({ wardLoading: false, errorMessage: handleErrorThrow(error) });
      }
    });

    this.on(GetSelectedDistrict, (event) => {
      // Emitted before the request is queued, so the wards of the previous district are gone while
      // the new ones load.
      set({
        selectedDistrict: event.district,
        selectedWard: new AddressData(),
        wardList: [],
        currentWardList: [],
      });
      this.add(new GetListWardEvent(String(event.district.id), 'wards', event.refWardId));
    });

    this.on(GetSelectedWard, (event) => set({ selectedWard: event.ward }));

    this.on(OnchangeNameInputted, (event) => {
      const s = this.state;
      // Starts from the full list, so shortening the text from 'han' to 'ha' can widen the result
      // again.
      if (event.isDistrict) set({ districtList: filterByName(s.currentDistrictList, event.text) });
      else set({ wardList: filterByName(s.currentWardList, event.text) });
    });

    // Leaves the district lists in place, so another choice can follow without loading them again.
    this.on(ResetState, () =>
      set({
        selectedDistrict: new AddressData(),
        selectedWard: new AddressData(),
        wardList: [],
        currentWardList: [],
      }),
    );
  }
}
