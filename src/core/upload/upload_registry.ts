import { Observable, Subject } from 'rxjs';
import type { LostMedium } from './media_description';

/** A broadcast stream that is never closed; late listeners get only later values. */
export class BroadcastController<T> {
  readonly #subject = new Subject<T>();

  /** `sync`: listeners run inside `add`; otherwise each value is delivered in a microtask, in order. */
  constructor(readonly sync: boolean) {}

  get stream(): Observable<T> {
    return this.#subject.asObservable();
  }

  add(value: T): void {
    if (this.sync) this.#subject.next(value);
    else queueMicrotask(() => this.#subject.next(value));
  }
}

/**
 * The upload progress of one family of reports, keyed by the text form of the report id:
 * whether an upload runs, its percentages (then 120 once submission is over) and, for any report,
 * whether a file is still below 100 %. Written on the page's thread only.
 */
export class UploadRegistry {
  readonly pahtStatus = new Map<string, boolean>();
  readonly downloadStream = new Map<string, BroadcastController<number>>();
  readonly downloadStatusStream = new BroadcastController<boolean>(false);
  /** Drafts whose files did not all arrive in this run: their cards say so until they go up again. */
  readonly failed = new Set<string>();
  /** Of those drafts, the files that did not arrive: the form asks for them again. */
  readonly lost = new Map<string, readonly LostMedium[]>();
  /**
   * Reports sent in this run whose files are still going up: they are drafts at the server until
   * the upload submits them, so the own list shows them from here meanwhile.
   */
  readonly sending = new Map<string, unknown>();

  /** Marks a draft whose files did not all arrive, with what it lost. */
  markFailed(id: string, lost: readonly LostMedium[]): void {
    this.failed.add(id);
    this.lost.set(id, lost);
  }

  /** The draft goes up again (or the session ends, with no id): its failure is over. */
  clearFailed(id?: string): void {
    if (id === undefined) {
      this.failed.clear();
      this.lost.clear();
    } else {
      this.failed.delete(id);
      this.lost.delete(id);
    }
  }

  /** The report's progress controller, created with the given delivery when missing. */
  ensureStream(id: string, sync: boolean): BroadcastController<number> {
    let controller = this.downloadStream.get(id);
    if (!controller) {
      controller = new BroadcastController<number>(sync);
      this.downloadStream.set(id, controller);
    }
    return controller;
  }
}
