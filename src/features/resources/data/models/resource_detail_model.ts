/*
 * Reads a car park's detail from JSON by walking one shared key list and choosing a reader for
 * each key by its kind. The result is held as a plain fields object in the model, and the mapper
 * copies it into the domain entity.
 */
import { BaseModelMapper } from '@/features/base/base_model_mapper';
import {
  JsonTypeError,
  asObject,
  optInt,
  optNumber,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';
import {
  RESOURCE_DETAIL_KEYS,
  ResourceDetailEntity,
  type ResourceDetailFields,
} from '@/features/resources/domain/entities/resource_detail_entity';

/**
 * A key in none of these three sets is read as text, so a new number or truth value must be added
 * here as well as to RESOURCE_DETAIL_KEYS. The sets hold plain strings, so the compiler does not
 * catch a misspelt key.
 */
const INTS = new Set<string>(['availableSlots', 'totalSlot']);
const NUMBERS = new Set<string>(['geoLat', 'geoLong']);
const BOOLS = new Set<string>(['enableBooking', 'enableMonthlyTicket']);

/** A car park's detail as the parking integration sends it. */
export class ResourceDetailModel {
  constructor(readonly fields: ResourceDetailFields) {}

  static fromJson(value: unknown): ResourceDetailModel {
    const json = asObject(value, 'data');
    const fields: Record<string, unknown> = {};
    for (const key of RESOURCE_DETAIL_KEYS) {
      if (INTS.has(key)) fields[key] = optInt(json, key);
      else if (NUMBERS.has(key)) fields[key] = optNumber(json, key);
      else if (BOOLS.has(key)) {
        const v = json[key];
        if (v !== undefined && v !== null && typeof v !== 'boolean')
          throw new JsonTypeError(key, 'a truth value', v);
        // Turns null into undefined and keeps false, which || would have lost.
        fields[key] = v ?? undefined;
      } else fields[key] = optString(json, key);
    }
    return new ResourceDetailModel(fields as ResourceDetailFields);
  }

  toJson(): JsonObject {
    return Object.fromEntries(RESOURCE_DETAIL_KEYS.map((k) => [k, this.fields[k]]));
  }
}

export class ResourcesDetailMapper extends BaseModelMapper<ResourceDetailModel, ResourceDetailEntity> {
  /**
   * The spread gives the entity constructor its own shallow copy of the fields.
   */
  mapModelToEntity(model: ResourceDetailModel): ResourceDetailEntity {
    return new ResourceDetailEntity({ ...model.fields });
  }
}
