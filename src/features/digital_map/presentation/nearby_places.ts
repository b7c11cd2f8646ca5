/** Nearby places for a report's map picker: the app-wide holder, its event and states, and the panel that draws them. */
export {
  ListPlaceAroundFetched,
  PlaceAroundBloc,
  PlaceAroundErrorState,
  PlaceAroundInitial,
  PlaceAroundLoadingState,
  PlaceAroundState,
  PlaceAroundSuccessState,
} from './bloc/place_around/place_around_bloc';
export { PlaceAroundWidget } from './widgets/place_around_widget';
export type { PlaceAroundModel } from '@/features/digital_map/data/models/place_around_model';
