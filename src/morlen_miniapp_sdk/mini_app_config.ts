import type { AppNavigator } from '@/core/navigation/nav_key';

/** The host's navigator, as the host hands it over. */
export type HostNavigator = AppNavigator;

/** Which deployment the SDK's own base address points to; the module always passes `production`. */
export const MiniAppLaunchMode = { production: 'production', sandbox: 'sandbox' } as const;
export type MiniAppLaunchMode = (typeof MiniAppLaunchMode)[keyof typeof MiniAppLaunchMode];

export function launchModeText(mode: MiniAppLaunchMode): string {
  return `MiniAppLaunchMode.${mode}`;
}

/** The configuration of one opening of the module. */
export class MiniAppConfig {
  constructor(
    readonly launchMode: MiniAppLaunchMode,
    readonly navigatorKey: AppNavigator,
    readonly token: string,
  ) {
    Object.freeze(this);
  }
}
