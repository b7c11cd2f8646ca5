import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';

/** Called with the kept hits of a page (and, for a further page, its number); awaited. */
export type MarkerInfoCallback = (places: MarkerInfoModel[], page?: number) => unknown;

export abstract class MarkerInfoEvent {}

/** A search: page 0 starts a new one; another page, or none, asks for the next page. */
export class ListMarkerInfoFetched extends MarkerInfoEvent {
  static readonly eventName = 'ListMarkerInfoFetched';
  constructor(
    readonly query: string,
    /** [longitude, latitude]; carried, not sent. */
    readonly position: readonly number[],
    readonly page: number | null,
    readonly callback: MarkerInfoCallback | null = null,
  ) {
    super();
  }

  override toString(): string {
    return 'MarkerInfoFetched';
  }
}

export class ListMarkerInfoClear extends MarkerInfoEvent {
  static readonly eventName = 'ListMarkerInfoClear';
  override toString(): string {
    return 'MarkerInfoClear';
  }
}
