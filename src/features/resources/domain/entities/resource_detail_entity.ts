/** The live facts of one car park. */
export interface ResourceDetailFields {
  /**
   * Each field is optional, because the reader leaves undefined whatever the answer does not
   * carry.
   */
  parkingId?: string;
  parkingName?: string;
  address?: string;
  priceDescription?: string;
  description?: string;
  parkingType?: string;
  availableSlots?: number;
  totalSlot?: number;
  contactPhone?: string;
  enableBooking?: boolean;
  enableMonthlyTicket?: boolean;
  geoLat?: number;
  geoLong?: number;
  parkingStatus?: string;
  openTime?: string;
  closeTime?: string;
  parkingImageUrl?: string;
  createDate?: string;
  type?: string;
}

/**
 * Drives the reading of the model, its JSON output and the equality of the entity. A field added
 * to the interface but not here would be neither read, written nor compared, and the compiler
 * would not complain.
 */
export const RESOURCE_DETAIL_KEYS: ReadonlyArray<keyof ResourceDetailFields> = [
  'parkingId',
  'parkingName',
  'address',
  'priceDescription',
  'description',
  'parkingType',
  'availableSlots',
  'totalSlot',
  'contactPhone',
  'enableBooking',
  'enableMonthlyTicket',
  'geoLat',
  'geoLong',
  'parkingStatus',
  'openTime',
  'closeTime',
  'parkingImageUrl',
  'createDate',
  'type',
];

export class ResourceDetailEntity implements ResourceDetailFields {
  readonly parkingId?: string;
  readonly parkingName?: string;
  readonly address?: string;
  readonly priceDescription?: string;
  readonly description?: string;
  readonly parkingType?: string;
  readonly availableSlots?: number;
  readonly totalSlot?: number;
  readonly contactPhone?: string;
  readonly enableBooking?: boolean;
  readonly enableMonthlyTicket?: boolean;
  readonly geoLat?: number;
  readonly geoLong?: number;
  readonly parkingStatus?: string;
  readonly openTime?: string;
  readonly closeTime?: string;
  readonly parkingImageUrl?: string;
  readonly createDate?: string;
  readonly type?: string;

  constructor(fields: ResourceDetailFields) {
    // A shallow copy of the given fields. Absent ones stay undefined, and later changes to the
    // passed object do not reach the entity.
    Object.assign(this, fields);
  }

  equals(o: unknown): boolean {
    // Strict comparison is enough because the fields are texts, numbers and truth values, with no
    // lists or nested objects.
    return o instanceof ResourceDetailEntity && RESOURCE_DETAIL_KEYS.every((k) => this[k] === o[k]);
  }
}
