/*
 * Stands between the use cases and the remote data source. Categories, searches and details pass
 * through unchanged on success, and their failures are rethrown as one error type with a message
 * and a kind. Nearby places are ordered here, and their errors reach the caller as they were
 * thrown.
 */
import { PlainError } from '@/core/error/exceptions';
import { failureKindOf } from '@/core/error/failure_kind';
import { log } from '@/core/log/log';
import type { MapRemoteDataSource } from '@/features/digital_map/data/datasources/map_remote_data_source';
import type { FilterCategoryModel } from '@/features/digital_map/data/models/filter_category_model';
import type { MarkerDetailInfoModel } from '@/features/digital_map/data/models/marker_detail_info_model';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { PlaceAroundModel } from '@/features/digital_map/data/models/place_around_model';
import { MapRepository } from '@/features/digital_map/domain/repositories/map_repository';

/** The text a caught value carries: an error's message, or the value as text. */
export function messageText(error: unknown): string {
  // A thrown Error('x') gives 'x'; a thrown null gives 'null'.
  return error instanceof Error ? error.message : String(error);
}

export class MapRepositoryImpl extends MapRepository {
  constructor(private readonly remote: MapRemoteDataSource) {
    super();
  }

  async getListFilterCategory(): Promise<FilterCategoryModel[]> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the method
      // without reaching the catch.
      return await this.remote.getListFilterCategory();
    } catch (e) {
      // The kind is worked out from the original error, before the wrapper replaces it.
      throw new PlainError(messageText(e), failureKindOf(e));
    }
  }

  async getListMarkerInfo(page: number, query: string): Promise<MarkerInfoModel[]> {
    try {
      const list = await this.remote.getListMarkerInfo(page, query);
      log('searching');
      log(query);
      log(list.map((m) => m.id));
      return list;
    } catch (e) {
      throw new PlainError(messageText(e), failureKindOf(e));
    }
  }

  async getMarkerDetailInfo(id: string, poiType: number): Promise<MarkerDetailInfoModel> {
    try {
      return await this.remote.getMarkerDetailInfo(id, poiType);
    } catch (e) {
      throw new PlainError(messageText(e), failureKindOf(e));
    }
  }

  /** Sorted in place by distance, nearest first; a place without a distance fails the sort. */
  async getListPlaceAround(latitude: number, longitude: number): Promise<PlaceAroundModel[]> {
    const list = await this.remote.getListPlaceAround(latitude, longitude);
    // Compared with null and undefined, not by truthiness, so a distance of 0 is valid. A list of
    // one place never calls this, so its missing distance goes unnoticed.
    const distance = (p: PlaceAroundModel): number => {
      const d = p.properties?.distance;
      if (d === null || d === undefined) throw new TypeError('a nearby place has no distance');
      return d;
    };
    // Distances 300, 50, 120 come out as 50, 120, 300; equal distances keep the service's order.
    return list.sort((a, b) => distance(a) - distance(b));
  }
}
