/*
 * Builds an alert from server JSON and writes it back as JSON. Absent keys get fallbacks, such as
 * the unknown text for a title or -1 for type and priority, but a title or media list of the wrong
 * type throws a TypeError.
 */
import { asObject, optInt, optString, type JsonObject } from '@/features/common/data/models/json_reader';
import { MediaUrlsModel, textForm, textOrUnknown } from '@/features/common/data/models/media_urls_model';
import { AlarmInfo } from '@/features/alarm_info/domain/entities/alarm_info';

export class AlarmInfoModel extends AlarmInfo {
  static fromJson(json: unknown): AlarmInfoModel {
    const m = asObject(json, 'alarm');
    const id = m['id'];
    // The arguments are positional and priority comes before type; both are numbers, so the
    // compiler would not notice a swap. An absent or null id stays undefined, while the number 5
    // becomes "5".
    return new AlarmInfoModel(
      id === undefined || id === null ? undefined : textForm(id),
      textOrUnknown(m, 'title'),
      textOrUnknown(m, 'description'),
      textOrUnknown(m, 'category'),
      optString(m, 'time') ?? '',
      optString(m, 'updatedTime') ?? '',
      MediaUrlsModel.fromJson(m['mediaUrls'] ?? {}),
      textOrUnknown(m, 'level'),
      textOrUnknown(m, 'agency'),
      optInt(m, 'activeStatus'),
      textForm(m['categoryId']),
      textForm(m['iconColor']),
      optInt(m, 'priority') ?? -1,
      optInt(m, 'type') ?? -1,
    );
  }

  /** The creation time read from "time" is written back as "createdTime". */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      category: this.category,
      createdTime: this.time,
      updatedTime: this.updatedTime,
      mediaUrls: this.mediaUrls.toJson(),
      level: this.level,
      agency: this.agency,
      activeStatus: this.activeStatus,
      categoryId: this.categoryId,
      iconColor: this.iconColor,
      type: this.type,
      priority: this.priority,
    };
  }
}
