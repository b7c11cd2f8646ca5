/*
 * Turns a request for one notification id into a run of states: loading first, then either the
 * loaded entity or a failure. The generator calls the use case, and whatever is thrown on the way
 * ends in one catch, which derives both the text and the kind from the same error. Trying again
 * means adding the same event once more, which passes through loading again.
 */
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import { DetailParams } from '@/features/notification/domain/usecases/notification_params';
import type { GetDetailNotificationUseCase } from '@/features/notification/domain/usecases/notification_use_cases';
import { delay } from '@/core/paging/query_fragments';
import { FAILURE_PAUSE_MS } from './notification_bloc';

export class NotificationDetailFetched {
  constructor(readonly id: number | null) {}

  toString(): string {
    return `NotificationDetailFetched {id: ${this.id}}`;
  }
}

export abstract class NotificationDetailState {}
export class NotificationDetailInitial extends NotificationDetailState {}
export class NotificationDetailLoading extends NotificationDetailState {}
export class NotificationDetailSuccess extends NotificationDetailState {
  constructor(readonly notification: NotificationEntity) {
    super();
  }
}
export class NotificationDetailFailure extends NotificationDetailState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}

/** One notification for its detail page; each page has its own. */
export class NotificationDetailBloc extends Bloc<NotificationDetailFetched, NotificationDetailState> {
  constructor(private readonly getDetail: GetDetailNotificationUseCase) {
    super(new NotificationDetailInitial());
  }

  protected override async *mapEventToState(
    event: NotificationDetailFetched,
  ): AsyncGenerator<NotificationDetailState> {
    yield new NotificationDetailLoading();
    try {
      // Thrown inside the try and after loading, so a missing id takes the same path as a failed
      // call. Only null is stopped here; id 0 goes on to the use case.
      if (event.id === null) throw new PlainError('');
      // The await settles inside the try, so a rejected call reaches the catch below.
      yield new NotificationDetailSuccess(await this.getDetail.call(new DetailParams(event.id)));
    } catch (error) {
      // Loading stays the current state during this pause; a success is not held back.
      await delay(FAILURE_PAUSE_MS);
      yield new NotificationDetailFailure(detailError(error), failureKindOf(error));
    }
  }
}

/** The message an error carries; a bare text (a transport failure) through the error texts. */
function detailError(error: unknown): string {
  // A reader's or the code's own fault speaks to developers: handled as any other failure.
  const developers = error instanceof TypeError || error instanceof SyntaxError;
  // A TypeError skips this return even when it has a message, so its technical text is not handed
  // on as it stands.
  if (error instanceof Error && !developers && error.message !== '') return error.message;
  return handleErrorThrow(error);
}
