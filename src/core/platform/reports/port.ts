/** Screen-view analytics, crash reports and error reports. */
export abstract class ReportsPort {
  abstract screenView(name: string): Promise<void>;
  abstract recordCrash(error: unknown, fatal: boolean): Promise<void>;
  abstract recordError(error: unknown, stack?: string): Promise<void>;
  abstract initErrorReports(): Promise<void>;
}
