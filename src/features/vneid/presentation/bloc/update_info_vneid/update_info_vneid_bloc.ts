import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { cleanVNText } from '@/core/functions/clean_vn_text';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SignUpRepositoryImpl, type SignUpRepository } from '@/features/authentication';
import { AddressData, sortPlacesByName } from '@/features/common/domain/entities/address_entity';
import { failureMessage } from '@/core/error/failure_message';
import {
  DetailAddressInputted,
  GetListDistrictEvent,
  GetListWardEvent,
  GetSelectedDistrict,
  GetSelectedWard,
  OnchangeNameInputted,
  ResetState,
  UpdateStatusAddressError,
  type UpdateInfoVNEIDEvent,
} from './update_info_vneid_event';
import { UpdateInfoVNEIDState } from './update_info_vneid_state';

export const cachedDistrictsKey = 'CACHED_LIST_DISTRICT';

/** Keeps the places whose name holds the query, with or without its accents. */
export function filterPlaces(list: readonly AddressData[], text: string): AddressData[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [...list];
  return list.filter((item) => {
    const name = (item.name ?? '').toLowerCase();
    return cleanVNText(name).toLowerCase().includes(query) || name.includes(query);
  });
}

type Emit = Emitter<UpdateInfoVNEIDState>;

/** The address part of the completed-information form. Events run side by side. */
export class UpdateInfoVNEIDBloc extends Bloc<UpdateInfoVNEIDEvent, UpdateInfoVNEIDState> {
  private readonly repository: SignUpRepository;
  private readonly prefs: PreferenceStore;

  constructor(deps: { repository?: SignUpRepository; prefs?: PreferenceStore } = {}) {
    super(new UpdateInfoVNEIDState());
    this.repository = deps.repository ?? new SignUpRepositoryImpl();
    this.prefs = deps.prefs ?? singleton.get(PreferenceStore);
    this.on(GetListDistrictEvent, (e, emit) => this.loadDistricts(e, emit));
    this.on(GetListWardEvent, (e, emit) => this.loadWards(e, emit));
    this.on(GetSelectedDistrict, (e, emit) => this.selectDistrict(e, emit));
    this.on(GetSelectedWard, (e, emit) => emit(this.state.copyWith({ selectedWard: e.ward })));
    this.on(DetailAddressInputted, (e, emit) => emit(this.state.copyWith({ detailAddress: e.text })));
    this.on(OnchangeNameInputted, (e, emit) => this.search(e, emit));
    this.on(ResetState, (_e, emit) =>
      emit(
        this.state.copyWith({
          selectedDistrict: new AddressData(),
          selectedWard: new AddressData(),
          wardList: [],
          currentWardList: [],
        }),
      ),
    );
    this.on(UpdateStatusAddressError, () => undefined);
  }

  private async loadDistricts(event: GetListDistrictEvent, emit: Emit) {
    emit(this.state.copyWith({ districtLoading: true }));
    try {
      const cached = (this.prefs.getStringList(cachedDistrictsKey) ?? []).map((raw) =>
        AddressData.fromJson(JSON.parse(raw) as Record<string, unknown>),
      );
      // The cache is kept sorted; a fresh load is sorted here.
      const list = isFalsy(cached)
        ? sortPlacesByName((await this.repository.getListDistrict(event.parentId, event.level)).data)
        : cached;
      emit(this.state.copyWith({ districtLoading: false, districtList: list, currentDistrictList: list }));
    } catch (e) {
      emit(this.state.copyWith({ districtLoading: false, errorMessage: failureMessage(e) }));
    }
  }

  private async loadWards(event: GetListWardEvent, emit: Emit) {
    emit(this.state.copyWith({ wardLoading: true }));
    try {
      const list = sortPlacesByName(
        (await this.repository.getListDistrict(event.parentId, event.level)).data,
      );
      // A ward list of a district that is no longer chosen is dropped.
      if (String(this.state.selectedDistrict?.id) !== event.parentId) {
        emit(this.state.copyWith({ wardLoading: false }));
        return;
      }
      emit(this.state.copyWith({ wardLoading: false, wardList: list, currentWardList: list }));
    } catch (e) {
      emit(this.state.copyWith({ wardLoading: false, errorMessage: failureMessage(e) }));
    }
  }

  private selectDistrict(event: GetSelectedDistrict, emit: Emit) {
    try {
      emit(
        new UpdateInfoVNEIDState({
          ...this.state,
          errorMessage: null,
          wardList: [],
          currentWardList: [],
          selectedWard: new AddressData(),
          selectedDistrict: event.district,
        }),
      );
      this.add(new GetListWardEvent(String(event.district.id)));
    } catch (e) {
      emit(this.state.copyWith({ errorMessage: failureMessage(e) }));
    }
  }

  private search(event: OnchangeNameInputted, emit: Emit) {
    const source = event.isDistrict ? this.state.currentDistrictList : this.state.currentWardList;
    const found = filterPlaces(source, event.text);
    emit(this.state.copyWith(event.isDistrict ? { districtList: found } : { wardList: found }));
  }
}
