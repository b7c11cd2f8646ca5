/*
 * Defines the states of the place search and how two of them compare. States that carry hits share
 * one base class, so a reader can test for that class and get the list whether the search
 * succeeded, is loading a further page or failed on one. Equality needs the same class as well as
 * the same contents, which keeps a bridge distinct from a success with an identical list.
 */
import type { FailureKind } from '@/core/error/failure_kind';
import { log } from '@/core/log/log';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';

/**
 * Compares elements by identity and in order, so two separately parsed models of one place count
 * as different.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export abstract class MarkerInfoState {
  abstract equals(other: unknown): boolean;
}

export class MarkerInfoInitial extends MarkerInfoState {
  equals(other: unknown): boolean {
    return other instanceof MarkerInfoInitial;
  }
}

export class MarkerInfoLoading extends MarkerInfoState {
  equals(other: unknown): boolean {
    return other instanceof MarkerInfoLoading;
  }
}

/** A state that holds the hits so far. */
export abstract class MarkerInfoWithList extends MarkerInfoState {
  constructor(
    readonly list: readonly MarkerInfoModel[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  /**
   * Covers the shared fields only; each subclass checks the class, and any fields of its own,
   * before relying on it.
   */
  protected sameAs(other: MarkerInfoWithList): boolean {
    return other.hasReachedMax === this.hasReachedMax && sameList(other.list, this.list);
  }
}

export class MarkerInfoSuccess extends MarkerInfoWithList {
  /** The same list, with no more results to come. */
  copyWith(): MarkerInfoSuccess {
    log('goi CopyWith voi hasReachedMax: true');
    return new MarkerInfoSuccess(this.list, true);
  }

  equals(other: unknown): boolean {
    return other instanceof MarkerInfoSuccess && this.sameAs(other);
  }

  override toString(): string {
    return 'MarkerInfoSuccess';
  }
}

/** A further page is on its way; the list so far stays shown. */
export class MarkerInfoBridge extends MarkerInfoWithList {
  equals(other: unknown): boolean {
    return other instanceof MarkerInfoBridge && this.sameAs(other);
  }

  override toString(): string {
    return 'MarkerInfoBridge';
  }
}

/**
 * Used when there were no earlier hits to keep, so it carries just the message and the kind.
 */
export class MarkerInfoFailure extends MarkerInfoState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof MarkerInfoFailure && other.error === this.error && other.kind === this.kind;
  }

  override toString(): string {
    return 'MarkerInfoPageFailure';
  }
}

/** A page failed after earlier results: they stay, and a further-page event retries. */
export class MarkerInfoFailureLoadMore extends MarkerInfoWithList {
  constructor(
    list: readonly MarkerInfoModel[],
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    // The flag is true here although a retry is possible: the bloc tests it on success states
    // only.
    super(list, true);
  }

  /**
   * Message and kind count too, so a different error over the same list is a different state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MarkerInfoFailureLoadMore &&
      other.error === this.error &&
      other.kind === this.kind &&
      this.sameAs(other)
    );
  }

  override toString(): string {
    return 'MarkerInfoFailureLoadMore';
  }
}
