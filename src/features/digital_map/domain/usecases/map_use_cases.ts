/*
 * Gives each map request a callable object of its own, which unpacks its params and hands them to
 * the repository. No errors are caught here, so a bloc sees exactly what the repository throws.
 */
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { FilterCategoryModel } from '@/features/digital_map/data/models/filter_category_model';
import type { MarkerDetailInfoModel } from '@/features/digital_map/data/models/marker_detail_info_model';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { PlaceAroundModel } from '@/features/digital_map/data/models/place_around_model';
import type { MapRepository } from '@/features/digital_map/domain/repositories/map_repository';
import type { MarkerDetailInfoParams, MarkerInfoParams, PlaceAroundParams } from './params';

export class GetListFilterCategoryUseCase extends UseCase<FilterCategoryModel[], NoParams> {
  constructor(private readonly repository: MapRepository) {
    super();
  }
  /**
   * The params are unused, since the category list depends on no input; the argument only
   * satisfies the shared signature.
   */
  call(_params: NoParams): Promise<FilterCategoryModel[]> {
    return this.repository.getListFilterCategory();
  }
}

/** The position of the params is carried for the caller; the search takes the device's own. */
export class GetListMarkerInfoUseCase extends UseCase<MarkerInfoModel[], MarkerInfoParams> {
  constructor(private readonly repository: MapRepository) {
    super();
  }
  /**
   * A null page becomes 0, and an explicit 0 stays 0. Only the page and the query are passed on.
   */
  call(params: MarkerInfoParams): Promise<MarkerInfoModel[]> {
    return this.repository.getListMarkerInfo(params.page ?? 0, params.query);
  }
}

export class GetMarkerDetailInfoUseCase extends UseCase<MarkerDetailInfoModel, MarkerDetailInfoParams> {
  constructor(private readonly repository: MapRepository) {
    super();
  }
  /**
   * Both id and type code go along, as the repository's detail call takes the pair.
   */
  call(params: MarkerDetailInfoParams): Promise<MarkerDetailInfoModel> {
    return this.repository.getMarkerDetailInfo(params.id, params.poiType);
  }
}

export class GetListPlaceAroundUseCase extends UseCase<PlaceAroundModel[], PlaceAroundParams> {
  constructor(private readonly repository: MapRepository) {
    super();
  }
  /**
   * Latitude goes first here, the reverse of the [longitude, latitude] lists in the models. The
   * result keeps the repository's order, nearest first.
   */
  call(params: PlaceAroundParams): Promise<PlaceAroundModel[]> {
    return this.repository.getListPlaceAround(params.latitude, params.longitude);
  }
}
