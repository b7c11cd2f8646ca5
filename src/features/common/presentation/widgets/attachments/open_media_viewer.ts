import { openMediaPresenter } from '@/features/common/presentation/pages/media_presenter/media_presenter_page';
import type { MediaViewerOpener } from './attachment_list';

/** Opens the app's media viewer at `index`, with the position shown in its title. */
export const openMediaViewer: MediaViewerOpener = (items, index) => {
  void openMediaPresenter(items, { startPosition: index, showCounter: true });
};
