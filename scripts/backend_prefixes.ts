/**
 * Every host the app talks to is reached through one path prefix of the app's own origin; the
 * development server, `vite preview` and the production server forward those prefixes to the
 * stand-in back end. Citizens' files are not among them: they come from a file host of their own,
 * never from the app's origin.
 */
export const backendPrefixes = [
  '/ctz-api',
  '/map-api',
  '/doc-api',
  '/portal-api',
  '/eid',
  '/web',
  '/lookup',
  '/weather',
  '/store-lookup',
  '/api/1.0/public',
  '/hssk',
  '/__control',
] as const;

/** The prefix whose answers include WebSockets (the live camera streams of the data service). */
export const socketPrefix = '/api/1.0/public';
