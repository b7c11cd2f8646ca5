import type { LocationUrlModel } from '@/features/common/data/models/location_url_model';

/** Opens the product's pictures full screen at `index`, with the position counter. */
export function openProductMedia(_list: readonly LocationUrlModel[], _index: number): void {
  // the shared media viewer opens here once it is part of the app
}
