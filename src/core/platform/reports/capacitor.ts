import { ReportsPort } from './port';
import { describeError, stackFrames } from './web';

const analytics = () => import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);
const crashlytics = () => import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);

/** Screen names to Firebase Analytics; crashes and reported errors to Crashlytics. */
export class CapacitorReports extends ReportsPort {
  async screenView(name: string): Promise<void> {
    await (await analytics()).setCurrentScreen({ screenName: name });
  }

  async recordCrash(error: unknown, fatal: boolean): Promise<void> {
    await (
      await crashlytics()
    ).recordException({
      message: describeError(error),
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      stacktrace: stackFrames(error instanceof Error ? error.stack : undefined),
    });
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    await (
      await crashlytics()
    ).recordException({
      message: describeError(error),
      stacktrace: stackFrames(stack ?? (error instanceof Error ? error.stack : undefined)),
    });
  }

  async initErrorReports(): Promise<void> {
    await (await crashlytics()).setEnabled({ enabled: true });
  }
}
