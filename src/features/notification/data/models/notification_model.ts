/*
 * Reads inbox items from the service's JSON and writes them back as plain objects. An item holds a
 * second JSON object as text in its "payload" member, so reading takes two steps: the outer object
 * first, then the parsed inner one, which supplies both the target and "notiData".
 */
import {
  JsonTypeError,
  asObject,
  optBool,
  optInt,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';
import {
  NotificationEntity,
  PayloadEntity,
} from '@/features/notification/domain/entities/notification_entity';

/** What a notification points to, read from the object inside its "payload" text. */
export class PayloadModel extends PayloadEntity {
  static fromJson(map: JsonObject): PayloadModel {
    return new PayloadModel(optString(map, 'id') ?? '', optString(map, 'type') ?? null);
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type };
  }
}

/** The "payload" member: a text that holds a JSON object. */
function payloadObject(map: JsonObject): JsonObject {
  const raw = map['payload'];
  // A missing payload fails here, and text that is not JSON fails in the parse below; neither is
  // replaced by a default.
  if (typeof raw !== 'string') throw new JsonTypeError('payload', 'a JSON text', raw);
  return asObject(JSON.parse(raw) as unknown, 'payload');
}

/** One inbox item as the notification service sends it. */
export class NotificationModel extends NotificationEntity {
  static fromJson(value: unknown): NotificationModel {
    const map = asObject(value, 'notification');
    // Parsed once and used twice, for the payload model and for "notiData".
    const inner = payloadObject(map);
    return new NotificationModel(
      optInt(map, 'id') ?? null,
      PayloadModel.fromJson(inner),
      optString(map, 'icon') ?? '',
      optString(map, 'time') ?? null,
      optString(map, 'content') ?? null,
      optInt(map, 'isRead') ?? 0,
      optBool(map, 'idNumberVerified') ?? null,
      optString(inner, 'notiData') ?? '',
    );
  }

  /**
   * Writes the payload as a nested object, not as text, with "notiData" beside it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      payload: new PayloadModel(this.payload.id, this.payload.type).toJson(),
      icon: this.icon,
      time: this.time,
      idNumberVerified: this.idNumberVerified,
      content: this.content,
      isRead: this.isRead,
      notiData: this.notiData,
    };
  }
}
