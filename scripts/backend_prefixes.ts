/**
 * The back-end prefixes the servers of the app forward to the stand-in: the app's own list, so
 * the servers and the app's link handling never disagree on what is a page of the app.
 */
export { backendPrefixes, isBackendPath, socketPrefix } from '../src/config/backend_prefixes';
