/** What an inbox item points to: the record's id and the kind of page that shows it. */
export class PayloadEntity {
  constructor(
    readonly id: string = '',
    readonly type: string | null = null,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof PayloadEntity && o.id === this.id && o.type === this.type;
  }
}

/** One item of the citizen's inbox. */
export class NotificationEntity {
  constructor(
    readonly id: number | null,
    readonly payload: PayloadEntity,
    readonly icon: string = '',
    readonly time: string | null = null,
    readonly content: string | null = null,
    /** 1 read, 0 unread. */
    readonly isRead: number = 0,
    readonly idNumberVerified: boolean | null = null,
    readonly notiData: string = '',
  ) {}

  equals(o: unknown): boolean {
    return (
      o instanceof NotificationEntity &&
      o.id === this.id &&
      o.payload.equals(this.payload) &&
      o.icon === this.icon &&
      o.time === this.time &&
      o.content === this.content &&
      o.isRead === this.isRead &&
      o.idNumberVerified === this.idNumberVerified &&
      o.notiData === this.notiData
    );
  }
}
