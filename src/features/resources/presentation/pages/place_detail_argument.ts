import { registerArgumentClass } from '@/core/navigation/route_argument';
import {
  CommonPropertiesModel,
  PropertiesModel,
  ResourcesModel,
} from '@/features/resources/data/models/resources_model';

/**
 * What the place detail is opened with: the place as the list had it (there is no lookup of one
 * place by its id) and what the page needs of the screen it came from.
 */
export type PlaceDetailArgument = {
  resource: ResourcesModel;
  title: string;
  typeId: string;
  hasCategories: boolean;
};

// the places' records are plain fields, kept in the history as they are
registerArgumentClass('ResourcesModel', ResourcesModel);
registerArgumentClass('CommonPropertiesModel', CommonPropertiesModel);
registerArgumentClass('PropertiesModel', PropertiesModel);
