/*
 * Fetches the older map's filter categories over HTTP and turns failures into app errors. The
 * repository delegates to the remote data source, which checks the status, unwraps the answer and
 * builds the records. Errors are converted twice on the way up: by handleException in the data
 * source, then into a PlainError carrying only message text in the repository.
 */
import { buildConfig } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import type { MapServiceHttp } from '@/core/network/map_service_http';
import {
  FilterCategoryModel as DigitalFilterCategoryModel,
  listOf,
  objectOf,
  messageText,
} from '@/features/digital_map';

/** The older map's own category record, read from the same five keys. */
export class FilterCategoryModel extends DigitalFilterCategoryModel {
  /**
   * Lets the parent class do the reading, then copies its five fields into an instance of this
   * subclass. The argument order must follow the inherited constructor, where nameEs comes last.
   */
  static override fromJson(value: unknown): FilterCategoryModel {
    const c = DigitalFilterCategoryModel.fromJson(value);
    return new FilterCategoryModel(c.name, c.nameEn, c.iconName, c.type, c.nameEs);
  }
}

export abstract class MapRemoteDataSource {
  abstract getListFilterCategory(): Promise<FilterCategoryModel[]>;
}

/** Only the category call of the older map exists. */
export class MapRemoteDataSourceImpl extends MapRemoteDataSource {
  constructor(private readonly http: MapServiceHttp) {
    super();
  }

  async getListFilterCategory(): Promise<FilterCategoryModel[]> {
    try {
      const r = await this.http.get(`${buildConfig().mapApiBase}/gateway/place/v1/key-search/`);
      // Thrown inside the try, so this error also passes through handleException. Its text is the
      // answer's "message", or empty when the body is no JSON object or has no message.
      if (r.statusCode !== 200)
        throw new PlainError(isJsonObject(r.data) ? String(r.data['message'] ?? '') : '');
      // The list sits two levels down, at data.categories of the answer body.
      const data = objectOf(objectOf(r.data, 'answer')['data'], 'data');
      return listOf(data['categories'], 'categories').map((c) => FilterCategoryModel.fromJson(c));
    } catch (e) {
      throw handleException(e);
    }
  }
}

export abstract class MapRepository {
  abstract getListFilterCategory(): Promise<FilterCategoryModel[]>;
}

export class MapRepositoryImpl extends MapRepository {
  constructor(private readonly remote: MapRemoteDataSource) {
    super();
  }

  async getListFilterCategory(): Promise<FilterCategoryModel[]> {
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch.
      return await this.remote.getListFilterCategory();
    } catch (e) {
      throw new PlainError(messageText(e));
    }
  }
}
