import { Bloc, type Emitter } from './bloc';
import type { EventTransformer } from './transformers';

/** A promise the test settles by hand, to hold a handler run open. */
export function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Lets queued microtasks and zero timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export class Job {
  constructor(
    readonly id: string,
    readonly hold: Promise<void> = Promise.resolve(),
  ) {}
}

/** An event with value equality on `key`. */
export class Keyed {
  constructor(
    readonly key: string,
    readonly hold: Promise<void> = Promise.resolve(),
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Keyed && other.key === this.key;
  }
}

/** Records when each run starts and ends, and emits "<id>:start" / "<id>:end". */
export class TraceBloc extends Bloc<Job | Keyed, string> {
  readonly trace: string[] = [];
  constructor(transformer?: EventTransformer<Job | Keyed>) {
    super('idle');
    const handler = async (event: Job | Keyed, emit: Emitter<string>) => {
      const id = event instanceof Job ? event.id : event.key;
      this.trace.push(`start ${id}`);
      emit(`${id}:start`);
      await event.hold;
      this.trace.push(`end ${id}`);
      emit(`${id}:end`);
    };
    if (transformer) this.on(Job, handler, transformer as EventTransformer<Job>);
    else this.on(Job, handler);
    this.on(Keyed, handler, transformer as EventTransformer<Keyed> | undefined);
  }
  states(): string[] {
    const seen: string[] = [];
    this.stream.subscribe((s) => seen.push(s));
    return seen;
  }
}
