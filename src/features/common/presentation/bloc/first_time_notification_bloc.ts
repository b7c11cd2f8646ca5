/*
 * Loads one description text by feature key and exposes the progress as a small family of state
 * classes. A fetched event emits loading, awaits the injected call, then emits either success with
 * the text or failure with a message and a kind. The states do not carry the feature key, so a
 * listener can't tell from a state which feature its text belongs to.
 */
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';

export class FirstTimeNotificationFetched {
  static readonly eventName = 'FirstTimeNotificationFetched';
  /** `type`: the feature key ("KHIEU_NAI", "BUSINESS_ISSUE", "TTHC", "MEET"). */
  constructor(readonly type: string) {}
}

export abstract class FirstTimeNotificationState {
  /**
   * Compares by exact class, which is enough for states without fields: two loading states are
   * equal, a loading and an initial one are not.
   */
  equals(other: unknown): boolean {
    return other instanceof FirstTimeNotificationState && other.constructor === this.constructor;
  }
}

export class FirstTimeNotificationInitial extends FirstTimeNotificationState {}

export class FirstTimeNotificationLoading extends FirstTimeNotificationState {}

export class FirstTimeNotificationSuccess extends FirstTimeNotificationState {
  constructor(readonly content: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof FirstTimeNotificationSuccess && other.content === this.content;
  }
}

export class FirstTimeNotificationFailure extends FirstTimeNotificationState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  /**
   * The same message with a different kind counts as a different state.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof FirstTimeNotificationFailure &&
      other.message === this.message &&
      other.kind === this.kind
    );
  }
}

/** Fetches a feature's description text (the first-use notice); the use case is injected. */
export type GetFirstTimeNotificationCall = (type: string) => Promise<string>;

/** The app-wide first-use text holder: loading, then the description or a failure text. */
export class FirstTimeNotificationBloc extends Bloc<
  FirstTimeNotificationFetched,
  FirstTimeNotificationState
> {
  constructor(
    getFirstTimeNotification: GetFirstTimeNotificationCall,
    initial: FirstTimeNotificationState = new FirstTimeNotificationInitial(),
  ) {
    super(initial);
    this.on(
      FirstTimeNotificationFetched,
      async (event, emit) => {
        emit(new FirstTimeNotificationLoading());
        try {
          // The await sits inside the try, so a rejected call goes to the catch and no success is
          // emitted for it.
          emit(new FirstTimeNotificationSuccess(await getFirstTimeNotification(event.type)));
        } catch (error) {
          emit(new FirstTimeNotificationFailure(handleErrorThrow(error), failureKindOf(error)));
        }
      },
      sequential(),
    );
  }
}
