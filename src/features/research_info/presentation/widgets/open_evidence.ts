import type { LocationUrlModel } from '@/features/common/data/models/location_url_model';

/** Opens the full-screen evidence presenter at `index`. */
export function openEvidence(_list: readonly LocationUrlModel[], _index: number): void {
  // the shared media viewer opens here once it is part of the app
}
