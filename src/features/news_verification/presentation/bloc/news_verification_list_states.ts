/*
 * These are the states the public and personal request lists move through, told apart by class.
 * Both Success classes take their fields and comparison from `ListSuccess`, and a Success may
 * itself carry an error, so items stay on show after a failed page. The `equals` methods compare
 * states by content, while the Failure classes define none.
 */
import { listEquals } from '@/features/common/data/models/json_reader';
import type { NewsVerificationModel } from '@/features/news_verification/data/models/news_verification_model';

/** What the two request lists share: the items so far, the end flag, the last page, a failure. */
export interface ListSuccessFields {
  data: readonly NewsVerificationModel[];
  hasReachedMax: boolean;
  /**
   * Null after an empty next page, and in the interim state shown while a next page loads.
   */
  page: number | null;
  /**
   * Set beside kept items when a later page or a refresh fails, or when a refused deletion is
   * followed by a good reload.
   */
  error: unknown;
  message?: string | null;
}

abstract class ListSuccess {
  readonly data: readonly NewsVerificationModel[];
  readonly hasReachedMax: boolean;
  readonly page: number | null;
  readonly error: unknown;
  readonly message: string | null;

  constructor(f: ListSuccessFields) {
    this.data = f.data;
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
    // Turns undefined into null, so `same` does not see an omitted value and an explicit null as
    // different.
    this.error = f.error ?? null;
    this.message = f.message ?? null;
  }

  /**
   * Errors are compared by identity: two separate objects with the same text make the states
   * differ. The list comparison comes last and is reached only when the four cheaper checks agree.
   */
  protected same(o: ListSuccess): boolean {
    return (
      o.hasReachedMax === this.hasReachedMax &&
      o.page === this.page &&
      o.error === this.error &&
      o.message === this.message &&
      listEquals(o.data, this.data)
    );
  }
}

export abstract class NewsVerificationPublicState {}
export class NewsVerificationPublicInitial extends NewsVerificationPublicState {}
export class NewsVerificationPublicLoading extends NewsVerificationPublicState {
  equals(o: unknown): boolean {
    return o instanceof NewsVerificationPublicLoading;
  }
}
/**
 * Since the base class is `ListSuccess`, `instanceof NewsVerificationPublicState` is false for
 * this state; test for the concrete class.
 */
export class NewsVerificationPublicSuccess extends ListSuccess implements NewsVerificationPublicState {
  /** The same items with the end reached, and nothing else. */
  copyWith(): NewsVerificationPublicSuccess {
    return new NewsVerificationPublicSuccess({
      data: this.data,
      hasReachedMax: true,
      page: null,
      error: null,
    });
  }

  equals(o: unknown): boolean {
    return o instanceof NewsVerificationPublicSuccess && this.same(o);
  }

  override toString(): string {
    return 'NewsVerificationPublicSuccess';
  }
}
export class NewsVerificationPublicFailure extends NewsVerificationPublicState {
  constructor(readonly error: unknown) {
    super();
  }
}

export abstract class NewsVerificationPersonState {}
export class NewsVerificationPersonInitial extends NewsVerificationPersonState {}
export class NewsVerificationPersonLoading extends NewsVerificationPersonState {
  equals(o: unknown): boolean {
    return o instanceof NewsVerificationPersonLoading;
  }
}
export class NewsVerificationPersonSuccess extends ListSuccess implements NewsVerificationPersonState {
  copyWith(): NewsVerificationPersonSuccess {
    return new NewsVerificationPersonSuccess({
      data: this.data,
      hasReachedMax: true,
      page: null,
      error: null,
    });
  }

  equals(o: unknown): boolean {
    return o instanceof NewsVerificationPersonSuccess && this.same(o);
  }

  override toString(): string {
    return 'NewsVerificationPersonSuccess';
  }
}
export class NewsVerificationPersonFailure extends NewsVerificationPersonState {
  constructor(readonly error: unknown) {
    super();
  }
}
/**
 * Yielded when the deletion, or the reload right after it, loses the connection. It carries no
 * items.
 */
export class DeleteNewsVerificationPersonFailure extends NewsVerificationPersonState {
  constructor(readonly error: unknown) {
    super();
  }
}
