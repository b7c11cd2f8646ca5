/*
 * Turns a violation's evidence into presenter media and sets how each medium is saved. A tapped
 * tile passes its whole list and its index, and the presenter gets both together with the save
 * rule.
 */
import { trans } from '@/app_localizations';
import type { LocationUrlModel } from '@/features/common/data/models/location_url_model';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import {
  mediaItem,
  openMediaPresenter,
} from '@/features/common/presentation/pages/media_presenter/media_presenter_page';
import {
  baseNameOf,
  utcNowText,
  type MediaSaveRule,
} from '@/features/common/presentation/pages/media_presenter/media_save_rule';
import { VIDEO_FILE } from '@/features/research_info/data/models/violation_model';

/** Evidence is saved from its own address, under the current UTC time. */
const address = (item: LocationUrlEntity) => decodeURIComponent(item.location ?? '');
/**
 * Pictures and videos share one address rule: "/a%20b.png" is read as "/a b.png", and a missing
 * location as empty text.
 */
export const evidenceSaveRule: MediaSaveRule = {
  imageAddress: address,
  imageName: () => utcNowText(),
  videoAddress: address,
  // Taken from the location as it stands, without decoding.
  videoFileName: (item) => baseNameOf(item.location),
  videoName: () => utcNowText(),
};

/** Opens the full-screen evidence presenter at `index`, with the position counter. */
export function openEvidence(list: readonly LocationUrlModel[], index: number): void {
  // One medium per item in the same order, which keeps the tile's `index` valid.
  const media = list.map((m) =>
    mediaItem({ url: m.location ?? '', kind: m.fileType === VIDEO_FILE ? 'video' : 'photo' }),
  );
  void openMediaPresenter(media, {
    startPosition: index,
    showCounter: true,
    saveRule: evidenceSaveRule,
    saveFailedText: trans('download_file_error'),
  });
}
