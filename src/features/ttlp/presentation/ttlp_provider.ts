import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FirstVisitFlag } from '@/core/notifier/first_visit_flag';
import { firstTimeTtlpKey } from '../ttlp_injection';

/** Whether the waste reports' introduction is still to be shown ("first_time_ttlp"); one per home page. */
export class TtlpProvider extends FirstVisitFlag {
  constructor(store?: () => PreferenceStore | null) {
    super(firstTimeTtlpKey, store);
  }
}
