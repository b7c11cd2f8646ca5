import { buildConfig } from '@/config/build_config';
import { trans } from '@/app_localizations';
import { lastPathComponent } from '@/core/functions/download_file';
import { safeFileName } from '@/core/platform/file_store/port';
import { AuthenticatedState, type AuthState } from '@/core/session/auth_state';
import { MediaFileModel } from '@/features/common/data/models/media_urls_model';
import { openMediaPresenter } from '@/features/common/presentation/pages/media_presenter/media_presenter_page';
import { downloadAndOpen } from '@/features/common/presentation/widgets/attachments/attachment_list';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { AttachmentIcon } from '@/features/common/presentation/widgets/attachments/attachment_icon';

export const notOwnerText = 'Bạn không thể xem tệp này. Chỉ người tạo phản ánh mới có thể xem tệp đính kèm.';

/** Extensions the media viewer shows, compared in lower case. */
const viewable = new Set(['ipeg', 'jpeg', 'jpg', 'png', 'mp4', 'heic']);

/** A feedback file: its name (safe for the support folder), its address on the file host. */
class FeedbackFile extends MediaFileModel {
  /** Only ever downloaded and handed over, as a document is. */
  readonly kind = 'document';

  toJson() {
    return { name: this.name, link: this.link, extens: this.extens };
  }
}

/** The part of a path after its last ".", lower-cased. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

/** Opens a feedback file: photos and videos in the viewer, other files downloaded and handed to the device. */
export async function handleFile(path: string): Promise<void> {
  const address = `${buildConfig().tthcFileBase}${path}`;
  const ext = extensionOf(path);
  if (viewable.has(ext)) {
    await openMediaPresenter(
      [{ url: address, kind: ext === 'mp4' ? 'video' : 'photo', name: lastPathComponent(path) }],
      {
        startPosition: 0,
      },
    );
    return;
  }
  await downloadAndOpen(new FeedbackFile(safeFileName(lastPathComponent(path)), address, ext));
}

/** Whether the session's citizen wrote the feedback: their login is its phone number. */
export function isOwner(auth: AuthState, ownerPhone: string): boolean {
  return auth instanceof AuthenticatedState && auth.auth.username === ownerPhone;
}

/** The attachments of a feedback or of its reply: listed for everyone, opened only by the author. */
export function RequestAttachments({
  paths,
  ownerPhone,
  auth,
}: {
  paths: readonly string[];
  ownerPhone: string;
  auth: AuthState;
}) {
  if (paths.length === 0) return null;
  return (
    <div className="tthc-files">
      <p className="tthc-files__label">{trans('attach_label')}</p>
      {paths.map((path, i) => (
        <button
          key={`${i}-${path}`}
          type="button"
          className="tthc-files__row"
          onClick={() => {
            if (isOwner(auth, ownerPhone)) void handleFile(path);
            else void showToast(notOwnerText, { gravity: 'center' });
          }}
        >
          <AttachmentIcon name={path} size={20} />
          <span className="tthc-files__name kit-clamp">{lastPathComponent(path)}</span>
        </button>
      ))}
    </div>
  );
}
