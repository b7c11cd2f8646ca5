/*
 * Stores one JSON text under a fixed preference key and reads it back. The text is neither parsed
 * nor checked on the way in or out, so the caller does both. Reading is synchronous, writing is
 * not.
 */
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';

export const tempAppModuleKey = 'temp_app_module';

/** The cached copy of the module configuration in the preference store. */
export abstract class AppModuleLocalDataSource {
  abstract read(): string | null;
  abstract write(json: string): Promise<void>;
}

export class AppModuleLocalDataSourceImpl extends AppModuleLocalDataSource {
  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  read(): string | null {
    return this.prefs.getString(tempAppModuleKey);
  }

  async write(json: string): Promise<void> {
    await this.prefs.setString(tempAppModuleKey, json);
  }
}
