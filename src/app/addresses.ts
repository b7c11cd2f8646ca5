import { appRoutes } from './routes';

export const routeNames: readonly string[] = appRoutes.map((r) => r.name);

const byLowerCaseName = new Map(routeNames.map((name) => [name.toLowerCase(), name]));

/**
 * The address of the route that `pathname` names when typed another way: without a trailing
 * slash, and in the route table's own case ("/paht/" is "/PAHT"); any other address as it is.
 */
export function routeAddress(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, '') || '/';
  return byLowerCaseName.get(trimmed.toLowerCase()) ?? trimmed;
}

/** Puts the route's own address in the address bar before the router reads it. */
export function tidyAddress(win: Window = window): void {
  const { pathname, search, hash } = win.location;
  const address = routeAddress(pathname);
  if (address !== pathname) win.history.replaceState(win.history.state, '', `${address}${search}${hash}`);
}
