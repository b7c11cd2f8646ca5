import { Bloc, BlocObserver, eventName } from '@/core/bloc/bloc';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { ReportsPort } from '@/core/platform/reports/port';

/**
 * Whether this build prints the event trace: development, test and end-to-end builds do; a
 * production build has no code for it.
 */
export const traceEvents: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test' || __E2E__;

/**
 * Prints every event by its class name only (events carry passwords, codes and tokens), and
 * hands a handler's uncaught error to the error reports, as the guarded run does.
 */
export class SimpleBlocObserver extends BlocObserver {
  override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown): void {
    if (traceEvents) log(`onEvent ${eventName(event)}`);
  }

  override onError(bloc: Bloc<unknown, unknown>, error: unknown): void {
    super.onError(bloc, error);
    if (!singleton.isRegistered(ReportsPort)) return;
    const stack = error instanceof Error ? error.stack : undefined;
    void singleton
      .get(ReportsPort)
      .recordError(error, stack)
      .catch(() => undefined);
  }
}
