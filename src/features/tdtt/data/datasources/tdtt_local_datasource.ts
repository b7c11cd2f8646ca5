/*
 * Keeps the content types in the preference store under one key, so the last list can be read back
 * without the network.
 */
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { TitleTypeModel } from '@/features/tdtt/data/models/tdtt_models';

export const cachedTdttTypeKey = 'CACHED_TTTD_TYPE';

export abstract class TdttLocalDatasource {
  abstract getLastTdttTypes(): TitleTypeModel[];
  abstract cacheTdttTypes(list: readonly TitleTypeModel[]): Promise<void>;
}

/** The content types of the last answer, one JSON text per type. */
export class TdttLocalDatasourceImpl extends TdttLocalDatasource {
  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  getLastTdttTypes(): TitleTypeModel[] {
    // No stored list reads as an empty one, which the repository treats as no cache. A text that
    // is not valid JSON throws.
    return (this.prefs.getStringList(cachedTdttTypeKey) ?? []).map((t) =>
      TitleTypeModel.fromJson(JSON.parse(t) as unknown),
    );
  }

  async cacheTdttTypes(list: readonly TitleTypeModel[]): Promise<void> {
    // Replaces the whole stored list, so types gone from the new answer disappear.
    await this.prefs.setStringList(
      cachedTdttTypeKey,
      list.map((t) => JSON.stringify(t.toJson())),
    );
  }
}
