/** The sign-in page's route: where a page that needs a citizen sends one signed out. */
export const SIGN_IN_ROUTE = '/signin';

let onSignInAlone: (name: string) => boolean = () => false;

/**
 * Sets which routes a tap made signed out opens on the sign-in page alone, with nothing of the
 * route's own page drawn first (the shell's rule: the routes behind its signed-in gate, and those
 * whose feature declares that its page sends a citizen signed out on to the sign-in).
 */
export function setSignInAloneRoutes(rule: (name: string) => boolean): void {
  onSignInAlone = rule;
}

/** Whether a tap made signed out on the route `name` opens the sign-in page alone. */
export function opensSignInAlone(name: string): boolean {
  return name !== SIGN_IN_ROUTE && onSignInAlone(name);
}

/**
 * The route whose page a link to `name` opens first, for a citizen signed in or out (`signedIn`;
 * null while the app does not know yet): the sign-in page, for a citizen signed out, where the
 * route opens on it alone; the route's own page once signed in; none, for such a route, while it
 * is not known.
 */
export function routeOpenedFirst(name: string, signedIn: boolean | null): string | null {
  if (signedIn === true || !opensSignInAlone(name)) return name;
  return signedIn === null ? null : SIGN_IN_ROUTE;
}
