/** The place search that the report forms and the places feature share: the app-wide holder, its events and states. */
export { MarkerInfoBloc } from './bloc/marker_info/marker_info_bloc';
export {
  ListMarkerInfoClear,
  ListMarkerInfoFetched,
  type MarkerInfoCallback,
} from './bloc/marker_info/marker_info_event';
export {
  MarkerInfoBridge,
  MarkerInfoFailure,
  MarkerInfoFailureLoadMore,
  MarkerInfoInitial,
  MarkerInfoLoading,
  MarkerInfoState,
  MarkerInfoSuccess,
  MarkerInfoWithList,
} from './bloc/marker_info/marker_info_state';
export type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
