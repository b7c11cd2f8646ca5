import { Subject, type Observable } from 'rxjs';

/** One immutable state value, announced on every `set` (also when it equals the old one). */
export class Store<S> {
  readonly #stream = new Subject<S>();
  #state: S;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get stream(): Observable<S> {
    return this.#stream.asObservable();
  }

  set(state: S): void {
    this.#state = state;
    this.#stream.next(state);
  }
}
