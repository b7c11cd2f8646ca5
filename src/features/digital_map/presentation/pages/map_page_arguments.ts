import { registerArgumentClass } from '@/core/navigation/route_argument';
import { GeometryModel, MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';

/** The names of the map's pages that open by name. */
export const PLACE_DETAIL_PAGE = 'DigitalMapDetail';
export const RESULT_LIST_PAGE = 'DigitalMapListFilter';

/** What a place's detail is opened with: the place, the places of its search, and where it is among them. */
export type PlaceDetailArgument = {
  place: MarkerInfoModel;
  places: MarkerInfoModel[];
  index: number;
};

/** What the list of a search's results is opened with: the words searched and where. */
export type ResultListArgument = {
  query: string;
  longitude: number;
  latitude: number;
};

// the search's hits are plain fields, kept in the history as they are
registerArgumentClass('MarkerInfoModel', MarkerInfoModel);
registerArgumentClass('GeometryModel', GeometryModel);
