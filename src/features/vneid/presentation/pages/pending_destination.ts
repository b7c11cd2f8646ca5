import { navKey } from '@/core/navigation/nav_key';

const titledRoutes = ['/TDTT', '/DNKN', '/KNTC', '/SKDT', '/CCC'];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * After the confirmation has signed the citizen in: the sign-in page (now on top) closes with
 * true unless there is no destination, then the destination opens.
 */
export function continueAfterConfirm(
  pending: unknown,
  openWebView: (args: Record<string, unknown>) => void,
): void {
  if (pending === null || pending === undefined) return;
  navKey.pop(true);
  if (pending === '/TB') {
    void navKey.pushNamed('/TB');
  } else if (isMap(pending)) {
    const route = pending['route'];
    if (typeof route === 'string' && titledRoutes.includes(route))
      void navKey.pushNamed(route, pending['title']);
    else if (route === 'WEB_VIEW' && isMap(pending['args'])) openWebView(pending['args']);
  }
}
