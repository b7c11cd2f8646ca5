/*
 * Two independent blocs turn an event into Loading followed by Success or Failure, one for
 * submitting a request and one for reading a single request by id. Both await their use case
 * inside the generator's try, so a rejection becomes a Failure state and does not escape the bloc.
 * They treat errors differently: the submission passes on what was thrown, while the detail load
 * first takes out the cause with `causeOf`.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { NewsVerificationEntity } from '@/features/news_verification/domain/entities/news_verification_entity';
import {
  CreateNewsVerificationParams,
  UpdateNewsVerificationParams,
  type CreateNewsVerification,
  type GetDetailedNewsVerification,
  type UpdateNewsVerification,
} from '@/features/news_verification/domain/usecases/news_verification_use_cases';
import { causeOf } from './news_verification_list_blocs';

/**
 * Default wait in milliseconds before a submission goes out; the constructor's third argument
 * replaces it.
 */
export const SUBMIT_PAUSE_MS = 2000;

/** Sends a new request (no id) or changes one of the citizen's own (with its id). */
export class CreateNewsVerificationButtonPressedEvent {
  constructor(
    readonly content: string,
    readonly link: string,
    readonly id: string | null = null,
  ) {}
}

export abstract class CreateNewsVerificationState {}
export class CreateNewsVerificationInitial extends CreateNewsVerificationState {}
export class CreateNewsVerificationLoading extends CreateNewsVerificationState {}
export class CreateNewsVerificationSuccess extends CreateNewsVerificationState {}
export class CreateNewsVerificationFailure extends CreateNewsVerificationState {
  /** The error exactly as raised: an update refused as not found is the answer's envelope. */
  constructor(readonly error: unknown) {
    super();
  }
}

/** The request form's holder, one for the app's run. */
export class CreateNewsVerificationBloc extends Bloc<
  CreateNewsVerificationButtonPressedEvent,
  CreateNewsVerificationState
> {
  constructor(
    private readonly create: CreateNewsVerification,
    private readonly update: UpdateNewsVerification,
    private readonly pauseMs = SUBMIT_PAUSE_MS,
  ) {
    super(new CreateNewsVerificationInitial());
    // Covers the pause as well as the call, so a second press in that time does not send the
    // request again.
    this.dropWhileBusy(CreateNewsVerificationButtonPressedEvent);
  }

  protected override async *mapEventToState(
    event: CreateNewsVerificationButtonPressedEvent,
  ): AsyncGenerator<CreateNewsVerificationState> {
    yield new CreateNewsVerificationLoading();
    try {
      // Waits after Loading is yielded, so the form can show its dialog meanwhile. With the
      // default, the use case is called no sooner than 2000 ms after the event's run begins.
      await new Promise((r) => setTimeout(r, this.pauseMs));
      // Only null means a new request: any string id goes to the update, and an undefined one
      // would too.
      if (event.id === null)
        await this.create.call(new CreateNewsVerificationParams(event.content, event.link));
      else await this.update.call(new UpdateNewsVerificationParams(event.id, event.content, event.link));
      yield new CreateNewsVerificationSuccess();
    } catch (error) {
      // Left wrapped because the form tests the error's class and follows the chain of causes
      // itself.
      yield new CreateNewsVerificationFailure(error);
    }
  }
}

export class DetailedNewsVerificationFetchingEvent {
  constructor(readonly id: string) {}
}

export abstract class DetailedNewsVerificationState {}
export class DetailedNewsVerificationInitial extends DetailedNewsVerificationState {}
export class DetailedNewsVerificationLoading extends DetailedNewsVerificationState {}
export class DetailedNewsVerificationSuccess extends DetailedNewsVerificationState {
  constructor(readonly data: NewsVerificationEntity) {
    super();
  }
}
export class DetailedNewsVerificationFailure extends DetailedNewsVerificationState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** One request with the city's verdict, for its detail page. */
export class DetailedNewsVerificationBloc extends Bloc<
  DetailedNewsVerificationFetchingEvent,
  DetailedNewsVerificationState
> {
  constructor(private readonly getDetail: GetDetailedNewsVerification) {
    super(new DetailedNewsVerificationInitial());
  }

  protected override async *mapEventToState(
    event: DetailedNewsVerificationFetchingEvent,
  ): AsyncGenerator<DetailedNewsVerificationState> {
    yield new DetailedNewsVerificationLoading();
    try {
      // Success is built only once the entity has arrived, so its `data` is there from the start.
      yield new DetailedNewsVerificationSuccess(await this.getDetail.call(event.id));
    } catch (error) {
      // Takes off one level of cause, so the page words the inner failure and not its wrapper.
      yield new DetailedNewsVerificationFailure(causeOf(error));
    }
  }
}
