import type { FunctionComponent } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import type { ScreenArguments, ScreenCode } from '@/public_service/commons/screen_arguments';
import { ModuleScreenPage } from '@/public_service/screens/module_screen_page';
import { useStoredToken } from './public_service_entry';
import { provideModuleHostRules } from './public_service_html';

/** The page of one module screen: the module's screen with the app's navigator and the stored token. */
export function screenPage<C extends ScreenCode>(code: C): FunctionComponent<ScreenArguments[C]> {
  provideModuleHostRules();
  return function PublicServiceScreen(args: ScreenArguments[C]) {
    const token = useStoredToken();
    return <ModuleScreenPage code={code} args={args} navigatorKey={navKey} token={token} />;
  };
}
