import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { RecordStore } from '@/core/platform/record_store/port';
import { registerSignOutCleanup } from '@/core/shared/sign_out_cleanups';

/** The health records' classes: fetched apart from the first page's code, at start-up. */
export const medicalModule = new FeatureModule(() => import('./medical_registrations'));

// the health records are a signed-in citizen's: the page sends a citizen signed out to the sign-in
declareFirstTap('/SKDT', { signInFirst: true });

/** Every stored copy of this citizen's health records goes when the session ends. */
export async function removeOwnHealthRecords(records: RecordStore, userId: number | null): Promise<void> {
  const prefix = `${String(userId ?? 'null')}_`;
  for (const key of await records.keys()) {
    if (key.startsWith(prefix) && key.includes('health_record')) await records.delete(key);
  }
}

/** Hooks the removal of the citizen's health records into the end of every session. */
export function registerMedicalSignOutCleanup(locator: ServiceLocator): void {
  registerSignOutCleanup('medical', (userId) => removeOwnHealthRecords(locator.get(RecordStore), userId));
}

/** The health records in the locator: factories only, nothing is built here. */
export async function dependencyInjectionMedical(locator: ServiceLocator): Promise<void> {
  registerMedicalSignOutCleanup(locator);
  (await medicalModule.load()).registerMedical(locator);
}
