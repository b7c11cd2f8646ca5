import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import {
  baseNameOf,
  utcNowText,
  type MediaSaveRule,
} from '@/features/common/presentation/pages/media_presenter/media_save_rule';
import { MediaViewerScaffold } from '@/features/common/presentation/pages/media_presenter/media_viewer_scaffold';
import {
  saveViewerItem,
  toastSaved,
} from '@/features/common/presentation/pages/media_presenter/save_viewer_item';
import { fileAddressOf } from '@/features/common/data/models/location_url_model';

/** A report's media are saved under the time they are saved; a video from its `location`. */
export const reportSaveRule: MediaSaveRule = {
  imageAddress: fileAddressOf,
  imageName: () => utcNowText(),
  videoAddress: (item) => item.location || fileAddressOf(item),
  videoFileName: (item) => baseNameOf(item.relLocation),
  videoName: () => utcNowText(),
};

/** The viewer of a street report's photos and videos and of its result's media. */
export function ReportMediaPresenterPage({
  urls,
  startPosition,
}: {
  urls: readonly LocationUrlEntity[];
  startPosition: number;
}) {
  return (
    <MediaViewerScaffold
      items={urls}
      startIndex={startPosition}
      showCounter
      closeIcon={{ name: 'icon_close_2.svg', size: 24 }}
      bottomGap={30}
      // The report viewer does not wait for the save: the button is free again at once.
      onSave={(item) => void saveViewerItem(item, reportSaveRule).then((kind) => toastSaved(kind))}
    />
  );
}
