/*
 * Keeps petition statuses and enterprise details in the device's preferences as JSON text.
 * Statuses lie under one fixed key shared by all users, while the form lies under a key made from
 * the signed-in user's id, so accounts on one device don't see each other's details.
 */
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { DnknStatusModel } from '@/features/dnkn/data/model/dnkn_models';
import { SubmitDnknFormModel } from '@/features/dnkn/data/request/submit_dnkn_form_model';

/** The preference key of the cached petition statuses. */
export const DNKN_STATUS_CACHE_KEY = 'CACHED_DNKN_STATUS';

/** The petitions' device store: the status cache and each user's saved enterprise details. */
export abstract class DnknLocalDatasource {
  abstract getLastDnknStatuses(): DnknStatusModel[];
  abstract cacheDnknStatuses(statuses: readonly DnknStatusModel[]): Promise<void>;
  abstract getDnknLocalForm(): SubmitDnknFormModel | undefined;
  abstract saveDnknForm(form: SubmitDnknFormModel): Promise<void>;
}

export class DnknLocalDatasourceImpl extends DnknLocalDatasource {
  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  getLastDnknStatuses(): DnknStatusModel[] {
    // A cache never written reads as an empty list, the same as a cache saved with no statuses.
    return (this.prefs.getStringList(DNKN_STATUS_CACHE_KEY) ?? []).map((t) =>
      DnknStatusModel.fromJson(JSON.parse(t)),
    );
  }

  async cacheDnknStatuses(statuses: readonly DnknStatusModel[]): Promise<void> {
    await this.prefs.setStringList(
      DNKN_STATUS_CACHE_KEY,
      statuses.map((s) => JSON.stringify(s.toJson())),
    );
  }

  /** The entry of the signed-in user: their id written as decimal text; none while signed out. */
  private get userKey(): string | null {
    const id = this.prefs.getInt(PrefKeys.userId);
    return id === null ? null : String(id);
  }

  getDnknLocalForm(): SubmitDnknFormModel | undefined {
    const key = this.userKey;
    // The bare id is the whole key: user 42 reads the entry "42".
    const entry = key === null ? null : this.prefs.getString(key);
    if (entry === null) return undefined;
    const outer = JSON.parse(entry) as Record<string, unknown>;
    // Parsed twice because saveDnknForm stores the form as JSON text inside the outer object; both
    // methods must keep that nesting.
    return SubmitDnknFormModel.fromJson(JSON.parse(String(outer['dnkn_form'])));
  }

  async saveDnknForm(form: SubmitDnknFormModel): Promise<void> {
    const key = this.userKey;
    // While signed out, nothing is written and the call still resolves normally.
    if (key !== null)
      await this.prefs.setString(key, JSON.stringify({ dnkn_form: JSON.stringify(form.toJson()) }));
  }
}
