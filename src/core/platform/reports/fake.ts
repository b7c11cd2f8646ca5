/*
 * Keeps reports in memory in the order they arrive, so a test can read back what was reported;
 * nothing is sent or logged.
 */
import { ReportsPort } from './port';
import { describeError } from './web';

export interface RecordedError {
  message: string;
  kind: 'crash' | 'fatal' | 'error';
  stack?: string;
}

/** Collects screen names and errors for assertions. */
export class FakeReports extends ReportsPort {
  readonly screens: string[] = [];
  readonly errors: RecordedError[] = [];
  errorReportsStarted = false;

  screenView(name: string): Promise<void> {
    this.screens.push(name);
    return Promise.resolve();
  }

  recordCrash(error: unknown, fatal: boolean): Promise<void> {
    // A `RangeError` with message 'x' is kept as 'RangeError: x'; its own stack is not copied into
    // the entry.
    this.errors.push({ message: describeError(error), kind: fatal ? 'fatal' : 'crash' });
    return Promise.resolve();
  }

  recordError(error: unknown, stack?: string): Promise<void> {
    // A missing or empty `stack` adds no key to the entry.
    this.errors.push({ message: describeError(error), kind: 'error', ...(stack ? { stack } : {}) });
    return Promise.resolve();
  }

  initErrorReports(): Promise<void> {
    this.errorReportsStarted = true;
    return Promise.resolve();
  }
}
