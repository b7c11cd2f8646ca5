/**
 * Contract for reading and updating the unread count behind the bell.
 */
export abstract class AppModuleRepository {
  abstract checkBell(): Promise<number>;
  abstract updateBadgeCount(count: number): Promise<void>;
}
