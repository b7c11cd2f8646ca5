import { registerArgumentClass } from '@/core/navigation/route_argument';
import {
  CommonPropertiesModel,
  PropertiesModel,
  ResourcesModel,
} from '@/features/resources/data/models/resources_model';

/** What a page opened from the places screen keeps of that screen, as plain data. */
export type PlaceScreenArgument = {
  title: string;
  typeId: string;
  hasCategories: boolean;
};

/** The plain parts of `screen`. */
export const placeScreenArgument = (screen: PlaceScreenArgument): PlaceScreenArgument => ({
  title: screen.title,
  typeId: screen.typeId,
  hasCategories: screen.hasCategories,
});

/**
 * What the place detail is opened with: the place as the list had it (there is no lookup of one
 * place by its id) and what the page needs of the screen it came from.
 */
export type PlaceDetailArgument = PlaceScreenArgument & { resource: ResourcesModel };

/** What the places list is opened with: the screen's kinds and the map's search and filter. */
export type PlaceListArgument = PlaceScreenArgument & {
  filter: string;
  searchText: string;
  properties: number;
};

/** What the viewer of a place's pictures is opened with: the place, its pictures, the one to show. */
export type PlaceImagesArgument = PlaceScreenArgument & {
  resource: ResourcesModel;
  images: string[];
  initialIndex: number;
};

/**
 * What the places search is opened with: the screen's kinds, the text searched so far and, while
 * the screen lists one sub-type (a tile or a chip chose it), that sub-type's id: the search then
 * looks within it, its field empty, as the sub-type's name is no text the citizen typed.
 */
export type PlaceSearchArgument = PlaceScreenArgument & { searchText: string; subTypeId?: string };

// the places' records are plain fields, kept in the history as they are
registerArgumentClass('ResourcesModel', ResourcesModel);
registerArgumentClass('CommonPropertiesModel', CommonPropertiesModel);
registerArgumentClass('PropertiesModel', PropertiesModel);
