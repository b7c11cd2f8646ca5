/*
 * Lays out one alert or warning from plain props, holding no state of its own. The text goes
 * through `ServerText` with the caller's `dress`, while the title gets only its links made live;
 * opening an attachment is left to the caller's `openViewer`.
 */
import { handleTimeVer2 } from '@/core/utils/date_utils';
import { trans } from '@/app_localizations';
import type { MediaFileModel } from '@/features/common/data/models/media_urls_model';
import {
  AttachmentList,
  type MediaViewerOpener,
} from '@/features/common/presentation/widgets/attachments/attachment_list';
import {
  LinkedText,
  ServerText,
  type HtmlDress,
} from '@/features/common/presentation/widgets/text/server_text';
import './info_detail.css';

/**
 * The body of an alert's or a warning's detail: the heading (category when given, the title with
 * live links, the time), the text, the agency and the attachments.
 */
export function InfoDetailBody({
  category,
  title,
  time,
  text,
  dress,
  agency,
  files,
  openViewer,
  linkAsThumbnail,
}: {
  /**
   * Only undefined leaves the line out; an empty string still renders an empty paragraph.
   */
  category?: string;
  /**
   * An empty title shows the "no_title" text instead, so the heading is never blank for it.
   */
  title: string;
  time: string;
  text: string;
  dress: HtmlDress;
  agency: string;
  files: readonly MediaFileModel[];
  openViewer: MediaViewerOpener;
  linkAsThumbnail?: boolean;
}) {
  return (
    <article className="info-detail">
      <header className="info-detail__heading">
        {category !== undefined && <p className="info-detail__category">{category}</p>}
        <h1 className="info-detail__title">
          <LinkedText text={title === '' ? trans('no_title') : title} />
        </h1>
        <p className="info-detail__time">{handleTimeVer2(time)}</p>
      </header>
      <ServerText text={text} dress={dress} className="info-detail__text" />
      <p className="info-detail__agency">{agency}</p>
      <AttachmentList files={files} openViewer={openViewer} linkAsThumbnail={linkAsThumbnail} />
    </article>
  );
}
