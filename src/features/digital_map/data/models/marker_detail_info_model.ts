/*
 * Turns the place object of a detail answer into a typed entity, reading field by field so that
 * the first value of a wrong type throws and no half-filled model comes out.
 */
import { MarkerDetailInfo } from '@/features/digital_map/domain/entities/marker_detail_info';
import { intOrNull, objectOf, textForm, textOrNull } from './json_values';

/** The "place" of a detail answer; its type code is "poitype" (lower-case t). */
export class MarkerDetailInfoModel extends MarkerDetailInfo {
  static fromJson(value: unknown): MarkerDetailInfoModel {
    const json = objectOf(value, 'place');
    // A missing "id" becomes the text "null", while a missing "poitype" stays null; imagePath
    // needs a fallback because the entity's field does not admit null.
    return new MarkerDetailInfoModel(
      textForm(json, 'id'),
      intOrNull(json, 'poitype'),
      textOrNull(json, 'type'),
      textOrNull(json, 'description'),
      textOrNull(json, 'name'),
      textOrNull(json, 'address'),
      textOrNull(json, 'website'),
      textOrNull(json, 'email'),
      textOrNull(json, 'phone'),
      textOrNull(json, 'imagePath') ?? '',
      textOrNull(json, 'openHouse'),
      textOrNull(json, 'closeHouse'),
    );
  }
}
