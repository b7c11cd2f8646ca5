/** The data map of a push, as far as the notification taps read it. */
export class NotificationData {
  constructor(
    readonly id: string | null = null,
    readonly notiId: string | null = null,
    readonly type: string | null = null,
    readonly data: string | null = null,
    readonly badge: number | null = null,
    readonly title: string | null = null,
    readonly body: string | null = null,
  ) {}

  /** Fails on a "badge" that is not the text of an integer (or an integer). */
  static fromJson(json: Record<string, unknown>): NotificationData {
    return new NotificationData(
      textOrNull(json['id']),
      textOrNull(json['notiId']),
      textOrNull(json['type']),
      textOrNull(json['data']),
      intOrNull(json['badge']),
      textOrNull(json['title']),
      textOrNull(json['body']),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      notiId: this.notiId,
      type: this.type,
      data: this.data,
      badge: this.badge,
      title: this.title,
      body: this.body,
    };
  }
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function intOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[-+]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  throw new TypeError('badge is not an integer');
}

/** An integer read of a text, or null when it is not a number. */
export function tryParseInt(value: string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const t = value.trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}
