/*
 * Frames the full-screen viewer and owns the two pieces of state it runs on: the index of the item
 * on screen and whether a save is under way. The pager reports each swipe, the index changes, and
 * the counter, the pages kept built and the item handed to the caller all follow from it. What
 * saving means is left to the caller's `onSave`; the frame only picks the item and blocks a second
 * save meanwhile.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { setStatusBar } from '@/features/common/presentation/widgets/layout/status_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { ImageViewerWidget } from './image_viewer_widget';
import { MediaPager } from './media_pager';
import { isVideoItem } from './media_save_rule';
import { VideoPlayerWidget } from './video_player_widget';
import './media_viewer.css';

export interface MediaViewerScaffoldProps {
  items: readonly LocationUrlEntity[];
  startIndex: number;
  showCounter: boolean;
  /** The close button's icon: its asset name and size. */
  closeIcon: { name: string; size: number };
  /** Absent: no download button. */
  onSave?: (item: LocationUrlEntity) => void | Promise<void>;
  /** Empty space below the pager. */
  bottomGap?: number;
  /** Drawn over the top of the pager. */
  overlay?: ReactNode;
  /** Hears the item on screen, at the start and after every swipe. */
  onCurrentChange?: (item: LocationUrlEntity | undefined) => void;
}

/**
 * Brings any number to a valid position: with 5 items, 7 gives 4, -1 gives 0 and 2.7 gives 2. NaN
 * falls to 0 through `|| 0`, and an empty list gives 0 as well, so `items[index]` is then
 * undefined.
 */
const clampIndex = (i: number, length: number) =>
  Math.min(Math.max(0, Math.trunc(i) || 0), Math.max(0, length - 1));

/** The black frame of a full-screen viewer: close, counter, download, and a pager of the items. */
export function MediaViewerScaffold({
  items,
  startIndex,
  showCounter,
  closeIcon,
  onSave,
  bottomGap = 0,
  overlay,
  onCurrentChange,
}: MediaViewerScaffoldProps) {
  const start = clampIndex(startIndex, items.length);
  // The start counts only at mount: a later `startIndex` does not move this index, so a caller
  // that wants another start remounts the viewer with a new key.
  const [index, setIndex] = useState(start);
  const [saving, setSaving] = useState(false);
  // Whatever `setStatusBar` returns becomes the effect's cleanup, run on unmount.
  useEffect(() => setStatusBar('#000000', true), []);
  // Kept stable because the pager's effect depends on it: a new function on each render would
  // detach and reattach the pager's listeners every time.
  const onIndexChange = useCallback((i: number) => setIndex((old) => (old === i ? old : i)), []);
  const current = items[index];
  // Runs again when the callback itself is a new function, even for the same item, so a caller
  // that passes an inline one must tolerate repeated calls.
  useEffect(() => onCurrentChange?.(current), [current, onCurrentChange]);

  const save = async () => {
    if (!onSave || !current || saving) return;
    setSaving(true);
    try {
      // The item is the one on screen at the press; swiping on during the save does not change
      // what is saved.
      await onSave(current);
    } finally {
      // In `finally`, so that a failed save also enables the button again.
      setSaving(false);
    }
  };

  const bar = (
    <header className="media-viewer__bar">
      <button type="button" className="media-viewer__close" aria-label="Đóng" onClick={() => navKey.pop()}>
        <SvgIcon name={closeIcon.name} size={closeIcon.size} color="#FFFFFF" />
      </button>
      <div className="media-viewer__counter" data-testid="media-viewer-counter">
        {showCounter && items.length > 0 ? `${index + 1}/${items.length}` : ''}
      </div>
      {onSave ? (
        <button
          type="button"
          className="media-viewer__download"
          aria-label="Tải xuống"
          disabled={saving}
          onClick={() => void save()}
        >
          <SvgIcon name="icon_download.svg" size={20} color="#FFFFFF" />
        </button>
      ) : (
        <span className="media-viewer__download" />
      )}
    </header>
  );

  // The pager takes both positions: `start` stays put across swipes and places it once, while
  // `index` decides which pages are built. Passing `index` for both would rerun its effect on each
  // swipe.
  return (
    <BaseLayoutWidget customeAppBar={bar} hiddenAppbar backgroundColor="#000000" dontHaveFormField>
      <div className="media-viewer" style={{ paddingBottom: bottomGap }}>
        <MediaPager
          items={items}
          startIndex={start}
          index={index}
          onIndexChange={onIndexChange}
          renderItem={(item) =>
            isVideoItem(item) ? <VideoPlayerWidget item={item} /> : <ImageViewerWidget item={item} />
          }
        />
        {overlay}
      </div>
    </BaseLayoutWidget>
  );
}
