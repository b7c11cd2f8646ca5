import { KienNghiStatus } from './kien_nghi_status';

/** One row of a feedback list. */
export interface KienNghiEntity {
  readonly id: number;
  readonly thoiGianGui: string;
  readonly updateTime: string;
  readonly tieuDe: string;
  readonly status: KienNghiStatus;
  readonly statusText: string;
}

/** A search page: its rows in the server's order and the total number of matches. */
export interface PAKNPaginationEntity {
  readonly data: readonly KienNghiEntity[];
  readonly count: number;
  /** How many rows the server sent on this page, before any were dropped. */
  readonly pageLength: number;
}

/** A district or a ward of the city. */
export interface AddressEntity {
  readonly areaName: string;
  readonly wardCode: string;
  readonly districtCode: string;
}
