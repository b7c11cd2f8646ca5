import { Bloc, BlocObserver } from '@/core/bloc/bloc';
import { singleton } from '@/core/locator/service_locator';
import { ReportsPort } from '@/core/platform/reports/port';

/**
 * Prints every event by its class name only (events carry passwords, codes and tokens), and
 * hands a handler's uncaught error to the error reports, as the guarded run does.
 */
export class SimpleBlocObserver extends BlocObserver {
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
