import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { DownloaderPort, DownloadTaskStatus } from '@/core/platform/downloader/port';
import { portNameRegistry } from '@/core/platform/downloader/port_name_registry';
import { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { isVideoItem, presenterSaveRule } from './media_save_rule';
import { MediaViewerScaffold } from './media_viewer_scaffold';
import { saveViewerItem, toastSaved } from './save_viewer_item';

/** The name under which the open viewer's port hears the platform downloader. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/**
 * The platform downloader's callback. It runs outside the page's context and reaches the open
 * viewer only through the named port; with no viewer open the message is dropped.
 */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  portNameRegistry.lookup(DOWNLOADER_PORT_NAME)?.postMessage([taskId, status, progress]);
}

interface Download {
  status: number;
  progress: number;
}

function useDownloadChannel(currentIsVideo: () => boolean): Download {
  const [download, setDownload] = useState<Download>({ status: 0, progress: 0 });
  const isVideo = useRef(currentIsVideo);
  useEffect(() => {
    isVideo.current = currentIsVideo;
  });
  useEffect(() => {
    const channel = new MessageChannel();
    const owned = portNameRegistry.register(channel.port2, DOWNLOADER_PORT_NAME);
    channel.port1.onmessage = (e: MessageEvent) => {
      if (!Array.isArray(e.data)) return;
      const [, status, progress] = e.data as [string, number, number];
      if (status === DownloadTaskStatus.complete) {
        void showToast(trans(isVideo.current() ? 'download_video_success' : 'download_photo_success'), {
          gravity: 'center',
        });
      } else if (status === DownloadTaskStatus.failed) {
        void showToast('Tải xuống không thành công', { gravity: 'center' });
      } else {
        setDownload({ status, progress });
      }
    };
    if (singleton.isRegistered(DownloaderPort))
      singleton.get(DownloaderPort).registerCallback(downloadCallback);
    return () => {
      if (owned) portNameRegistry.remove(DOWNLOADER_PORT_NAME, channel.port2);
      channel.port1.close();
    };
  }, []);
  return download;
}

function DownloadPanel({ progress }: { progress: number }) {
  return (
    <div className="media-viewer__download-panel" role="status">
      <span>Đang tải xuống...{progress}%</span>
      <div className="media-viewer__bar-track">
        <div
          className="media-viewer__bar-fill"
          style={{ width: `${Math.max(0, Math.min(100, progress))}%` }}
        />
      </div>
    </div>
  );
}

export interface MediaPresenterPageProps {
  /** The items to page through. */
  mediaList: readonly LocationUrlEntity[];
  /** The position of the first item shown. */
  startPosition?: number;
  /** Show "position/size" in the bar. */
  showCounter?: boolean;
  /** Offer the download button that saves the item on screen to the gallery. */
  canSave?: boolean;
}

/**
 * The full-screen viewer of stored photos and videos that every feature opens for its
 * attachments: swipe through them, zoom a photo, play a video, save the one on screen.
 */
export function MediaPresenterPage({
  mediaList,
  startPosition = 0,
  showCounter = false,
  canSave = true,
}: MediaPresenterPageProps) {
  const current = useRef<LocationUrlEntity | undefined>(mediaList[startPosition]);
  const download = useDownloadChannel(() => (current.current ? isVideoItem(current.current) : false));
  const busy =
    (download.status === DownloadTaskStatus.enqueued || download.status === DownloadTaskStatus.running) &&
    download.progress < 100;
  return (
    <MediaViewerScaffold
      items={mediaList}
      startIndex={startPosition}
      showCounter={showCounter}
      closeIcon={{ name: 'icon_arrow_back.svg', size: 20 }}
      onSave={
        canSave
          ? async (item) => {
              toastSaved(await saveViewerItem(item, presenterSaveRule));
            }
          : undefined
      }
      onCurrentChange={(item) => {
        current.current = item;
      }}
      overlay={busy ? <DownloadPanel progress={download.progress} /> : null}
    />
  );
}

/** One medium given by its address, for a caller that has no stored-file record. */
export interface MediaItem {
  url: string;
  kind: 'photo' | 'video';
  /** The name a saved photo gets; the address's last part when absent. */
  name?: string;
  thumbnail?: string;
}

/** The viewer's record of a plain medium. */
export function mediaItem({ url, kind, name, thumbnail }: MediaItem): LocationUrlEntity {
  return new LocationUrlEntity({
    relLocation: url,
    location: url,
    originalName: name ?? null,
    thumbnail: thumbnail ?? null,
    fileType: kind === 'video' ? 'VIDEO_FILE' : 'IMAGE_FILE',
  });
}

/** Opens the viewer on top of the current page; resolves when it closes. */
export async function openMediaPresenter(
  media: readonly (LocationUrlEntity | MediaItem)[],
  options: Omit<MediaPresenterPageProps, 'mediaList'> = {},
): Promise<void> {
  const mediaList = media.map((m) => (m instanceof LocationUrlEntity ? m : mediaItem(m)));
  await navKey.push(<MediaPresenterPage mediaList={mediaList} {...options} />, {
    name: 'MediaPresenterPage',
  });
}
