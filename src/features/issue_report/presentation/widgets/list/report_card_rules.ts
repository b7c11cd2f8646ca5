import { trans } from '@/app_localizations';
import { HexColor, isFalsy } from '@/core/functions/value_helpers';
import type { UploadRegistry } from '@/core/upload/upload_registry';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import { readableTextColour } from '@/core/resources/text_colours';

const DEFAULT_STATUS_COLOR = 'rgba(97, 120, 130, 1)';

/** The photo thumbnail of a report: its first photo's thumbnail, or the photo itself. */
export function imageThumbnailOf(report: IssueReportEntity): string | null {
  const photo = report.mediaUrls.photos[0];
  if (!photo) return null;
  const host = photo.host ?? '';
  return isFalsy(photo.thumbnail) ? `${host}${photo.relLocation ?? ''}` : `${host}${photo.thumbnail}`;
}

/** The video thumbnail of a report: its first video's thumbnail, else the video itself. */
export function videoThumbnailOf(report: IssueReportEntity): string | null {
  const video = report.mediaUrls.videos[0];
  if (!video) return null;
  const host = video.host ?? '';
  if (!isFalsy(video.thumbnail)) return `${host}${video.thumbnail}`;
  if (!isFalsy(video.relLocation)) return `${host}${video.relLocation}`;
  return null;
}

/** Whether a video address names a video file (a frame is made of it) rather than a picture. */
export const isVideoFile = (address: string) => /\.(mp4|mov)/.test(address.toLowerCase());

/** The colour of a report's status text. */
export function statusColorOf(report: IssueReportEntity): string {
  if (isFalsy(report.color)) return DEFAULT_STATUS_COLOR;
  try {
    // drawn as small text on the white card: a light colour of the back end is darkened to read
    return readableTextColour(new HexColor(report.color).toCss());
  } catch {
    return DEFAULT_STATUS_COLOR;
  }
}

/** Whether a draft may still be edited or deleted: not while its media are going up. */
export function checkCanEdit(
  report: IssueReportEntity,
  isUploading: boolean,
  registry: UploadRegistry,
): boolean {
  return report.statusId === 0 && !isUploading && registry.pahtStatus.get(report.id) !== true;
}

/** The mark of an own draft whose photos or videos did not all go up. */
export const UPLOAD_FAILED_MARK = 'Lỗi tải ảnh/video';

/**
 * The status text of a card: "Đang tải lên" for an own draft whose upload runs, the failed mark
 * for one whose files did not all arrive.
 */
export function statusTextOf(
  report: IssueReportEntity,
  isPersonal: boolean,
  registry: UploadRegistry,
): string {
  if (isPersonal && report.statusId === 0 && registry.pahtStatus.get(report.id) === true)
    return 'Đang tải lên';
  if (isPersonal && report.statusId === 0 && registry.failed.has(report.id)) return UPLOAD_FAILED_MARK;
  return report.status;
}

/** The address line of the large card. */
export function largeAddressOf(report: IssueReportEntity): string {
  if (isFalsy(report.address) && isFalsy(report.categoryId)) return trans('undefined');
  return report.address ?? '';
}

/** The text scale of list layouts, within 1.0 to 1.5; large cards from 1.2 on. */
export const usesLargeCards = (textScale: number) => Math.min(1.5, Math.max(1, textScale)) >= 1.2;

/** Whether the map carousel takes its larger sizes: text scaled above 1.2 (clamped to 1.0–1.6). */
export const usesLargeMapCards = (textScale: number) => Math.min(1.6, Math.max(1, textScale)) > 1.2;
