import { JsonTypeError } from '@/features/common/data/models/json_reader';

type Json = Record<string, unknown>;

/** A text or nothing; any other kind of value is a type error. */
function textOrNull(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

/** A text passed through a UTF-8 encode and decode: an unpaired surrogate becomes U+FFFD. */
function utf8Text(json: Json, key: string): string {
  const v = textOrNull(json, key);
  return v === null ? '' : new TextDecoder().decode(new TextEncoder().encode(v));
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** Any value's text form as an integer, or null when it does not parse. */
function lenientInt(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  return INTEGER.test(text) ? Number.parseInt(text, 10) : null;
}

/** A text holding an integer; anything else (a JSON number included) fails the reading. */
function strictIntText(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  if (!INTEGER.test(v)) throw new JsonTypeError(key, 'the text of an integer', v);
  return Number.parseInt(v, 10);
}

/**
 * The data part of a push message (all its values are texts). The shell reads "id", "notiId",
 * "data", "type" and "badge"; the other keys travel unchanged into the local notice's payload.
 */
export class NotificationData {
  constructor(
    readonly id: string | null = null,
    readonly notiId: string | null = null,
    readonly data: string = '',
    readonly notificationType: string | null = null,
    readonly iconType: string | null = null,
    readonly priority: string | null = null,
    readonly pnTitle: string | null = null,
    readonly pnBody: string | null = null,
    readonly url: string | null = null,
    readonly icon: string | null = null,
    readonly name: string = '',
    readonly content: string = '',
    readonly type: string | null = null,
    readonly requestId: number | null = null,
    readonly taskName: string | null = null,
    readonly message: string = '',
    readonly requestName: string | null = null,
    readonly dateTime: string | null = null,
    readonly badge: number | null = null,
  ) {}

  static fromJson(json: Json): NotificationData {
    return new NotificationData(
      textOrNull(json, 'id'),
      textOrNull(json, 'notiId'),
      textOrNull(json, 'data') ?? '',
      textOrNull(json, 'notification_type'),
      textOrNull(json, 'icon_type'),
      textOrNull(json, 'priority'),
      textOrNull(json, 'pn_title'),
      textOrNull(json, 'pn_body'),
      textOrNull(json, 'url'),
      textOrNull(json, 'icon'),
      utf8Text(json, 'name'),
      utf8Text(json, 'content'),
      textOrNull(json, 'type'),
      lenientInt(json, 'request_id'),
      textOrNull(json, 'task_name'),
      utf8Text(json, 'message'),
      textOrNull(json, 'request_name'),
      textOrNull(json, 'dateTime'),
      strictIntText(json, 'badge'),
    );
  }

  /** The 19 keys in their order; "request_id" and "badge" as integers. */
  toJson(): Json {
    return {
      id: this.id,
      notiId: this.notiId,
      data: this.data,
      notification_type: this.notificationType,
      icon_type: this.iconType,
      priority: this.priority,
      pn_title: this.pnTitle,
      pn_body: this.pnBody,
      url: this.url,
      icon: this.icon,
      name: this.name,
      content: this.content,
      type: this.type,
      request_id: this.requestId,
      task_name: this.taskName,
      message: this.message,
      request_name: this.requestName,
      dateTime: this.dateTime,
      badge: this.badge,
    };
  }
}
