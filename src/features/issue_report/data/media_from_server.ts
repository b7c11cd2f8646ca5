import { StoredMedium } from '@/core/upload/media_description';
import { fileAddressOf } from '@/features/common/data/models/location_url_model';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';

/** A medium that already belongs to a stored draft. */
export class MediaFromServer extends StoredMedium {
  constructor(
    type: string,
    url: string,
    /** The address that shows the file: `url` when it is full, else `host` + `url`. */
    readonly relUrl: string,
    thumbnail: string,
    readonly host: string,
  ) {
    super(type, url, thumbnail);
  }

  static fromFile(type: 'photo' | 'video', file: LocationUrlEntity): MediaFromServer {
    return new MediaFromServer(
      type,
      file.relLocation ?? '',
      fileAddressOf(file),
      file.thumbnail ?? '',
      file.host ?? '',
    );
  }

  /** The photos then the videos of a reopened draft. */
  static listOf(report: IssueReportEntity): MediaFromServer[] {
    return [
      ...report.mediaUrls.photos.map((f) => MediaFromServer.fromFile('photo', f)),
      ...report.mediaUrls.videos.map((f) => MediaFromServer.fromFile('video', f)),
    ];
  }
}
