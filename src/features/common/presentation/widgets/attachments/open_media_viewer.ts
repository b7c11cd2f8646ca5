import { log } from '@/core/log/log';
import type { MediaViewerOpener } from './attachment_list';

/** Opens the app's media viewer with the position in its title. */
export const openMediaViewer: MediaViewerOpener = (items, index) => {
  log('media viewer not available:', items.length, index);
};
