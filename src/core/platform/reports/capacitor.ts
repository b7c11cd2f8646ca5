import { ReportsPort } from './port';
import { describeError, stackFrames } from './web';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const analytics = () => import('@capacitor-firebase/analytics');
// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const crashlytics = () => import('@capacitor-firebase/crashlytics');

/** Screen names to Firebase Analytics; crashes and reported errors to Crashlytics. */
export class CapacitorReports extends ReportsPort {
  async screenView(name: string): Promise<void> {
    await (await analytics()).FirebaseAnalytics.setCurrentScreen({ screenName: name });
  }

  async recordCrash(error: unknown, fatal: boolean): Promise<void> {
    await (
      await crashlytics()
    ).FirebaseCrashlytics.recordException({
      message: describeError(error),
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      stacktrace: stackFrames(error instanceof Error ? error.stack : undefined),
    });
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    await (
      await crashlytics()
    ).FirebaseCrashlytics.recordException({
      message: describeError(error),
      stacktrace: stackFrames(stack ?? (error instanceof Error ? error.stack : undefined)),
    });
  }

  async initErrorReports(): Promise<void> {
    await (await crashlytics()).FirebaseCrashlytics.setEnabled({ enabled: true });
  }
}
