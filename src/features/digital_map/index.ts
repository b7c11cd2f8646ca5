// What other features may use of this one.
export { FilterCategoryModel } from './data/models/filter_category_model';
export { listOf, objectOf } from './data/models/json_values';
export { LocationMaporas } from './data/models/location_maporas';
export { MarkerInfoModel } from './data/models/marker_info_model';
export { messageText } from './data/repositories/map_repository_impl';
export type { GetListMarkerInfoUseCase } from './domain/usecases/map_use_cases';
export type { MarkerInfoParams } from './domain/usecases/params';
export { openLocationPicker } from './presentation/place_picker/location_picker_maporas';
export type { PickedPlace } from './presentation/place_picker/location_picker_maporas';
export { getRefIdFromLatLng } from './presentation/place_picker/place_lookups';
export {
  ListMarkerInfoClear,
  ListMarkerInfoFetched,
  MarkerInfoBloc,
  MarkerInfoFailure,
  MarkerInfoFailureLoadMore,
  MarkerInfoSuccess,
  MarkerInfoWithList,
} from './presentation/place_search';
export { MapProvider } from './presentation/providers/map_provider';
