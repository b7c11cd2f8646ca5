// Starts React's DOM package: the build gives this module a file of its own, which the app's file
// imports, so the package is set up from a top level that holds nothing else (see
// first_route_chunks.ts).
import * as client from 'react-dom/client';

export const createRoot = client.createRoot;
