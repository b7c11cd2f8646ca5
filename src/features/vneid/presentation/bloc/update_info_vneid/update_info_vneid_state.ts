/*
 * Holds one read-only snapshot of the address form: loading flags, district and ward lists, the
 * two selections, the detail text and an error. A new snapshot comes from `copyWith`, which merges
 * changes over the old one and runs the constructor again to fill gaps. `equals` compares by
 * content, so two snapshots built separately can still count as the same.
 */
import type { AddressData } from '@/features/common/domain/entities/address_entity';

export interface UpdateInfoVNEIDFields {
  districtLoading: boolean;
  wardLoading: boolean;
  districtList: readonly AddressData[];
  wardList: readonly AddressData[];
  currentDistrictList: readonly AddressData[];
  currentWardList: readonly AddressData[];
  selectedDistrict: AddressData | null;
  selectedWard: AddressData | null;
  detailAddress: string | null;
  errorMessage: string | null;
}

/**
 * The null test comes first because `equals` cannot be called on null; two nulls match.
 */
const sameItem = (a: AddressData | null, b: AddressData | null) => (a === null ? b === null : a.equals(b));
/**
 * Order counts: the same items in another order are different lists. The length test stops a
 * shorter list from matching the start of a longer one.
 */
const sameList = (a: readonly AddressData[], b: readonly AddressData[]) =>
  a.length === b.length && a.every((item, i) => item.equals(b[i]));

export class UpdateInfoVNEIDState implements UpdateInfoVNEIDFields {
  readonly districtLoading: boolean;
  readonly wardLoading: boolean;
  readonly districtList: readonly AddressData[];
  readonly wardList: readonly AddressData[];
  readonly currentDistrictList: readonly AddressData[];
  readonly currentWardList: readonly AddressData[];
  readonly selectedDistrict: AddressData | null;
  readonly selectedWard: AddressData | null;
  readonly detailAddress: string | null;
  readonly errorMessage: string | null;

  /**
   * `??` replaces only null and undefined, so an explicit false or empty text is kept. With no
   * argument the result is the blank starting state.
   */
  constructor(fields: Partial<UpdateInfoVNEIDFields> = {}) {
    this.districtLoading = fields.districtLoading ?? false;
    this.wardLoading = fields.wardLoading ?? false;
    this.districtList = fields.districtList ?? [];
    this.wardList = fields.wardList ?? [];
    this.currentDistrictList = fields.currentDistrictList ?? [];
    this.currentWardList = fields.currentWardList ?? [];
    this.selectedDistrict = fields.selectedDistrict ?? null;
    this.selectedWard = fields.selectedWard ?? null;
    this.detailAddress = fields.detailAddress ?? null;
    this.errorMessage = fields.errorMessage ?? null;
  }

  /** Keeps every field not given, except `errorMessage`, which only a failure sets. */
  copyWith(changes: Partial<UpdateInfoVNEIDFields>): UpdateInfoVNEIDState {
    const kept: Partial<UpdateInfoVNEIDFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      // Null means "not given" here, so `copyWith({ selectedWard: null })` keeps the old ward.
      // False, empty text and an empty list are not null and do overwrite.
      if (value != null) (kept as Record<string, unknown>)[key] = value;
    }
    // Read from `changes` and not from `kept`, so an error lasts for one snapshot: after
    // `copyWith({ errorMessage: 'x' })`, a following `copyWith({ wardLoading: true })` has a null
    // error.
    return new UpdateInfoVNEIDState({ ...kept, errorMessage: changes.errorMessage ?? null });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateInfoVNEIDState &&
      other.districtLoading === this.districtLoading &&
      other.wardLoading === this.wardLoading &&
      other.detailAddress === this.detailAddress &&
      other.errorMessage === this.errorMessage &&
      sameItem(this.selectedDistrict, other.selectedDistrict) &&
      sameItem(this.selectedWard, other.selectedWard) &&
      sameList(this.districtList, other.districtList) &&
      sameList(this.wardList, other.wardList) &&
      sameList(this.currentDistrictList, other.currentDistrictList) &&
      sameList(this.currentWardList, other.currentWardList)
    );
  }
}
