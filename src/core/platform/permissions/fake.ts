import { PermissionsPort, type AppPermission, type PermissionStatus } from './port';

/** Scripted permissions: every one granted until a test sets another status or answer. */
export class FakePermissions extends PermissionsPort {
  readonly statuses: Partial<Record<AppPermission, PermissionStatus>> = {};
  /** What a request answers; the current status when not set. */
  readonly answers: Partial<Record<AppPermission, PermissionStatus>> = {};
  readonly requested: AppPermission[] = [];

  set(permission: AppPermission, status: PermissionStatus, answer?: PermissionStatus): void {
    this.statuses[permission] = status;
    if (answer) this.answers[permission] = answer;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses[permission] ?? 'granted';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers[permission] ?? (await this.status(permission));
    this.statuses[permission] = answer;
    return answer;
  }
}
