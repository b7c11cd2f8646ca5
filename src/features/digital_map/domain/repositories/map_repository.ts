/*
 * Defines what the use cases may ask of the map data, without tying them to how it is fetched.
 */
import type { FilterCategoryModel } from '@/features/digital_map/data/models/filter_category_model';
import type { MarkerDetailInfoModel } from '@/features/digital_map/data/models/marker_detail_info_model';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { PlaceAroundModel } from '@/features/digital_map/data/models/place_around_model';

/**
 * An abstract class rather than an interface, because the locator needs a value that exists at run
 * time as its key.
 */
export abstract class MapRepository {
  abstract getListFilterCategory(): Promise<FilterCategoryModel[]>;
  abstract getListMarkerInfo(page: number, query: string): Promise<MarkerInfoModel[]>;
  abstract getMarkerDetailInfo(id: string, poiType: number): Promise<MarkerDetailInfoModel>;
  /** Nearest first. */
  abstract getListPlaceAround(latitude: number, longitude: number): Promise<PlaceAroundModel[]>;
}
