export abstract class NotificationEvent {}

/** A page of the inbox; without a page, the one after the last asked for. */
export class ListNotificationFetched extends NotificationEvent {
  static readonly eventName = 'ListNotificationFetched';
  constructor(readonly page: number | null = null) {
    super();
  }

  override toString(): string {
    return 'ListNotificationFetched';
  }
}

/** Marks one notification read; id 0 marks every one. */
export class MarkReadNotification extends NotificationEvent {
  static readonly eventName = 'MarkReadNotification';
  constructor(readonly id: number) {
    super();
  }

  override toString(): string {
    return 'MarkReadNotification';
  }
}
