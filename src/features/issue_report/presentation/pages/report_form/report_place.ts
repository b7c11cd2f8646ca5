import { isFalsy } from '@/core/functions/value_helpers';
import {
  GetSelectedDistrict,
  type AddAddressBloc,
  type AddAddressState,
} from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import { getRefIdFromLatLng } from '@/features/digital_map';

/** The place of a report: the address text and its coordinates, as a pick or typing left them. */
export interface PlaceData {
  address: string | null;
  latitude: string | null;
  longitude: string | null;
  placeCode?: string;
  refId?: string | null;
}

export const emptyPlace = (): PlaceData => ({ address: null, latitude: null, longitude: null });

/** A place is picked while it has coordinates and an address. */
export const showCloseButton = (p: PlaceData): boolean =>
  !isFalsy(p.latitude) && !isFalsy(p.longitude) && !isFalsy(p.address);

/**
 * Selects the district and ward of the unit that contains the point; resolves once the district
 * has been handed over (the holder then loads its wards and selects the ward). Nothing is selected
 * when the answer comes after `wanted` has turned false (a newer pick asked meanwhile).
 */
export async function autoFillInfo(
  bloc: AddAddressBloc,
  latitude: string,
  longitude: string,
  wanted: () => boolean = () => true,
): Promise<void> {
  const refs = await getRefIdFromLatLng(latitude, longitude);
  if (!wanted()) return;
  if (!refs || isFalsy(refs.refDistrictId) || isFalsy(refs.refWardId)) return;
  const districts = bloc.state.currentDistrictList;
  const district = districts.find((d) => d.refId === refs.refDistrictId);
  if (!district) return;
  bloc.add(new GetSelectedDistrict(district, refs.refWardId));
}

/**
 * Which of the district and ward boxes a failed check marks: the district when neither is chosen,
 * the ward when only the district is; none when both are. A ward without a district changes nothing.
 */
export function unitErrors(
  s: Pick<AddAddressState, 'selectedDistrict' | 'selectedWard'>,
): { district: boolean; ward: boolean } | null {
  const d = s.selectedDistrict?.refId ?? '';
  const w = s.selectedWard?.refId ?? '';
  if (d === '') return w === '' ? { district: true, ward: false } : null;
  return { district: false, ward: w === '' };
}
