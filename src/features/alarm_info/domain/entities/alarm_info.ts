/*
 * Holds the values of one alert, with equality over all of them; the data model extends it with
 * JSON reading and writing.
 */
import { MediaUrlsModel } from '@/features/common/data/models/media_urls_model';

/** One alert: type 1 is communication and public information, type 2 a warning. */
export class AlarmInfo {
  constructor(
    readonly id: string | undefined,
    readonly title: string,
    readonly description: string,
    readonly category: string,
    /** The creation time, "yyyy-MM-ddTHH:mm:ssZ". */
    readonly time: string,
    readonly updatedTime: string,
    readonly mediaUrls: MediaUrlsModel,
    readonly level: string,
    readonly agency: string,
    readonly activeStatus: number | undefined,
    readonly categoryId: string,
    readonly iconColor: string,
    readonly priority: number,
    readonly type: number,
  ) {}

  /**
   * The attachments are compared through their own equals, since === would only match the same
   * object. A subclass instance passes the instanceof check, so a model equals a plain alert with
   * the same values, and two alerts without an id can be equal too.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AlarmInfo &&
      o.id === this.id &&
      o.title === this.title &&
      o.description === this.description &&
      o.category === this.category &&
      o.time === this.time &&
      o.updatedTime === this.updatedTime &&
      o.mediaUrls.equals(this.mediaUrls) &&
      o.level === this.level &&
      o.agency === this.agency &&
      o.activeStatus === this.activeStatus &&
      o.categoryId === this.categoryId &&
      o.iconColor === this.iconColor &&
      o.priority === this.priority &&
      o.type === this.type
    );
  }
}
