// React's DOM package, started by this module: the build puts it in React's own file, so the
// package is set up from that file's top level (see first_route_chunks.ts).
import * as client from 'react-dom/client';

export const createRoot = client.createRoot;
