import { useEffect, useRef } from 'react';
import { useHostRouteEntry } from '@/morlen_miniapp_sdk/host';
import type { HostNavigator } from '@/morlen_miniapp_sdk/mini_app_config';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { MODULE_ENTRY, ModuleScreen } from '@/public_service/commons/module_navigation';
import type { ScreenArguments, ScreenCode } from '@/public_service/commons/screen_arguments';
import { startModule } from '@/public_service/dossa/start_module';
import { AuthWrapper, ModuleLoadingView } from './auth_wrapper';
import { SCREENS } from './screen_table';

export interface ModuleScreenPageProps<C extends ScreenCode> {
  code: C;
  args: ScreenArguments[C];
  navigatorKey: HostNavigator;
  /** The citizen's stored token once the host has read it; null before. */
  token: string | null;
}

/** Shows the screen beneath in place of one that cannot be drawn from its arguments. */
function FallBack({ navigatorKey }: { navigatorKey: HostNavigator }) {
  const entry = useHostRouteEntry();
  useEffect(() => {
    // where nothing of the module lies beneath, its entry shows
    if (entry) navigatorKey.fallBack(entry, MODULE_ENTRY);
  }, [entry, navigatorKey]);
  return <ModuleLoadingView />;
}

/**
 * One module screen as a page of the host, drawn from its code and arguments. Opened from another
 * screen it shows at once; drawn again after a reload it first starts the module with the stored
 * token and loads the citizen's record, as the module's entry does.
 */
export function ModuleScreenPage<C extends ScreenCode>({
  code,
  args,
  navigatorKey,
  token,
}: ModuleScreenPageProps<C>) {
  const started = useRef(false);
  if (!started.current && !MorlenApp.hasConfig && token !== null) {
    started.current = true;
    startModule(navigatorKey, token);
  }
  const spec = SCREENS[code];
  const Screen = spec.component;
  const drawable = spec.drawable?.(args) ?? true;
  return (
    <ModuleScreen name={code} column={spec.column}>
      {drawable ? (
        <AuthWrapper bare>
          <Screen {...args} />
        </AuthWrapper>
      ) : (
        <FallBack navigatorKey={navigatorKey} />
      )}
    </ModuleScreen>
  );
}
