import type { LocationUrlModel } from '@/features/common/data/models/location_url_model';
import { openMediaPresenter } from '@/features/common/presentation/pages/media_presenter/media_presenter_page';

/** Opens the product's pictures full screen at `index`, with the position counter. */
export function openProductMedia(list: readonly LocationUrlModel[], index: number): void {
  void openMediaPresenter(list, { startPosition: index, showCounter: true });
}
