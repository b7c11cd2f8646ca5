/*
 * These are the states the inbox is drawn from, compared by value through `equals`: same class,
 * same fields, with lists left to `listEquals`. Loading and success both carry notices, so a list
 * can stay on screen while its next page is on the way.
 */
import type { FailureKind } from '@/core/error/failure_kind';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { NotificationModel } from '@/features/notification/data/models/notification_model';

export abstract class NotificationState {
  abstract equals(o: unknown): boolean;
}

export class NotificationInitial extends NotificationState {
  equals(o: unknown): boolean {
    return o instanceof NotificationInitial;
  }
}

/**
 * With `isFirstPage` true the page shows its skeleton; with false it keeps drawing
 * `notifications`.
 */
export class NotificationLoading extends NotificationState {
  constructor(
    readonly notifications: readonly NotificationModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }

  equals(o: unknown): boolean {
    // Loading and success with the same notices are still unequal, because the class is tested
    // first.
    return (
      o instanceof NotificationLoading &&
      o.isFirstPage === this.isFirstPage &&
      listEquals(o.notifications, this.notifications)
    );
  }
}

export class NotificationSuccess extends NotificationState {
  constructor(
    readonly notifications: readonly NotificationModel[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return (
      o instanceof NotificationSuccess &&
      o.hasReachedMax === this.hasReachedMax &&
      listEquals(o.notifications, this.notifications)
    );
  }

  override toString(): string {
    return 'NotificationPageSuccess';
  }
}

export class NotificationFailure extends NotificationState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }

  equals(o: unknown): boolean {
    // The kind counts too: the same text with another kind is a different failure.
    return o instanceof NotificationFailure && o.error === this.error && o.kind === this.kind;
  }

  override toString(): string {
    return 'NotificationPageFailure';
  }
}

/**
 * Carries no notices, so the inbox draws its skeleton until a later state brings a list.
 */
export class MarkReadAllNotification extends NotificationState {
  equals(o: unknown): boolean {
    return o instanceof MarkReadAllNotification;
  }
}
