/*
 * Builds search hits from GeoJSON features, with the geometry read by its own nested model. One
 * bad required field throws and fails the whole feature.
 */
import { Geometry, MarkerInfo } from '@/features/digital_map/domain/entities/marker_info';
import { boolOrNull, intOrNull, listOf, objectOf, realOrNull, reals, textForm } from './json_values';

/** The geometry of a search hit. */
export class GeometryModel extends Geometry {
  static fromJson(value: unknown): GeometryModel {
    const json = objectOf(value, 'geometry');
    // The non-null assertion holds because a required list throws when it is missing instead of
    // returning null.
    return new GeometryModel(textForm(json, 'type'), reals(json, 'coordinates', true)!);
  }
}

/** One feature of the search's GeoJSON answer; "place_type", "center" and "geometry" are required. */
export class MarkerInfoModel extends MarkerInfo {
  static fromJson(value: unknown): MarkerInfoModel {
    const json = objectOf(value, 'feature');
    // Entries are turned into text rather than type-checked, so ['poi', null, 3] reads as ['poi',
    // 'null', '3'].
    const placeType = listOf(json['place_type'], 'place_type').map((v) =>
      v === undefined || v === null ? 'null' : String(v),
    );
    // The order of "center" must stay as sent: the entity takes longitude from index 0 and
    // latitude from index 1.
    return new MarkerInfoModel(
      textForm(json, 'id'),
      intOrNull(json, 'poiType'),
      textForm(json, 'type'),
      placeType,
      realOrNull(json, 'relevance'),
      textForm(json, 'text'),
      textForm(json, 'place_name'),
      reals(json, 'center', true)!,
      GeometryModel.fromJson(json['geometry']),
      textForm(json, 'imagepath'),
      textForm(json, 'markername'),
      boolOrNull(json, 'saved'),
    );
  }
}
